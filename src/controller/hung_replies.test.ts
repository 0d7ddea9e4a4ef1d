// A reply that never comes ends every read and update in its screen's own failure words, within its bound.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { READ_TIMEOUT_MS, UPDATE_TIMEOUT_MS } from '../api/request';
import { LeadStatusEntry } from '../model/lead_remark_model/lead_status_entry';
import { EditSubAdvisorRequest } from '../model/sub_advisor_request';
import { notify } from '../platform/notifications';
import { AuthStorage } from '../services/auth_storage';
import { LEAD_VIEW_PATHS } from '../services/lead_details_service';
import { DISBURSED_LEADS_PATH, MY_LEADS_PATH } from '../services/lead_list_service';
import { STATUS_UPDATE_PATHS } from '../services/lead_remark_service';
import { LENDER_POLICY_PATH } from '../services/lender_police_service';
import { MARKETING_PATH } from '../services/market_tool_service';
import { PAYOUT_CHART_PATH } from '../services/payout_chat_service';
import { PAYOUT_OVERVIEW_PATH } from '../services/payout_overview_service';
import { TRAINING_PATH } from '../services/advisor_training_service';
import { EDIT_SUB_ADVISOR_PATH } from '../services/sub_advisor_service';
import { TrainingController } from './advisor_training_controller';
import { DisbursedLeadController } from './disbursed_lead_controller';
import { LeadController } from './lead_controller';
import { LeadDetailController } from './lead_details_controller/lead_detail_controller';
import { BUSINESS_DETAIL, LAP_DETAIL } from './lead_details_controller/lead_detail_sources';
import { LeadRemarkController } from './lead_remark_controller/lead_remark_controller';
import { LenderPolicyController } from './lender_police_controller';
import { MarketingController } from './market_tool_controller';
import { PayoutController } from './payout_chart_controller';
import { PayoutOverController } from './payout_over_controller';
import { EditSubAdvisorController } from './sub_advisor_controller';

const backend = useTestBackend();
const HANG_MS = 10 * 60_000;
const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);

/** Starts the load or action, and reads its busy flag and what it shows. */
interface Case {
  path: string;
  start: () => Promise<unknown>;
  busy: () => boolean;
  shown: () => string;
}

beforeEach(async () => {
  await AuthStorage.saveUser(ASHA);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Hangs `path`, starts the case and checks it is still waiting just before `bound` and has ended at it. */
async function endsAtBound(c: Case, bound: number): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  backend.nextReply(c.path, { delayMs: HANG_MS });
  const running = c.start();
  await vi.waitFor(() => expect(backend.requests.count(c.path)).toBe(1));
  await vi.advanceTimersByTimeAsync(bound - 1_000);
  expect(c.busy()).toBe(true);
  await vi.advanceTimersByTimeAsync(1_000);
  await running;
  expect(c.busy()).toBe(false);
}

const reads: [string, () => Case, string][] = [
  [
    'My Leads',
    () => {
      const c = new LeadController();
      return { path: MY_LEADS_PATH, start: () => c.fetchLeads(ASHA.selfId), busy: () => c.isLoading, shown: () => c.errorMessage };
    },
    'Exception: Request timed out. Please try again.',
  ],
  [
    'Leads Disbursed',
    () => {
      const c = new DisbursedLeadController();
      return { path: DISBURSED_LEADS_PATH, start: () => c.fetchDisbursedLeads(), busy: () => c.loader.isLoading, shown: () => c.loader.error };
    },
    'Something went wrong',
  ],
  [
    'the business lead details',
    () => {
      const c = new LeadDetailController(BUSINESS_DETAIL);
      return { path: LEAD_VIEW_PATHS.business, start: () => c.fetch(1), busy: () => c.isLoading, shown: () => bars().join() };
    },
    'Error: Exception: Request timed out. Please try again.',
  ],
  [
    'the LAP lead details',
    () => {
      const c = new LeadDetailController(LAP_DETAIL);
      return { path: LEAD_VIEW_PATHS.lap, start: () => c.fetch(1), busy: () => c.isLoading, shown: () => c.errorMessage };
    },
    'No Data Found',
  ],
  [
    'Marketing Tools',
    () => {
      const c = new MarketingController();
      return { path: MARKETING_PATH, start: () => c.getMarketingTools(), busy: () => c.isLoading, shown: () => c.errorText };
    },
    'Exception: API Error: Connection timed out',
  ],
  [
    'Advisor Training',
    () => {
      const c = new TrainingController();
      return { path: TRAINING_PATH, start: () => c.getTraining(), busy: () => c.isLoading, shown: () => c.errorText };
    },
    'Exception: API Error: Connection timed out',
  ],
  [
    'Lender Policy Docs',
    () => {
      const c = new LenderPolicyController();
      return { path: LENDER_POLICY_PATH, start: () => c.getPolicies(), busy: () => c.isLoading, shown: () => c.errorText };
    },
    'Exception: No Internet Connection',
  ],
  [
    'Payout Overview',
    () => {
      const c = new PayoutOverController();
      return { path: PAYOUT_OVERVIEW_PATH, start: () => c.fetchPayout(), busy: () => c.isLoading, shown: () => c.error };
    },
    'Exception: API Error: Connection timed out',
  ],
  [
    'Payout Chart',
    () => {
      const c = new PayoutController();
      return { path: PAYOUT_CHART_PATH, start: () => c.fetchPayoutCharts(), busy: () => c.isLoading, shown: () => bars().join() };
    },
    'Error: Exception: Connection timed out',
  ],
];

describe('a read whose reply never begins', () => {
  it.each(reads)(`%s ends after ${READ_TIMEOUT_MS / 1000} s with its failure text`, async (_screen, make, text) => {
    const c = make();
    await endsAtBound(c, READ_TIMEOUT_MS);
    expect(c.shown()).toBe(text);
  });
});

describe('an update whose reply never begins', () => {
  it(`the sub-advisor edit ends after ${UPDATE_TIMEOUT_MS / 1000} s with "Exception: Update failed", one request sent`, async () => {
    const c = new EditSubAdvisorController();
    const edit = new EditSubAdvisorRequest('Kiran', 'Joshi-Rao', '9765432101', '', 'kiran.rao@example.com', false, '2024-3-9', '8 Karve Road, Pune', 411038);
    let result: unknown;
    await endsAtBound(
      {
        path: EDIT_SUB_ADVISOR_PATH,
        start: async () => {
          const first = c.update(401, edit);
          expect(await c.update(401, edit)).toBeNull();
          result = await first;
        },
        busy: () => c.isUpdating,
        shown: () => '',
      },
      UPDATE_TIMEOUT_MS,
    );
    expect(result).toEqual({ ok: false, text: 'Exception: Update failed' });
    expect(backend.requests.count(EDIT_SUB_ADVISOR_PATH)).toBe(1);
  });

  it(`the lead-status submit ends after ${UPDATE_TIMEOUT_MS / 1000} s with "Exception", the step unchanged, one request sent`, async () => {
    const c = new LeadRemarkController('business');
    const entry = LeadStatusEntry.fromJson('business', { Id: 7 });
    let accepted: boolean | null = null;
    await endsAtBound(
      {
        path: STATUS_UPDATE_PATHS.business,
        start: async () => {
          const first = c.updateLead(entry, 'Customer called back', 'Yes', 'Query Resolved');
          expect(await c.updateLead(entry, 'Customer called back', 'Yes', 'Query Resolved')).toBe(false);
          accepted = await first;
        },
        busy: () => c.isLoading,
        shown: () => '',
      },
      UPDATE_TIMEOUT_MS,
    );
    expect(accepted).toBe(false);
    expect(bars()).toEqual(['Error: Exception']);
    expect(entry.isUpdated).toBe(false);
    expect(backend.requests.count(STATUS_UPDATE_PATHS.business)).toBe(1);
  });
});
