// A reply that never comes ends every read and update in its screen's own failure words, within its bound.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { untilReally, useTestBackend, watchReplyHeads } from '../../test/backend';
import type { Fault } from '../../fake-backend/faults';
import { pickedFile } from '../model/picked_file';
import { LeadStatusEntry } from '../model/lead_remark_model/lead_status_entry';
import { AddSubAdvisorRequest, EditSubAdvisorRequest } from '../model/sub_advisor_request';
import { notify } from '../platform/notifications';
import { AuthStorage } from '../services/auth_storage';
import { KYC_PATH } from '../services/kyc_service';
import { LEAD_VIEW_PATHS } from '../services/lead_details_service';
import { DISBURSED_LEADS_PATH, MY_LEADS_PATH } from '../services/lead_list_service';
import { STATUS_UPDATE_PATHS } from '../services/lead_remark_service';
import { LENDER_POLICY_PATH } from '../services/lender_police_service';
import { MARKETING_PATH } from '../services/market_tool_service';
import { PAYOUT_CHART_PATH } from '../services/payout_chat_service';
import { PAYOUT_OVERVIEW_PATH } from '../services/payout_overview_service';
import { TRAINING_PATH } from '../services/advisor_training_service';
import { ADD_SUB_ADVISOR_PATH, ASSIGN_PRODUCT_PATH, EDIT_SUB_ADVISOR_PATH } from '../services/sub_advisor_service';
import { KycController } from './kyc_controller';
import { VehicleLoanDetailsController } from './lead_details_controller/vehicle_loan_details_controller';
import { RegistrationController } from './registration_controller';
import { AssignProductController } from './sub_advisor_assign_controller';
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
import { EditSubAdvisorController, SubAdvisorController } from './sub_advisor_controller';

const backend = useTestBackend();
const HANG_MS = 10 * 60_000;
const READ_BOUND_MS = 30_000;
const UPDATE_BOUND_MS = 120_000;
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
  vi.restoreAllMocks();
});

/**
 * Holds `path` up with `fault` (no reply at all unless told), starts the case and checks it is still waiting just
 * before `bound` and has ended at it.
 */
async function endsAtBound(c: Case, bound: number, fault: Fault = { delayMs: HANG_MS }): Promise<void> {
  const heads = watchReplyHeads();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  backend.nextReply(c.path, fault);
  const running = c.start();
  // The clock starts once the request is where the fault holds it: waiting for its head, or for the rest of its body.
  await untilReally(() => backend.requests.count(c.path) === 1 && heads.count(c.path) === (fault.stallBody ? 1 : 0));
  await vi.advanceTimersByTimeAsync(bound - 1_000);
  expect(c.busy()).toBe(true);
  await vi.advanceTimersByTimeAsync(1_000);
  await untilReally(() => !c.busy(), 2_000);
  expect(c.busy()).toBe(false);
  await running;
  vi.useRealTimers();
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
  it.each(reads)('%s ends after 30 s with its failure text', async (_screen, make, text) => {
    const c = make();
    await endsAtBound(c, READ_BOUND_MS);
    expect(c.shown()).toBe(text);
  });
});

describe('an update whose reply never begins', () => {
  it('the sub-advisor edit ends after 120 s with "Exception: Update failed", one request sent', async () => {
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
      UPDATE_BOUND_MS,
    );
    expect(result).toEqual({ ok: false, text: 'Exception: Update failed' });
    expect(backend.requests.count(EDIT_SUB_ADVISOR_PATH)).toBe(1);
  });

  it('the lead-status submit ends after 120 s with "Exception", the step unchanged, one request sent', async () => {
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
      UPDATE_BOUND_MS,
    );
    expect(accepted).toBe(false);
    expect(bars()).toEqual(['Error: Exception']);
    expect(entry.isUpdated).toBe(false);
    expect(backend.requests.count(STATUS_UPDATE_PATHS.business)).toBe(1);
  });
});

/** A case of a request with a head bound of its own, and what a retry after its time-out must find. */
interface StalledCase {
  make: () => Promise<Case & { retry?: () => Promise<unknown> }>;
  bound: number;
  text: string;
  /** How many records the backend holds after the retry (one: the retry was answered from the key). */
  records?: () => number;
}

const kycAnswers = { pan: 'ABCDE1234F', aadhar: '123412341234', accountType: 'Saving', bankName: 'State Bank', accountNumber: '00112233', ifsc: 'SBIN0001234', holderName: 'Asha Verma' };
const kycDocuments = { pan: pickedFile('pan.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg') };
const REGISTER_PATH = '/AdvisorRegistration/Registration';
const NEW_ADVISOR_EMAIL = 'neha.kapoor@example.com';
let registration: RegistrationController | null = null;
afterEach(() => {
  registration?.clearAllData();
  registration = null;
});

const stalled: [string, StalledCase][] = [
  [
    'the sub-advisor add',
    {
      make: async () => {
        const c = new SubAdvisorController();
        let result: unknown = null;
        const add = () =>
          c.submit((agentId) => new AddSubAdvisorRequest('Sagar', 'Kale', 'Sagar@123', '9700011122', '', 'sagar.kale@example.com', '0', '2024-3-5', '2 Mall Road, Pune', '411001', agentId));
        return {
          path: ADD_SUB_ADVISOR_PATH,
          start: async () => (result = await add()),
          busy: () => c.isSubmitting,
          shown: () => JSON.stringify(result),
          retry: async () => expect(await add()).toEqual({ ok: true }),
        };
      },
      bound: UPDATE_BOUND_MS,
      text: JSON.stringify({ ok: false, text: 'Exception: Controller Error: No reply from the server. Please try again.' }),
      records: () => backend.state.subAdvisors.filter((s) => s.Mobile === '9700011122').length,
    },
  ],
  [
    'the product assignment',
    {
      make: async () => {
        const c = new AssignProductController();
        return {
          path: ASSIGN_PRODUCT_PATH,
          start: () => c.assignProducts([2], 'VZSUB401'),
          busy: () => c.isAssigning,
          shown: () => bars().join(),
          retry: async () => expect(await c.assignProducts([2], 'VZSUB401')).toBe(true),
        };
      },
      bound: UPDATE_BOUND_MS,
      text: 'Error: No reply from the server. Please try again.',
      records: () => new Set(backend.requests.to(ASSIGN_PRODUCT_PATH).map((r) => r.header('Idempotency-Key'))).size,
    },
  ],
  [
    'the KYC submit',
    {
      make: async () => {
        const c = new KycController();
        return {
          path: KYC_PATH,
          start: () => c.submitKyc(kycDocuments, kycAnswers),
          busy: () => c.isLoading,
          shown: () => bars().join(),
          retry: async () => expect(await c.submitKyc(kycDocuments, kycAnswers)).toBe(true),
        };
      },
      bound: UPDATE_BOUND_MS,
      text: 'Error: No reply from the server. Please try again.',
      records: () => backend.state.kyc.length,
    },
  ],
  ...(['tractor', 'commercial-vehicle'] as const).map((kind): [string, StalledCase] => [
    `the ${kind} lead details`,
    {
      make: async () => {
        const c = new VehicleLoanDetailsController();
        return {
          path: kind === 'tractor' ? LEAD_VIEW_PATHS.tractor : LEAD_VIEW_PATHS.commercial,
          start: () => c.fetchDetails(1, kind !== 'tractor'),
          busy: () => c.isLoading,
          shown: () => c.errorMessage,
        };
      },
      bound: READ_BOUND_MS,
      text: 'Unable to load loan details. Please try again.',
    },
  ]),
  [
    'the registration',
    {
      make: async () => {
        const c = new RegistrationController();
        registration = c;
        const details = { firstName: 'Neha', lastName: 'Kapoor', mobile: '9988776655', email: NEW_ADVISOR_EMAIL, address: 'Bhopal', pincode: '462001', password: 'Neha@123' } as const;
        for (const [k, v] of Object.entries(details)) c.setField(k as keyof typeof details, v);
        c.setSelectedState('Goa');
        await c.sendOtp();
        c.setField('otp', backend.state.otps.latest('registration', NEW_ADVISOR_EMAIL)!);
        notify.clear();
        return {
          path: REGISTER_PATH,
          start: () => c.verifyOtpAndRegister(),
          busy: () => c.isLoading,
          shown: () => `${bars().join()} on step ${c.currentStep}, ${c.email} ${c.password}`,
          retry: async () => expect(await c.verifyOtpAndRegister()).toBe(true),
        };
      },
      bound: READ_BOUND_MS,
      text: `Error: Request timed out. Please try again on step 1, ${NEW_ADVISOR_EMAIL} Neha@123`,
      records: () => backend.state.advisors.filter((a) => a.email === NEW_ADVISOR_EMAIL).length,
    },
  ],
];

describe('a reply whose body stalls after its head, for a request with a head bound of its own', () => {
  it.each(stalled)('%s ends at that bound with its failure text, input kept; a retry finds one record', async (_screen, { make, bound, text, records }) => {
    const c = await make();
    await endsAtBound(c, bound, { stallBody: true });
    expect(c.shown()).toBe(text);
    if (!c.retry || !records) return;
    await c.retry();
    expect(records()).toBe(1);
  });
});
