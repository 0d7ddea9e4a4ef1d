/*
 * Checks the lead lists, the filtered report and the status counts through HTTP against leads
 * seeded into the backend's state. Before each test the demo leads are seeded anew and kept in
 * `demo`, and the expected results are mostly computed from them with `own`, so changing the seed
 * data seldom means editing a test. The exceptions are the literal counts and a few named
 * customers and statuses. `expectListItems` guards the shape of the items, while the id
 * comparisons guard which leads are answered and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { seed } from '../seed';
import { DEMO_ADVISOR_SELF_ID, OTHER_ADVISOR_SELF_ID, seedDemoLeads, seedManyLeads } from '../seed_data/demo_leads';
import type { StoredLead } from '../seed_data/leads';

const backend = useTestBackend();
/**
 * Reassigned before each test, so tables built while the file loads must not read it; the filter
 * cases below pass predicates instead of lists for that reason.
 */
let demo: StoredLead[] = [];
beforeEach(() => {
  demo = seedDemoLeads(backend.state);
});

type Json = Record<string, unknown>;
async function get(path: string, opts: { query?: string; agentId?: string } = {}): Promise<Json> {
  // An undefined `agentId` sends no header at all, while '' sends an empty one. The refusal tests
  // need both.
  const res = await fetch(backend.apiBaseUrl + path + (opts.query ?? ''), { headers: opts.agentId === undefined ? {} : { AgentId: opts.agentId } });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}
const myLeads = (agentId = DEMO_ADVISOR_SELF_ID) => get('/MyLeads/GetMyLeads', { agentId });
const report = (query: string, agentId = DEMO_ADVISOR_SELF_ID) => get('/LeadsReport/LeadsReportFilter', { query, agentId });
const ids = (body: Json) => (body.data as Json[]).map((l) => l.Id);
/**
 * `filter` returns a new array, so a test may sort the result in place without reordering `demo`.
 * Unsorted, it keeps the seeding order.
 */
const own = (selfId = DEMO_ADVISOR_SELF_ID) => demo.filter((l) => l.agentSelfId === selfId);

/**
 * Unlike the number and text keys below, these may not be null in a list item.
 */
const INTEGER_KEYS = ['Id', 'ProductId', 'EmployeeId'];
const NUMBER_KEYS = ['LoanAmount'];
const TEXT_KEYS = [
  'LeadFrom',
  'Remarks',
  'ModifyDate',
  'CreateDate',
  'CustomerName',
  'AdvisorselfId',
  'SubAdvisorselfId',
  'ProcessLead',
  'Status',
  'EmployeeName',
  'EmployeeMobile',
  'productType',
  'LoanUniqueId',
];

/** Every item has the 17 keys, each a JSON value of the type the lists' readers require (or null). */
function expectListItems(items: unknown): void {
  expect(Array.isArray(items)).toBe(true);
  for (const item of items as Json[]) {
    // Compares the full key set, so an extra key fails as well as a missing one. An empty list
    // passes the loop unchecked, which is why callers also compare ids or counts.
    expect(Object.keys(item).sort()).toEqual([...INTEGER_KEYS, ...NUMBER_KEYS, ...TEXT_KEYS].sort());
    for (const k of INTEGER_KEYS) expect(Number.isInteger(item[k]), k).toBe(true);
    for (const k of NUMBER_KEYS) expect(item[k] === null || typeof item[k] === 'number', k).toBe(true);
    for (const k of TEXT_KEYS) expect(item[k] === null || typeof item[k] === 'string', k).toBe(true);
  }
}

describe('My Leads', () => {
  it("answers the advisor's own leads, newest first, as list items", async () => {
    const body = await myLeads();
    expect(body.status).toBe(true);
    expectListItems(body.data);
    // The dates are strings that sort as text. This comparator has no case for equal dates, so it
    // relies on the advisor's demo leads having distinct ones; the backend itself breaks ties by
    // the higher id.
    const expected = own().sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
    expect(ids(body)).toEqual(expected.map((l) => l.Id));
    const personal = (body.data as Json[]).find((l) => l.LeadFrom === 'Personal Loan')!;
    expect(personal).toMatchObject({ CustomerName: 'Ravi Kumar', LoanAmount: 250000, Remarks: 'Docs Query', productType: 'Personal Loan', AdvisorselfId: DEMO_ADVISOR_SELF_ID });
    expect(personal.LoanUniqueId).toMatch(/^PL\d+$/);

    expect(ids(await myLeads(OTHER_ADVISOR_SELF_ID))).toEqual(own(OTHER_ADVISOR_SELF_ID).map((l) => l.Id));
  });

  it.each([
    ['no header', undefined],
    ['an empty identity', ''],
    ['an unknown identity', 'VZADV9999'],
  ])('is refused with %s', async (_, agentId) => {
    // Calls `get` directly because `myLeads(undefined)` would fall back to the demo advisor
    // through its default parameter and the missing header would never be tested.
    expect(await get('/MyLeads/GetMyLeads', { agentId })).toEqual({ status: false, message: 'Advisor not found', data: null });
  });

  it('a lead sent through a form shows its customer and amount under the list keys', async () => {
    const form = new FormData();
    // The personal loan form spells its keys "cName" and "cMobile", unlike the "CName" of the
    // other products, and the list must still find the customer. The amount 99.75 shows that the
    // fraction survives the conversion to a number.
    for (const [k, v] of [
      ['loanAmount', '99.75'],
      ['cName', 'Neel Shah'],
      ['cMobile', '9000000001'],
      ['productId', '1'],
      ['agentSelfId', DEMO_ADVISOR_SELF_ID],
    ])
      form.append(k!, v!);
    await fetch(backend.apiBaseUrl + '/ManagePersonalLoan/AddLoan', { method: 'POST', body: form });
    const item = ((await myLeads()).data as Json[]).find((l) => l.CustomerName === 'Neel Shah')!;
    expect(item).toMatchObject({ LeadFrom: 'Personal Loan', LoanAmount: 99.75, Remarks: 'Pending', ProductId: 1 });
  });
});

describe('leads report', () => {
  it('unfiltered: every own lead and the option lists with their JSON types', async () => {
    const body = await report('?status=&loanType=&showLead=0');
    expect(body.status).toBe(true);
    expectListItems(body.data);
    // `sort` without a comparator orders numbers as text. That is fine here because both sides are
    // sorted the same way and only membership is compared.
    expect(ids(body).sort()).toEqual(
      own()
        .map((l) => l.Id)
        .sort(),
    );
    const filters = body.filters as { statusList: unknown[]; loanTypeList: unknown[]; showLeadList: unknown[] };
    expect(filters.statusList).toContain('Docs Query');
    expect(filters.statusList.every((s) => typeof s === 'string')).toBe(true);
    expect(filters.loanTypeList).toEqual(expect.arrayContaining(['Home Loan', 'Loan Against Property', 'Credit Card']));
    expect(filters.showLeadList.every((n) => Number.isInteger(n))).toBe(true);
  });

  // Each row pairs a query with the predicate that picks the same leads from `demo`. Loan types
  // match with or without their spaces, so "HomeLoan" finds "Home Loan", while the status is sent
  // with its space encoded. The last row expects an empty list with no error.
  it.each([
    ['a status with a space, percent-encoded', '?status=Docs%20Query&loanType=&showLead=0', (l: StoredLead) => l.Status === 'Docs Query'],
    ['a loan type as the client maps it', '?status=&loanType=HomeLoan&showLead=0', (l: StoredLead) => l.LeadFrom === 'Home Loan'],
    ['a loan type without a mapping, sent as shown', '?status=&loanType=Credit%20Card&showLead=0', (l: StoredLead) => l.LeadFrom === 'Credit Card'],
    ['a loan type written with its spaces left out', '?status=&loanType=LoanAgainstProperty&showLead=0', (l: StoredLead) => l.LeadFrom === 'Loan Against Property'],
    ['status and loan type together', '?status=Docs%20Query&loanType=PersonalLoan&showLead=0', (l: StoredLead) => l.Status === 'Docs Query' && l.LeadFrom === 'Personal Loan'],
    ['a status nobody has', '?status=On%20Hold&loanType=&showLead=0', () => false],
  ])('filters by %s', async (_, query, keep) => {
    const expected = own()
      .filter(keep)
      .map((l) => l.Id)
      .sort();
    expect(ids(await report(query)).sort()).toEqual(expected);
  });

  it('"showLead" keeps that many of the newest; a value that is not a number is refused with the options kept', async () => {
    // Taken from My Leads so that both endpoints have to agree on what newest first means.
    const newest = ids(await myLeads()).slice(0, 3);
    expect(ids(await report('?status=&loanType=&showLead=3'))).toEqual(newest);
    const bad = await report('?status=&loanType=&showLead=ten');
    expect(bad).toMatchObject({ status: false, message: 'Invalid showLead', data: [], filters: { showLeadList: expect.any(Array) } });
  });

  it('answers only the advisor the header names', async () => {
    expect(ids(await report('?status=&loanType=&showLead=0', OTHER_ADVISOR_SELF_ID))).toEqual(own(OTHER_ADVISOR_SELF_ID).map((l) => l.Id));
    // Without the header the report is refused; it does not fall back to everybody's leads.
    expect((await get('/LeadsReport/LeadsReportFilter', { query: '?status=&loanType=&showLead=0' })).status).toBe(false);
  });
});

describe('disbursed leads and counts', () => {
  it("the disbursed list holds only the advisor's disbursed leads", async () => {
    const body = await get('/agent/disbursed-leads', { query: `?selfId=${DEMO_ADVISOR_SELF_ID}` });
    expect(body.status).toBe(true);
    expectListItems(body.data);
    expect(ids(body)).toEqual(
      own()
        .filter((l) => l.Status === 'Disbursed')
        .map((l) => l.Id),
    );
    // An advisor with no disbursed leads gets an empty array, whereas a refusal gives null.
    expect((await get('/agent/disbursed-leads', { query: `?selfId=${OTHER_ADVISOR_SELF_ID}` })).data).toEqual([]);
    // The client shows "No Data Found" for a missing "data".
    expect(await get('/agent/disbursed-leads', { query: '?selfId=' })).toEqual({ status: false, message: 'Advisor not found', data: null });
  });

  it('counts by status, every count a JSON string of digits', async () => {
    const body = await get('/ManageReportsCounting/counting', { query: `?selfId=${DEMO_ADVISOR_SELF_ID}` });
    expect(body).toMatchObject({ status: true });
    // `toEqual` also rejects additional keys. The counts add up to 11, the number of leads the
    // demo advisor has.
    expect(body.data).toEqual({ Pending: '2', DocsQuery: '3', UnderProcess: '1', Rejected: '1', Approved: '1', Submited: '1', Disbursed: '1', QueryResolved: '1' });
    const other = (await get('/ManageReportsCounting/counting', { query: `?selfId=${OTHER_ADVISOR_SELF_ID}` })).data as Json;
    expect(other.Pending).toBe('1');
    expect((await get('/ManageReportsCounting/counting', { query: '?selfId=nobody' })).status).toBe(false);
  });
});

describe('many leads', () => {
  // The first two runs use stores of their own, so they can be compared without touching the
  // backend under test. Equal JSON means that ids, dates and order all repeat, and the set of 300
  // shows that status history ids are not shared between leads.
  it('seeds the same N leads on every fresh store, listed whole and counted', async () => {
    const a = seedManyLeads(seed(), DEMO_ADVISOR_SELF_ID, 300);
    const b = seedManyLeads(seed(), DEMO_ADVISOR_SELF_ID, 300);
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    expect(new Set(a.flatMap((l) => l.statusHistory!.map((s) => s.Id))).size).toBe(300);

    const many = seedManyLeads(backend.state, DEMO_ADVISOR_SELF_ID, 5000);
    // Seeding on top of the demo leads must not reuse any of their ids.
    expect(new Set([...demo, ...many].map((l) => l.Id)).size).toBe(demo.length + 5000);
    const body = await myLeads();
    expectListItems(body.data);
    expect(ids(body)).toHaveLength(own().length + 5000);
    // As many families as the report offers loan types.
    expect(new Set((body.data as Json[]).map((l) => l.LeadFrom)).size).toBe(14);
    const counts = (await get('/ManageReportsCounting/counting', { query: `?selfId=${DEMO_ADVISOR_SELF_ID}` })).data as Record<string, string>;
    // A lead whose status has no counting key would be left out of the counts, so this sum shows
    // that each seeded status is covered.
    expect(Object.values(counts).reduce((s, c) => s + Number(c), 0)).toBe(own().length + 5000);
  });
});
