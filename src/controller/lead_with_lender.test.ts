/*
 * Runs LeadWithLender against the test backend with a car loan configuration, to show that the
 * flow depends on its config and not on one product. Each case builds a new flow, confirms a
 * lender through applyToLender and then checks three things: the returned boolean, the bars shown
 * and the requests the backend received. The boolean tells whether the lead was created, so it can
 * be true even though no lender was assigned.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { signIn } from '../../test/personal_loan_fixture';
import { request } from '../api/request';
import { asObject } from '../core/json';
import { LenderPinCodeData } from '../model/lender_pin_code_model';
import { PersonalLoanResponse } from '../model/personal_loan_response';
import { notify } from '../platform/notifications';
import { LenderService } from '../services/lender_service';
import { readShaped } from '../services/read_shaped';
import { LeadWithLender, type LeadWithLenderTexts } from './lead_with_lender';
import { NO_REPLY_TEXT } from './submission';

const backend = useTestBackend();
// Another product than the personal loan: its own AddLoan, its own assignment endpoint, its own words.
const ADD = '/ManageCarLoan/AddLoan';
const ASSIGN = '/ManageCarLoan/UpdateCarLoanLender';

interface CarLead {
  name: string;
  mobile: string;
}

const TEXTS: LeadWithLenderTexts = {
  addLoanFailures: { refused: (m) => m ?? 'Something went wrong', http: 'Server Error', network: 'No connection', timeout: NO_REPLY_TEXT, unreadable: 'Unreadable' },
  noLoanId: 'Loan submitted, but loan id not received.',
  notAssigned: 'Loan submitted, but applying to lender failed.',
  assigned: (name) => 'Your loan has been submitted to ' + (name ?? 'lender') + '.',
  invalidLender: 'Invalid lender',
  userNotFound: 'User not found',
  errorTitle: 'Error',
  noticeTitle: 'Notice',
};

/**
 * A new flow for each call, so no running submission or kept idempotency key passes from one test
 * to the next.
 */
function carFlow(): LeadWithLender<CarLead> {
  const lenders = new LenderService();
  return new LeadWithLender<CarLead>({
    addLoan: async (lead, selfId, o) => {
      const fields: [string, string][] = [
        ['AgentSelfId', selfId],
        ['productId', '4'],
        ['CName', lead.name],
        ['Cmobile', lead.mobile],
      ];
      // With statusMustBeTrue, a reply whose status is false arrives as a refusal, which the
      // refused text then words. Spreading `o` passes on the idempotency key and the time limit
      // chosen by the flow; without it the header check below would fail.
      const result = await request({ method: 'POST', path: ADD, body: { multipart: fields }, statusMustBeTrue: true, ...o });
      return readShaped(result, (data) => PersonalLoanResponse.fromJson(asObject(data, 'reply')).loanId);
    },
    assignLender: (a, o) => lenders.updateLoanLender(a, o, ASSIGN),
    texts: TEXTS,
  });
}

const LEAD: CarLead = { name: 'Ravi Kumar', mobile: '9988776655' };
/**
 * The default of 202 replaces undefined but not null, so lender(null) really builds a lender
 * without an id.
 */
const lender = (id: number | null = 202): LenderPinCodeData => LenderPinCodeData.fromJson({ Id: id, lenderName: 'Bluepeak Bank' });
const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);

describe('LeadWithLender for another product', () => {
  it("sends the lead for the stored advisor, then assigns the lender at the product's own endpoint, each under a key", async () => {
    await signIn();
    const flow = carFlow();
    expect(await flow.applyToLender(LEAD, lender(), '411001')).toBe(true);
    // A full success shows no bar: applyToLender just returns true, and the assigned text stays
    // unused here.
    expect(bars()).toEqual([]);
    const lead = backend.state.leads[0]!;
    // Reads the lead as the backend stored it; lenderId and lenderPincode are there because the
    // second request reached the lead made by the first.
    expect([lead.LeadFrom, lead.agentSelfId, lead.lenderId, lead.lenderPincode]).toEqual(['Car Loan', 'VZADV1001', 202, '411001']);
    expect(backend.requests.last(ASSIGN)!.fields).toEqual([
      ['loanId', String(lead.Id)],
      ['lenderId', '202'],
      ['AgentSelfId', 'VZADV1001'],
      ['pincode', '411001'],
    ]);
    for (const path of [ADD, ASSIGN]) expect(backend.requests.last(path)!.header('Idempotency-Key')).toMatch(/^[0-9a-f-]{36}$/);
    expect(flow.isLoading).toBe(false);
  });

  // Columns after the name: whether an advisor is stored, the faulty reply, the expected return
  // value, the expected bars and the number of assignment requests. The first and third rows
  // return true with a notice, since the lead exists by then; the first sends no assignment
  // because there is no id to assign to.
  it.each([
    ['a reply without a lead id', true, { path: ADD, reply: { body: { status: true, data: {} } } }, true, ['Notice: Loan submitted, but loan id not received.'], 0],
    ['a refusal in its own words', true, { path: ADD, reply: { body: { status: false, message: 'Duplicate lead' } } }, false, ['Error: Duplicate lead'], 0],
    ['a refused assignment', true, { path: ASSIGN, reply: { body: { status: false, message: 'no' } } }, true, ['Notice: Loan submitted, but applying to lender failed.'], 1],
    ['no stored advisor', false, null, false, ['Error: User not found'], 0],
  ])('tells %s', async (_case, signedIn, fault, created, told, assignments) => {
    if (signedIn) await signIn();
    if (fault) backend.nextReply(fault.path, fault.reply);
    expect(await carFlow().applyToLender(LEAD, lender(), '411001')).toBe(created);
    expect(bars()).toEqual(told);
    expect(backend.requests.count(ASSIGN)).toBe(assignments);
    // Without an advisor the flow stops before AddLoan, so not even the lead is sent.
    if (!signedIn) expect(backend.requests.count(ADD)).toBe(0);
  });

  // The id is checked before the submission starts. A later check would leave a created lead that
  // no lender could be assigned to.
  it('sends nothing for a lender without an id', async () => {
    await signIn();
    expect(await carFlow().applyToLender(LEAD, lender(null), '411001')).toBe(false);
    expect(bars()).toEqual(['Error: Invalid lender']);
    expect(backend.requests.count(ADD)).toBe(0);
  });
});
