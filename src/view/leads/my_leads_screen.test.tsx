import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { seedManyLeads } from '../../../fake-backend/seed_data/demo_leads';
import type { StoredLead } from '../../../fake-backend/seed_data/leads';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { leadOf, seedLeads } from '../../../test/lead_fixtures';
import { flush, inTop, renderScreen, settle, shownMessages, topProps } from '../../../test/render_app';
import { LeadController } from '../../controller/lead_controller';
import { nav } from '../../platform/navigator';
import { router } from '../../routes';
import { registry } from '../../platform/registry';
import { endAdvisorSession } from '../../services/advisor_session';
import { AuthStorage } from '../../services/auth_storage';
import { MY_LEADS_PATH } from '../../services/lead_list_service';
import { leadColours } from '../../ui/palette';
import { menuSections } from '../more/moreoption_screen1';

// Each card drawn, by its name and date: which cards a keystroke draws again.
const cardDraws = vi.hoisted(() => [] as string[]);
vi.mock('./lead_cards', async (load) => {
  const m = await load<typeof import('./lead_cards')>();
  return {
    ...m,
    LeadCard: (p: ComponentProps<typeof m.LeadCard>) => {
      cardDraws.push(`${p.name} ${p.date}`);
      return <m.LeadCard {...p} />;
    },
  };
});

const backend = useTestBackend();
let leads: StoredLead[] = [];
beforeEach(async () => {
  leads = seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

/** Opens My Leads over a first screen, as the More menu does; again when it is already rendered. */
async function open(): Promise<void> {
  if (nav.depth === 0) renderScreen(<div />);
  await act(async () => void router.push('MyLeadsScreen', {}));
  await settle();
}

async function close(): Promise<void> {
  await act(async () => nav.systemBack());
}

const cards = () => inTop().queryAllByRole('article');
const names = () => cards().map((c) => c.getAttribute('aria-label'));
const card = (name: string) => within(inTop().getByRole('article', { name }));
const search = (text: string) => fireEvent.change(inTop().getByLabelText('Search leads...'), { target: { value: text } });

const item = (o: object) => ({ Id: 1, LeadFrom: 'HomeLoan', CustomerName: 'A', ...o });
const reply = (data: object[]) => ({ body: { status: true, message: 'ok', data } });

async function viewDetails(name: string): Promise<void> {
  await act(async () => fireEvent.click(card(name).getByRole('button', { name: 'Actions for ' + name })));
  await act(async () => fireEvent.click(within(document.querySelector('[role="menu"]') as HTMLElement).getByText('View Details')));
  await flush(20);
}

describe('MyLeadsScreen', () => {
  it("loads the advisor's leads with its identity header and shows a card per lead, newest first", async () => {
    await open();
    const sent = backend.requests.last(MY_LEADS_PATH)!;
    expect([sent.header('AgentId'), sent.header('Content-Type')]).toEqual(['VZADV1001', 'application/json']);
    expect(inTop().getByRole('heading', { level: 1, name: 'My Leads' })).toBeInTheDocument();
    expect(names()).toHaveLength(11);
    expect(names()[0]).toBe('Neha Kulkarni');
    const ravi = card('Ravi Kumar');
    expect(ravi.getByText('Docs Query')).toHaveStyle({ color: leadColours.docsQuery });
    expect(ravi.getByText('Personal Loan')).toBeInTheDocument();
    expect(ravi.getByText('₹250000')).toBeInTheDocument();
    expect(ravi.getByText(leadOf(leads, 'Personal Loan').LoanUniqueId)).toBeInTheDocument();
    expect(ravi.getByText('6/1/2025')).toBeInTheDocument();
  });

  it('searches customer name, product type, product and reference, ignoring case and spaces', async () => {
    backend.nextReply(
      MY_LEADS_PATH,
      reply([
        item({ Id: 1, CustomerName: 'Asha', productType: 'Home Loan', LeadFrom: 'X' }),
        item({ Id: 2, CustomerName: 'Bina', productType: 'Y', LeadFrom: 'HomeLoan' }),
        item({ Id: 3, CustomerName: 'Chand', productType: 'Car', LeadFrom: 'Car', LoanUniqueId: 'ab12345' }),
        item({ Id: 4, CustomerName: 'Home\tOwner', productType: 'Z', LeadFrom: 'Z' }),
      ]),
    );
    await open();
    // What the advisor searches for names customers: the browser keeps none of it.
    expect(inTop().getByLabelText('Search leads...')).toHaveAttribute('autocomplete', 'off');
    search('home loan');
    expect(names()).toEqual(['Asha', 'Bina']);
    search('AB 12');
    expect(names()).toEqual(['Chand']);
    search('home\to');
    expect(names()).toEqual(['Home\tOwner']);
    search('nobody');
    expect(inTop().getByText('No matching leads found')).toBeInTheDocument();
    await act(async () => fireEvent.click(inTop().getByRole('button', { name: 'Clear search' })));
    expect(names()).toHaveLength(4);
  });

  it('keeps its leads and search text between openings, and applies the text to the new load', async () => {
    await open();
    search('ravi');
    await close();
    await open();
    expect(inTop().getByLabelText('Search leads...')).toHaveValue('ravi');
    expect(names()).toEqual(['Ravi Kumar']);
    expect(backend.requests.count(MY_LEADS_PATH)).toBe(2);
  });

  it.each<[string, object, string]>([
    ['HTTP 500', { status: 500 }, 'Exception: Failed to load leads'],
    ['a refusal with its message', { body: { status: false, message: 'Agent blocked' } }, 'Agent blocked'],
    ['a refusal without a message', { body: { status: false } }, 'Something went wrong'],
    ['no "status"', { body: { data: [] } }, 'Something went wrong'],
    ['an "Id" in text', { body: { status: true, data: [{ Id: '7' }] } }, 'Exception: Unexpected server response'],
  ])('%s: its text in place of the cards; the next good load shows the kept leads again', async (_case, fault, text) => {
    await open();
    backend.nextReply(MY_LEADS_PATH, fault);
    await close();
    await open();
    expect(inTop().getByText(text)).toBeInTheDocument();
    expect(cards()).toEqual([]);
    await close();
    await open();
    expect(names()).toHaveLength(11);
  });

  it('"status" true without "data" empties the list', async () => {
    backend.nextReply(MY_LEADS_PATH, { body: { status: true } });
    await open();
    expect(inTop().getByText('No matching leads found')).toBeInTheDocument();
  });

  it('without a stored advisor asks for nothing', async () => {
    await AuthStorage.deleteUser();
    await open();
    expect(backend.requests.count(MY_LEADS_PATH)).toBe(0);
    expect(inTop().getByText('No matching leads found')).toBeInTheDocument();
  });

  it('a card shows its status (or "Under Process"), the amount without its fraction and "No Name"', async () => {
    backend.nextReply(MY_LEADS_PATH, reply([{ Id: 9, LoanAmount: 99.75, CreateDate: 'n/a' }]));
    await open();
    const c = card('No Name');
    expect(c.getByText('Under Process')).toHaveStyle({ color: leadColours.underProcess });
    expect(c.getByText('₹99')).toBeInTheDocument();
    expect(c.getAllByText('-')).toHaveLength(2);
  });

  it('"View Details" opens the lead\'s detail screen with its id; an id of 0 is refused', async () => {
    backend.nextReply(MY_LEADS_PATH, reply([item({ Id: 0, CustomerName: 'Zero' }), item({ Id: 55, CustomerName: 'Cards', LeadFrom: 'CreditCard', productType: 'Credit Card' })]));
    await open();
    await viewDetails('Zero');
    expect(shownMessages()).toEqual(['ErrorInvalid loan ID']);
    expect(nav.routes().at(-1)?.name).toBe('MyLeadsScreen');
    await viewDetails('Cards');
    expect(nav.routes().at(-1)?.name).toBe('ViewUTMLoanScreen');
  });

  it.each<[string | null, string | null, string]>([
    ['Commercial Vehicle', 'HomeLoan', 'ViewCommercialVehicleLoanScreen'],
    [null, 'CommercialVehicleLoan', 'ViewCommercialVehicleLoanScreen'],
    ['Tractor Loan', 'PersonalLoan', 'ViewTractorLoanScreen'],
    [null, 'TractorLoan', 'ViewTractorLoanScreen'],
    ['Car Loan', 'HomeLoan', 'ViewHomeLoanScreen'],
    // "LeadFrom" is lower-cased and trimmed only: its inner space stays.
    [null, 'Home Loan', 'ViewHomeLoanScreen'],
    [null, 'LAP', 'ViewLapLoanScreen'],
    [null, 'Loan Against Property', 'ViewLapLoanScreen'],
    ['Home Loan', 'PersonalLoan', 'ViewPersonalLoanScreen'],
    [null, 'Car Insurance', 'ViewInsuranceScreen'],
    [null, 'Taxation', 'ViewTaxationScreen'],
    // "insurance" is tested before "tax".
    [null, 'Tax Saver Insurance', 'ViewInsuranceScreen'],
    [null, 'Business Car Loan', 'ViewBusinessLoanScreen'],
    ['Home Loan', ' Used CarLoan ', 'ViewCarLoanScreen'],
    // The link-based words come before "car", which a credit card's name also holds.
    [null, 'CreditCard', 'ViewUTMLoanScreen'],
    ['Demat Account', 'DematAccount', 'ViewUTMLoanScreen'],
    [null, 'KycLoan', 'ViewUTMLoanScreen'],
    [null, null, 'ViewUTMLoanScreen'],
  ])('"View Details" of a lead of product type %j from %j opens %s with the id alone', async (productType, leadFrom, screen) => {
    backend.nextReply(MY_LEADS_PATH, reply([{ Id: 73, CustomerName: 'Lead', productType, LeadFrom: leadFrom }]));
    await open();
    await viewDetails('Lead');
    expect(nav.routes().at(-1)?.name).toBe(screen);
    expect(topProps()).toEqual({ id: 73 });
  });

  it('with 5,000 leads draws only a screenful and filters on each keystroke', async () => {
    seedManyLeads(backend.state, ASHA.selfId, 5000);
    await open();
    const list = inTop().getByRole('list', { name: 'Leads' });
    const items = within(list).getAllByRole('listitem');
    expect(items.length).toBeLessThan(40);
    expect([items[0], items.at(-1)].map((i) => [i?.getAttribute('aria-posinset'), i?.getAttribute('aria-setsize')])).toEqual([
      ['1', '5011'],
      [String(items.length), '5011'],
    ]);
    search('aarav');
    expect(within(inTop().getByRole('list', { name: 'Leads' })).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', String(Math.ceil(5000 / 16)));
  });

  it('a search key draws again only the cards whose lead changed', async () => {
    seedManyLeads(backend.state, ASHA.selfId, 5000);
    await open();
    search('aarav');
    const before = names();
    // Spaces do not count: the same leads stay, and no card draws again.
    cardDraws.length = 0;
    search('aarav ');
    expect(inTop().getByLabelText('Search leads...')).toHaveValue('aarav ');
    expect(names()).toEqual(before);
    expect(cardDraws).toEqual([]);
    // Aarav Sharma is first in both lists; the cards after him change.
    search('aarav s');
    expect(names()[0]).toBe(before[0]);
    expect(cardDraws.length).toBeGreaterThan(0);
    expect(cardDraws.length).toBeLessThan(names().length);
  });

  it('is one controller for the whole run, cleared at logout', async () => {
    await open();
    search('ravi');
    const c = registry.find(LeadController);
    await act(async () => endAdvisorSession());
    expect([c.leadList, c.searchQuery, c.errorMessage]).toEqual([[], '', '']);
    expect(registry.find(LeadController)).toBe(c);
  });

  it('the More menu opens the lead screens', async () => {
    const entries = menuSections(ASHA).flatMap((s) => s.items.flatMap((i) => (i.kind === 'entry' ? [i.item] : i.group.entries)));
    renderScreen(<div />);
    for (const [title, screen] of [
      ['My Leads', 'MyLeadsScreen'],
      ['Leads Report & Filter', 'LeadFilterScreen'],
      ['Leads Disbursed', 'LeadDisbursedScreen'],
      ['Reports', 'ReportScreen'],
    ]) {
      await act(async () => entries.find((e) => e.title === title)!.action!.open!());
      await flush(20);
      expect(nav.routes().map((r) => r.name)).toEqual([undefined, screen]);
      await settle();
      await close();
    }
  });
});
