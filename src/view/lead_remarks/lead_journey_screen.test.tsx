import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DemoProduct } from '../../../fake-backend/seed_data/demo_leads';
import type { StoredLead } from '../../../fake-backend/seed_data/leads';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { leadOf, seedLeads } from '../../../test/lead_fixtures';
import { flush, inTop, renderScreen, settle, shownMessages } from '../../../test/render_app';
import { LeadStatusEntry, type LeadProduct } from '../../model/lead_remark_model/lead_status_entry';
import { nav } from '../../platform/navigator';
import { AuthStorage } from '../../services/auth_storage';
import { STATUS_UPDATE_PATHS } from '../../services/lead_remark_service';
import { leadColours } from '../../ui/palette';
import {
  ViewBusinessLoanScreen,
  ViewCarLoanScreen,
  ViewHomeLoanScreen,
  ViewInsuranceScreen,
  ViewLapLoanScreen,
  ViewPersonalLoanScreen,
  ViewTaxationScreen,
  ViewUTMLoanScreen,
} from '../lead_details/lead_detail_screens';
import { LeadJourneyScreen } from './lead_journey_screen';

const backend = useTestBackend();
let leads: StoredLead[] = [];
beforeEach(async () => {
  leads = seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(el));
  await flush(20);
}

const dialog = () => within(document.querySelector('[role="dialog"]') as HTMLElement);
const rows = () => inTop().getAllByRole('row').slice(1);
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent);

function journey(product: LeadProduct, side: 'advisor' | 'employee', steps: object[]): LeadStatusEntry[] {
  const entries = steps.map((s) => LeadStatusEntry.fromJson(product, s));
  renderScreen(<LeadJourneyScreen product={product} side={side} entries={entries} />);
  return entries;
}

async function fillDialog(message: string, status: boolean, mail?: 'Yes'): Promise<void> {
  fireEvent.change(dialog().getByRole('textbox'), { target: { value: message } });
  if (mail) await tap(dialog().getByRole('radio', { name: mail }));
  if (status) fireEvent.change(dialog().getByRole('combobox'), { target: { value: 'Query Resolved' } });
  await flush(10);
}

async function submit(): Promise<void> {
  await tap(dialog().getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(document.querySelector('[role="progressbar"][aria-label="Submit"]')).toBeNull());
  await flush(20);
}

const STEP = { Id: 41, createDate: '2024-03-05T10:20:00', empStatus: 'Docs Query', empMessage: 'Share the salary slips', advStatus: 'Pending', advMessage: null };

describe('journeys', () => {
  it('show each side of the steps in order, with its date rule and status colour', async () => {
    journey('utm', 'employee', [STEP, { Id: 42, createDate: '', empStatus: null, empMessage: '' }]);
    expect(inTop().getByRole('heading', { level: 1, name: 'Employee Journey' })).toBeInTheDocument();
    expect(
      within(inTop().getAllByRole('row')[0]!)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Date', 'Remark', 'Status']);
    expect(rows().map(cells)).toEqual([
      ['05/03/2024', 'Share the salary slips', 'Docs Query'],
      ['', '', '-'],
    ]);
    expect(within(rows()[1]!).getByText('-')).toHaveStyle({ color: leadColours.journeyNone });
  });

  it('the advisor side offers "Update" on every step not yet answered, and "Updated" alone on one that was', async () => {
    const entries = [STEP, { ...STEP, Id: 43, advStatus: 'Approved', createDate: null }].map((s) => LeadStatusEntry.fromJson('personal', s));
    entries[1]!.isUpdated = true;
    renderScreen(<LeadJourneyScreen product="personal" side="advisor" entries={entries} />);
    expect(rows().map(cells)).toEqual([
      ['5/3/2024', '-', 'Pending', 'Update'],
      ['-', '-', 'Approved', 'Updated'],
    ]);
    expect(within(rows()[1]!).queryByRole('button', { name: /Update/ })).toBeNull();
    expect(within(rows()[0]!).getByText('Pending')).toHaveStyle({ color: leadColours.journeyPending });
  });

  it.each<[LeadProduct, 'advisor' | 'employee', string[]]>([
    ['business', 'advisor', ['', '5/3/2024', '31-12-2024']],
    ['business', 'employee', ['-', '5/3/2024', '31-12-2024']],
    ['car', 'advisor', ['-', '5/3/2024', '31-12-2024']],
    ['car', 'employee', ['-', '5/3/2024', '31-12-2024']],
    ['home', 'advisor', ['', '5/3/2024', '31-12-2024']],
    ['home', 'employee', ['-', '5/3/2024', '31-12-2024']],
    ['insurance', 'advisor', ['-', '5/3/2024', '31-12-2024']],
    ['insurance', 'employee', ['-', '5/3/2024', '31-12-2024']],
    ['lap', 'advisor', ['', '5/3/2024', '31-12-2024']],
    ['lap', 'employee', ['-', '5/3/2024', '31-12-2024']],
    ['personal', 'advisor', ['', '5/3/2024', '31-12-2024']],
    ['personal', 'employee', ['-', '5/3/2024', '31-12-2024']],
    ['taxation', 'advisor', ['-', '5/3/2024', '31-12-2024']],
    ['taxation', 'employee', ['-', '5/3/2024', '31-12-2024']],
    ['utm', 'advisor', ['', '5/3/2024', '31-12-2024']],
    ['utm', 'employee', ['', '05/03/2024', '31-12-2024']],
  ])('%s, %s side: an empty date, a date and a text that is no date show as %j', (product, side, dates) => {
    journey(product, side, [
      { ...STEP, createDate: '' },
      { ...STEP, createDate: '2024-03-05T10:20:00' },
      { ...STEP, createDate: '31-12-2024' },
    ]);
    expect(rows().map((r) => cells(r)[0])).toEqual(dates);
  });

  it('a remark opens in the Full Remark dialog, which closes from its icon', async () => {
    const long = 'Please share the bank statement of the last six months with every page signed. '.repeat(5).trim();
    journey('car', 'employee', [{ ...STEP, empMessage: long }]);
    await tap(inTop().getByRole('button', { name: 'Full remark: ' + long }));
    expect(dialog().getByRole('heading', { name: 'Full Remark' })).toBeInTheDocument();
    expect(dialog().getByText(long)).toBeInTheDocument();
    await tap(dialog().getByRole('button', { name: 'Close' }));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('an empty history shows the header row alone', async () => {
    journey('home', 'advisor', []);
    expect(inTop().getAllByRole('row')).toHaveLength(1);
  });
});

const DETAIL: Record<LeadProduct, [DemoProduct, (p: { id: number }) => ReactNode]> = {
  business: ['Business Loan', ViewBusinessLoanScreen],
  car: ['Car Loan', ViewCarLoanScreen],
  home: ['Home Loan', ViewHomeLoanScreen],
  insurance: ['Insurance', ViewInsuranceScreen],
  lap: ['Loan Against Property', ViewLapLoanScreen],
  personal: ['Personal Loan', ViewPersonalLoanScreen],
  taxation: ['Taxation', ViewTaxationScreen],
  utm: ['KYC Loan', ViewUTMLoanScreen],
};

async function openJourney(side: 'Advisor' | 'Employee'): Promise<void> {
  await tap(inTop().getByRole('button', { name: 'Open journeys' }));
  await tap(within(document.querySelector('[role="menu"]') as HTMLElement).getByText(side));
}

describe('the status update', () => {
  it.each(Object.keys(DETAIL) as LeadProduct[])('%s: posts the answer and the row shows "Updated", also when the journey opens again', async (product) => {
    const [demo, Screen] = DETAIL[product];
    const lead = leadOf(leads, demo);
    const open = lead.statusHistory!.findIndex((s) => s.advStatus === null);
    const step = lead.statusHistory![open]!;
    renderScreen(<Screen id={lead.Id} />);
    await settle();
    await openJourney('Advisor');
    await tap(within(rows()[open]!).getByRole('button', { name: /Update/ }));
    await fillDialog('  Statements shared  ', true, 'Yes');
    await submit();

    expect(backend.requests.last(STATUS_UPDATE_PATHS[product])?.json).toEqual({
      Id: step.Id,
      advMessage: 'Statements shared',
      mailSendEmp: 'Yes',
      advStatus: 'Query Resolved',
      AgentId: 'VZADV1001',
    });
    expect(JSON.stringify(backend.requests.last(STATUS_UPDATE_PATHS[product])?.json)).toMatch(/^\{"Id":.*"advMessage":.*"mailSendEmp":.*"advStatus":.*"AgentId":/);
    expect(shownMessages()).toEqual(['SuccessLead status updated successfully']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    const shown = () => cells(rows()[open]!);
    expect(shown().slice(1)).toEqual(['  Statements shared  ', 'Query Resolved', 'Updated']);

    await act(async () => nav.systemBack());
    await openJourney('Advisor');
    expect(shown().slice(1)).toEqual(['  Statements shared  ', 'Query Resolved', 'Updated']);
    await act(async () => nav.systemBack());
    await openJourney('Employee');
    expect(shown()[2]).toBe(step.empStatus);
  });

  it.each<[string, LeadProduct, object | null, string, boolean]>([
    ['a refusal with its message', 'personal', { body: { status: false, message: 'Step is closed' } }, 'ErrorStep is closed', false],
    ['a refusal without a message', 'personal', { body: { status: false } }, 'ErrorSomething went wrong', false],
    ['a "status" of the text true', 'personal', { body: { status: 'true', message: 'Saved' } }, 'ErrorSaved', false],
    ['HTTP 404', 'personal', { status: 404 }, 'ErrorServer Error 404', false],
    ['a list in place of an object', 'personal', { body: [] }, 'ErrorException occurred', false],
    ['a dropped connection', 'home', { drop: true }, 'ErrorException', false],
    ['"status" true without a message', 'personal', { body: { status: true } }, 'SuccessLead status updated successfully', true],
  ])('%s', async (_case, product, fault, bar, accepted) => {
    if (fault) backend.nextReply(STATUS_UPDATE_PATHS[product], fault);
    const [entry] = journey(product, 'advisor', [STEP]);
    await tap(inTop().getByRole('button', { name: /Update/ }));
    await fillDialog('Done', true);
    await submit();
    expect(shownMessages()).toEqual([bar]);
    expect(entry!.isUpdated).toBe(accepted);
    expect(entry!.advStatus).toBe(accepted ? 'Query Resolved' : 'Pending');
    expect(document.querySelector('[role="dialog"]') === null).toBe(accepted);
  });

  it.each<[LeadProduct, string]>([
    ['business', 'ErrorException'],
    ['car', 'ErrorException'],
    ['home', 'ErrorException'],
    ['insurance', 'ErrorException occurred'],
    ['lap', 'ErrorException'],
    ['personal', 'ErrorException occurred'],
    ['taxation', 'ErrorException occurred'],
    ['utm', 'ErrorException occurred'],
  ])('%s: an update that gets no reply says %j and keeps the dialog', async (product, bar) => {
    backend.nextReply(STATUS_UPDATE_PATHS[product], { drop: true });
    const [entry] = journey(product, 'advisor', [STEP]);
    await tap(inTop().getByRole('button', { name: /Update/ }));
    await fillDialog('Done', true);
    await submit();
    expect(backend.requests.count(STATUS_UPDATE_PATHS[product])).toBe(1);
    expect(shownMessages()).toEqual([bar]);
    expect(entry!.isUpdated).toBe(false);
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['an empty message', '', true],
    ['no status', 'Done', false],
  ])('refuses %s with "All fields required" and sends nothing', async (_case, message, status) => {
    journey('car', 'advisor', [STEP]);
    await tap(inTop().getByRole('button', { name: /Update/ }));
    await fillDialog(message, status);
    await submit();
    expect(shownMessages()).toEqual(['ErrorAll fields required']);
    expect(backend.requests.count(STATUS_UPDATE_PATHS.car)).toBe(0);
    expect(dialog().getByRole('heading', { name: 'Update Lead Status' })).toBeInTheDocument();
  });

  it('a message of blanks is sent empty and kept as typed; a step without an id sends 0', async () => {
    backend.nextReply(STATUS_UPDATE_PATHS.taxation, { body: { status: true, message: 'ok' } });
    const [entry] = journey('taxation', 'advisor', [{ ...STEP, Id: null }]);
    await tap(inTop().getByRole('button', { name: /Update/ }));
    await fillDialog('   ', true);
    await submit();
    expect(backend.requests.last(STATUS_UPDATE_PATHS.taxation)?.json).toEqual({ Id: 0, advMessage: '', mailSendEmp: 'No', advStatus: 'Query Resolved', AgentId: 'VZADV1001' });
    expect(entry!.advMessage).toBe('   ');
  });

  it('without a stored advisor sends nothing and says "User not found"', async () => {
    await AuthStorage.deleteUser();
    journey('utm', 'advisor', [STEP]);
    await tap(inTop().getByRole('button', { name: /Update/ }));
    await fillDialog('Done', true);
    await submit();
    expect(shownMessages()).toEqual(['ErrorUser not found']);
    expect(backend.requests.count(STATUS_UPDATE_PATHS.utm)).toBe(0);
  });

  it('ignores a second Submit while the first runs', async () => {
    backend.nextReply(STATUS_UPDATE_PATHS.business, { delayMs: 200, body: { status: true, message: 'ok' } });
    journey('business', 'advisor', [STEP]);
    await tap(inTop().getByRole('button', { name: /Update/ }));
    await fillDialog('Done', true);
    fireEvent.click(dialog().getByRole('button', { name: 'Submit' }));
    fireEvent.click(dialog().queryByRole('button', { name: 'Submit' }) ?? document.body);
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
    expect(backend.requests.count(STATUS_UPDATE_PATHS.business)).toBe(1);
  });

  it.each<[LeadProduct, boolean]>([
    ['insurance', false],
    ['lap', true],
  ])('%s: a tap outside closes the dialog: %s', async (product, closes) => {
    journey(product, 'advisor', [STEP]);
    await tap(inTop().getByRole('button', { name: /Update/ }));
    const top = nav.routes().at(-1)!;
    await act(async () => nav.barrierTap(top.id));
    expect(document.querySelector('[role="dialog"]') === null).toBe(closes);
  });

  it('insurance writes its three diagnostic lines', async () => {
    backend.nextReply(STATUS_UPDATE_PATHS.insurance, { body: { status: false, message: 'no' } });
    journey('insurance', 'advisor', [STEP]);
    await tap(inTop().getByRole('button', { name: 'Update' }));
    await fillDialog('Done', true);
    await submit();
    expect(doubles().logger.lines).toEqual(['Message: Done', 'Status: Query Resolved', 'SendMail: No']);
  });
});
