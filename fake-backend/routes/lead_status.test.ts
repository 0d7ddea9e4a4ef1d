/*
 * Runs the status-update endpoints over HTTP against a test backend and checks both the replies
 * and the stored leads. The demo leads are seeded before each test and kept in a shared variable,
 * from which a helper picks a lead by product and advisor and another takes its last history step.
 * That step's id goes into a posted body, and the result is read back through the product's view
 * endpoint or straight from the backend state. A table pairs each product with its paths, so one
 * test body covers them all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { DEMO_ADVISOR_SELF_ID, OTHER_ADVISOR_SELF_ID, seedDemoLeads, type DemoProduct } from '../seed_data/demo_leads';
import type { StoredLead } from '../seed_data/leads';

const backend = useTestBackend();
/**
 * Reassigned before each test, so the lookup helpers must be called inside a test; at module level
 * the list is still empty.
 */
let demo: StoredLead[] = [];
beforeEach(() => {
  demo = seedDemoLeads(backend.state);
});

type Json = Record<string, unknown>;
/**
 * Refusals also come back with HTTP 200, so the status check here only rules out transport or
 * server errors. The caller has to look at the status field of the body for the verdict.
 */
async function post(path: string, body: unknown): Promise<Json> {
  const res = await fetch(backend.apiBaseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}
/**
 * The advisor travels in the AgentId header here, not in the body as for the updates. Only the
 * data part is returned, so a refused view shows up as missing data in the caller.
 */
async function view(path: string, loanId: number): Promise<Json> {
  const res = await fetch(`${backend.apiBaseUrl}${path}?loanId=${loanId}`, { headers: { AgentId: DEMO_ADVISOR_SELF_ID } });
  return ((await res.json()) as { data: Json }).data;
}
/** The body exactly as the update dialog sends it, in its key order. */
const answer = (Id: number, advMessage = 'Uploaded the slips.', AgentId = DEMO_ADVISOR_SELF_ID, mailSendEmp = 'Yes') => ({
  Id,
  advMessage,
  mailSendEmp,
  advStatus: 'Query Resolved',
  AgentId,
});
/**
 * The non-null assertions hold only for a lead with at least one history step; for any other lead
 * this gives undefined or throws.
 */
const lastStep = (lead: StoredLead) => lead.statusHistory![lead.statusHistory!.length - 1]!;
const demoLead = (product: DemoProduct, selfId = DEMO_ADVISOR_SELF_ID) => demo.find((l) => l.LeadFrom === product && l.agentSelfId === selfId)!;

/**
 * The record column is the key under which the view reply nests the lead itself, beside
 * leadStatus. Order matters: the tests below take the personal loan row as CASES[5], so a new row
 * belongs at the end.
 */
const CASES: { product: DemoProduct; update: string; view: string; record: string }[] = [
  { product: 'Business Loan', update: '/ManageBusinessLoan/UpdateLeadStatus', view: '/ManageBusinessLoan/ViewLoan', record: 'loan' },
  { product: 'Car Loan', update: '/ManageCarLoan/UpdateCarLeadStatus', view: '/ManageCarLoan/ViewCarLoan', record: 'loan' },
  { product: 'Home Loan', update: '/ManageHomeLoan/UpdateHomeLeadStatus', view: '/ManageHomeLoan/ViewHomeLoan', record: 'loan' },
  { product: 'Insurance', update: '/ManageInsurance/UpdateInsuranceLeadStatus', view: '/ManageInsurance/ViewInsurance', record: 'insurance' },
  { product: 'Loan Against Property', update: '/ManageLoanAgainstProperty/UpdatePropertyLeadStatus', view: '/ManageLoanAgainstProperty/ViewLoanAgainstProperty', record: 'loan' },
  { product: 'Personal Loan', update: '/ManagePersonalLoan/UpdatePersonalLeadStatus', view: '/ManagePersonalLoan/ViewPersonalLoan', record: 'loan' },
  { product: 'Taxation', update: '/ManageTaxations/UpdateTaxationLeadStatus', view: '/ManageTaxations/ViewTaxation', record: 'taxation' },
  { product: 'Credit Card', update: '/ManageUTMLoan/UpdateUTMLeadStatus', view: '/ManageUTMLoan/ViewKycLoan', record: 'loan' },
];

describe('status updates', () => {
  it.each(CASES)('$product: the answer is written into the step and a later view shows it', async (t) => {
    const lead = demoLead(t.product);
    const step = lastStep(lead);
    const reply = await post(t.update, answer(step.Id, '  Uploaded the slips.  '));
    expect(reply).toMatchObject({ status: true, message: 'Lead status updated successfully' });

    const data = await view(t.view, lead.Id);
    const shown = (data.leadStatus as Json[]).find((s) => s.Id === step.Id)!;
    // The blanks around the message survive because the endpoint trims advStatus but stores
    // advMessage as it was sent.
    expect(shown).toMatchObject({ advStatus: 'Query Resolved', advMessage: '  Uploaded the slips.  ', mailSendEmp: 'Yes', empStatus: step.empStatus });
    // The home loan view spells this key with a small d, so the name is chosen per product.
    expect(typeof shown[t.product === 'Home Loan' ? 'modifydate' : 'modifyDate']).toBe('string');
    // The update handler writes no AgentStatus, so this value has to follow from the step that was
    // changed. The test answers the last step of the history for that reason.
    expect((data[t.record] as Json).AgentStatus).toBe('Query Resolved');
  });

  it('a message of blanks only, trimmed by the client to "", is accepted', async () => {
    const step = lastStep(demoLead('Personal Loan'));
    expect((await post(CASES[5]!.update, answer(step.Id, ''))).status).toBe(true);
    // Reads the seeded step directly, which works because the handler writes into the same object
    // that the seeding returned.
    expect(step.advMessage).toBe('');
  });

  it('refuses a step of another advisor, of another product, an unknown id and a missing advisor, changing nothing', async () => {
    const personal = CASES[5]!.update;
    const theirs = lastStep(demoLead('Personal Loan', OTHER_ADVISOR_SELF_ID));
    const homeStep = lastStep(demoLead('Home Loan'));
    const mine = lastStep(demoLead('Personal Loan'));
    // A text snapshot of all leads; comparing it after the refusals catches a change to any field,
    // including modifyDate.
    const before = JSON.stringify(backend.state.leads);
    // Each body departs from a valid one in one respect. Id 0 fails the range check, while 987654
    // passes it and is then found in no lead. The id sent as a string is refused although its
    // digits are right, and the array is refused before any field is read.
    const cases: [unknown, string][] = [
      [answer(theirs.Id), 'Lead status not found'],
      [answer(homeStep.Id), 'Lead status not found'],
      [answer(0), 'Lead status not found'],
      [answer(987654), 'Lead status not found'],
      [answer(mine.Id, 'x', ''), 'Advisor not found'],
      [answer(mine.Id, 'x', 'VZADV9999'), 'Advisor not found'],
      [{ ...answer(mine.Id), Id: String(mine.Id) }, 'Lead status not found'],
      [{ ...answer(mine.Id), advStatus: '' }, 'advStatus is required'],
      [{ ...answer(mine.Id), mailSendEmp: 'Maybe' }, 'mailSendEmp must be Yes or No'],
      [[answer(mine.Id)], 'Invalid request'],
    ];
    for (const [body, message] of cases) expect(await post(personal, body)).toEqual({ status: false, message, data: null });
    expect(JSON.stringify(backend.state.leads)).toBe(before);
    // The other advisor may answer his own step.
    expect((await post(personal, answer(theirs.Id, 'Sent the ID card.', OTHER_ADVISOR_SELF_ID))).status).toBe(true);
  });
});
