/*
 * Exercises the disbursed leads screen against the test backend, from the request it sends to the
 * cards, messages and detail routes it leads to. Every test starts with freshly seeded leads and a
 * stored advisor; a test that needs another reply or no user arranges that before calling `open`,
 * because the screen is rendered there. Cards are then found by the customer name that serves as
 * their accessible name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import type { StoredLead } from '../../../fake-backend/seed_data/leads';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { leadOf, seedLeads } from '../../../test/lead_fixtures';
import { flush, inTop, renderScreen, settle } from '../../../test/render_app';
import { nav } from '../../platform/navigator';
import { AuthStorage } from '../../services/auth_storage';
import { DISBURSED_LEADS_PATH } from '../../services/lead_list_service';
import { leadColours, palette } from '../../ui/palette';
import { LeadDisbursedScreen } from './lead_disbursed_screen';

const backend = useTestBackend();
/**
 * Reassigned before each test, so an id read from it belongs to the leads seeded for that test.
 */
let leads: StoredLead[] = [];
beforeEach(async () => {
  leads = seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

async function open(): Promise<void> {
  renderScreen(<LeadDisbursedScreen />);
  await settle();
}

const card = (name: string) => within(inTop().getByRole('article', { name }));

/**
 * Opens the card's menu and picks its entry. Each click has its own `act`, since the menu is not
 * mounted until the first one has been processed.
 */
async function viewDetails(name: string): Promise<void> {
  await act(async () => fireEvent.click(card(name).getByRole('button', { name: 'Actions for ' + name })));
  // Material UI renders a menu in a portal under the document body, so it cannot be found inside
  // the card.
  await act(async () => fireEvent.click(within(document.querySelector('[role="menu"]') as HTMLElement).getByText('View Details')));
  await flush(20);
}

describe('LeadDisbursedScreen', () => {
  it('lists the advisor\'s disbursed leads; "View Details" opens a home loan\'s detail', async () => {
    await open();
    expect(backend.requests.last(DISBURSED_LEADS_PATH)?.param('selfId')).toBe('VZADV1001');
    const c = card('Sneha Patil');
    expect(c.getByText('Disbursed')).toHaveStyle({ color: leadColours.disbursed });
    expect(c.getByText('Home Loan')).toBeInTheDocument();
    expect(c.getByText('₹3500000.0')).toBeInTheDocument();
    expect(c.getByText('18/11/2024')).toBeInTheDocument();
    await viewDetails('Sneha Patil');
    expect(nav.routes().at(-1)?.name).toBe('ViewHomeLoanScreen');
    await settle();
    expect(inTop().getByRole('heading', { level: 1, name: 'Home Loan Details' })).toBeInTheDocument();
    // Compares with the seeded lead's own id, which proves that the card opened its own loan.
    expect(backend.requests.last('/ManageHomeLoan/ViewHomeLoan')?.param('loanId')).toBe(String(leadOf(leads, 'Home Loan').Id));
  });

  it('reads the list whatever the status code, and shows each amount as a real number', async () => {
    // The reply has status 500 but a usable body, and its leads must still be listed. 75.25 keeps
    // its decimals, while the whole number 750 gains one and reads 750.0.
    backend.nextReply(DISBURSED_LEADS_PATH, {
      status: 500,
      body: {
        data: [
          { Id: 3, CustomerName: 'Ann', LeadFrom: 'CarLoan', productType: 'Car Loan', LoanAmount: 75.25, Remarks: 'Partly Approved' },
          { Id: 4, LoanAmount: 750, LeadFrom: 'UTMLoan' },
        ],
      },
    });
    await open();
    expect(card('Ann').getByText('₹75.25')).toBeInTheDocument();
    expect(card('Ann').getByText('Partly Approved')).toHaveStyle({ color: leadColours.approved });
    // The second lead lacks most fields and shows the fallbacks: "No Name" for the customer,
    // `LeadFrom` in place of the product type, and "Disbursed" in teal for the missing remark.
    expect(card('No Name').getByText('₹750.0')).toBeInTheDocument();
    expect(card('No Name').getByText('UTMLoan')).toBeInTheDocument();
    expect(card('No Name').getByText('Disbursed')).toHaveStyle({ color: palette.teal });
    await viewDetails('Ann');
    expect(nav.routes().at(-1)?.name).toBe('ViewCarLoanScreen');
  });

  // Three outcomes are kept apart: a missing `data` is "No Data Found", a reply that cannot be
  // read as a list of leads is "Something went wrong", and a valid but empty list is "No Disbursed
  // Leads".
  it.each<[string, object, string]>([
    ['the JSON null', { body: 'null', contentType: 'application/json' }, 'No Data Found'],
    ['no "data"', { body: { status: true } }, 'No Data Found'],
    ['"data" that is no list', { body: { status: true, data: {} } }, 'Something went wrong'],
    ['an item of the wrong type', { body: { status: true, data: [{ LoanAmount: '5' }] } }, 'Something went wrong'],
    ['a body that is no JSON', { body: 'oops' }, 'Something went wrong'],
    ['an empty list', { body: { status: true, data: [] } }, 'No Disbursed Leads'],
  ])('%s shows "%s"', async (_case, fault, text) => {
    backend.nextReply(DISBURSED_LEADS_PATH, fault);
    await open();
    expect(inTop().getByText(text)).toBeInTheDocument();
  });

  it('without a stored advisor asks for nothing', async () => {
    // Undoes the shared setup, and must come before `open`.
    await AuthStorage.deleteUser();
    await open();
    expect(inTop().getByText('User not found')).toBeInTheDocument();
    expect(backend.requests.count(DISBURSED_LEADS_PATH)).toBe(0);
  });
});
