import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { seedLeads } from '../../../test/lead_fixtures';
import { flush, inTop, renderScreen, settle, shownMessages } from '../../../test/render_app';
import { nav } from '../../platform/navigator';
import { AuthStorage } from '../../services/auth_storage';
import { LEAD_REPORT_PATH } from '../../services/lead_list_service';
import { leadColours } from '../../ui/palette';
import { LeadFilterScreen } from './lead_filter_screen';

const backend = useTestBackend();
beforeEach(async () => {
  seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

async function open(): Promise<void> {
  renderScreen(<LeadFilterScreen />);
  await settle();
}

const select = (label: string) => inTop().getByLabelText<HTMLSelectElement>(label);
const options = (label: string) => [...select(label).options].filter((o) => !o.disabled).map((o) => o.value);
const choose = (label: string, value: string) => fireEvent.change(select(label), { target: { value } });
const names = () =>
  inTop()
    .queryAllByRole('listitem')
    .map((c) => c.getAttribute('aria-label'));
const sent = () => {
  const r = backend.requests.last(LEAD_REPORT_PATH)!;
  return [r.param('status'), r.param('loanType'), r.param('showLead')];
};

async function apply(): Promise<void> {
  await act(async () => fireEvent.click(inTop().getByRole('button', { name: 'Apply Filter' })));
  await settle();
}

const lead = (o: object) => ({ Id: 5, CustomerName: 'Asha', LeadFrom: 'HomeLoan', ...o });

describe('LeadFilterScreen', () => {
  it('loads unfiltered for the advisor, then offers the backend\'s options after "All"', async () => {
    await open();
    expect(inTop().getByRole('heading', { level: 1, name: 'Filter Leads' })).toBeInTheDocument();
    expect(sent()).toEqual(['', '', '0']);
    expect(backend.requests.last(LEAD_REPORT_PATH)?.header('AgentId')).toBe('VZADV1001');
    expect(options('Status').slice(0, 3)).toEqual(['All', 'Pending', 'Docs Query']);
    expect(options('Show Lead')).toEqual(['All', '10', '25', '50', '100']);
    expect(names()).toHaveLength(11);
  });

  it("sends the chosen filters, loan types in the backend's words and percent-encoded", async () => {
    await open();
    choose('Status', 'Under Process');
    choose('Loan Type', 'Home Loan');
    choose('Show Lead', '10');
    expect(backend.requests.count(LEAD_REPORT_PATH)).toBe(1);
    await apply();
    expect(sent()).toEqual(['Under Process', 'HomeLoan', '10']);
    expect(backend.requests.last(LEAD_REPORT_PATH)?.rawQuery).toBe('status=Under%20Process&loanType=HomeLoan&showLead=10');
    choose('Status', 'All');
    choose('Loan Type', 'Credit Card');
    await apply();
    expect(sent()).toEqual(['', 'Credit Card', '10']);
    expect(names()).toEqual(['Neha Kulkarni']);
    await act(async () => fireEvent.click(inTop().getByRole('button', { name: 'Reset filters' })));
    await settle();
    expect(sent()).toEqual(['', '', '0']);
    expect([select('Status').value, select('Loan Type').value, select('Show Lead').value]).toEqual(['All', 'All', 'All']);
  });

  it('a refused reply still replaces the list and the options; one without filters leaves "All" alone', async () => {
    backend.nextReply(LEAD_REPORT_PATH, { body: { status: false, message: 'No leads', data: [] } });
    await open();
    expect(inTop().getByText('No Leads Found')).toBeInTheDocument();
    expect(options('Status')).toEqual(['All']);
  });

  it('colours the chip by the exact status and shows the date as received', async () => {
    backend.nextReply(LEAD_REPORT_PATH, {
      body: {
        status: true,
        data: [
          lead({ Id: 1, CustomerName: 'A', Remarks: 'Approved', CreateDate: '2024-03-05T10:00:00' }),
          lead({ Id: 2, CustomerName: 'B', Remarks: 'approved' }),
          lead({ Id: 3, CustomerName: 'C' }),
        ],
      },
    });
    await open();
    const card = (n: string) => within(inTop().getByRole('listitem', { name: n }));
    expect(card('A').getByText('Approved')).toHaveStyle({ color: leadColours.filterApproved });
    expect(card('A').getByText('2024-03-05T10:00:00')).toBeInTheDocument();
    expect(card('B').getByText('approved')).toHaveStyle({ color: leadColours.filterOther });
    expect(card('C').getByText('No Status')).toBeInTheDocument();
  });

  it.each<[string, string | null]>([
    ['KycLoan', 'ViewUTMLoanScreen'],
    ['CreditCard', 'ViewUTMLoanScreen'],
    ['LoanAgainstProperty', 'ViewLapLoanScreen'],
    ['TractorLoan', null],
    ['CommercialVehicleLoan', null],
  ])('"View" on a %s lead', async (leadFrom, screen) => {
    backend.nextReply(LEAD_REPORT_PATH, { body: { status: true, data: [{ CustomerName: 'X', LeadFrom: leadFrom }] } });
    await open();
    await act(async () => fireEvent.click(inTop().getByRole('button', { name: 'View' })));
    await flush(20);
    if (screen === null) {
      expect(shownMessages()).toEqual(['ErrorUnsupported Loan Type']);
      expect(nav.depth).toBe(1);
    } else {
      expect(nav.routes().at(-1)?.name).toBe(screen);
    }
  });

  it.each<[string, object | null, string]>([
    ['HTTP 500', { status: 500 }, 'Exception: API Error: Exception: Server Error 500'],
    ['a reply of the wrong shape', { body: { status: true, filters: { showLeadList: ['10'] } } }, 'Exception: API Error: Unexpected server response'],
    ['no stored advisor', null, 'Exception: API Error: Exception: User not logged in'],
  ])('%s: says so in the list area', async (_case, fault, text) => {
    if (fault) backend.nextReply(LEAD_REPORT_PATH, fault);
    else await AuthStorage.deleteUser();
    await open();
    expect(inTop().getByText(text)).toBeInTheDocument();
    expect(backend.requests.count(LEAD_REPORT_PATH)).toBe(fault ? 1 : 0);
  });
});
