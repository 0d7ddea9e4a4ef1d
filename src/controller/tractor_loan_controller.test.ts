/*
 * Runs tractor-loan submissions through the real controller against a test backend and checks both
 * the returned result and the request that arrived. Cases store an advisor first, because the
 * controller reads it from `AuthStorage` during the call, then may set up the next reply for the
 * loan path, and finally submit. Shared builders supply a complete form and three documents, so a
 * case states only what it changes. The last block pins the controller's fixed wording.
 */
import { describe, expect, it } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { pickedFile } from '../model/picked_file';
import type { TractorDocuments, TractorForm, TractorFormKey } from '../model/tractor_loan_request';
import { UserData } from '../model/user_data';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { TRACTOR_LOAN_PATH } from '../services/tractor_loan_service';
import { TractorLoanController } from './tractor_loan_controller';
import { TRACTOR_LOAN_TEXTS } from './tractor_loan_texts';

const backend = useTestBackend();

const TRACTOR_FORM: [TractorFormKey, string][] = [
  ['name', 'Ramesh Patil'],
  ['mobile', '9811122233'],
  ['village', 'Shirur, Pune'],
  ['occupation', 'Farmer'],
  ['loanRequirement', 'New Tractor'],
  ['brandModel', 'Yuvo 575'],
  ['company', 'Mahindra'],
  ['hp', '40–50 HP'],
  ['amountRange', '₹5–8L'],
  ['loanAmount', '650000'],
  ['loanType', 'Agriculture'],
  ['agricultureLand', '4.5'],
  ['annualIncome', '350000'],
  ['existingLoan', 'No'],
  ['cibilScore', '742'],
  ['chequeBounce', '0'],
  ['pincode', '412210'],
  ['executiveName', 'Sunil More'],
  ['executiveContact', '9822001122'],
  ['productId', '7'],
];

/**
 * Later pairs win in a Map while the key keeps its first position, so `form([['pincode', '']])`
 * replaces '412210' with an empty text and leaves the other answers alone. Each call builds a new
 * Map, which matters to the retry case below.
 */
const form = (changes: [TractorFormKey, string][] = []): TractorForm => new Map([...TRACTOR_FORM, ...changes]);
const documents = (): TractorDocuments =>
  new Map([
    ['Aadhaar Front', pickedFile('front.jpg', new Uint8Array([1, 2]))],
    ['Bank Statement (6-12 Months)', pickedFile('statement.pdf', new Uint8Array([3]))],
    ['Land Ownership / Pattadar Passbook', pickedFile('land.pdf', new Uint8Array([4, 5, 6]))],
  ]);

describe('TractorLoanController.submitLoan', () => {
  it('sends the fields trimmed in the backend order with the tractor details after them, and each document under its label', async () => {
    await AuthStorage.saveUser(ASHA);
    const result = await new TractorLoanController().submitLoan(
      documents(),
      form([
        ['name', '  Ramesh Patil '],
        ['pincode', ''],
      ]),
      '7',
    );
    expect(result).toEqual({ success: true, message: 'Tractor Loan lead added successfully' });
    const sent = backend.requests.last(TRACTOR_LOAN_PATH)!;
    // Compared as an ordered list of pairs, so a missing, extra or moved field fails. The form's
    // `executiveName` and `executiveContact` are absent here and must stay unsent, while the
    // emptied pincode still goes out as an empty field.
    expect(sent.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '7'],
      ['CName', 'Ramesh Patil'],
      ['Cmobile', '9811122233'],
      ['VillageMandalDistrict', 'Shirur, Pune'],
      ['Occupation', 'Farmer'],
      ['LoanRequirement', 'New Tractor'],
      ['TractorBrandModel', 'Yuvo 575'],
      ['LoanAmount', '650000'],
      ['AgriculturalLand', '4.5'],
      ['AnnualIncome', '350000'],
      ['ExistingLoan', 'No'],
      ['CIBILScore', '742'],
      ['CheckBounce', '0'],
      ['Pincode', ''],
      ['TractorCompany', 'Mahindra'],
      ['TractorHP', '40–50 HP'],
      ['LoanAmountRange', '₹5–8L'],
      ['LoanType', 'Agriculture'],
    ]);
    // Sizes are the byte counts given in `documents()`: two bytes for the front image, one for the
    // statement, three for the land paper.
    expect(sent.files.map((f) => [f.name, f.fileName, f.size])).toEqual([
      ['Aadhaar Front', 'front.jpg', 2],
      ['Bank Statement (6-12 Months)', 'statement.pdf', 1],
      ['Land Ownership / Pattadar Passbook', 'land.pdf', 3],
    ]);
    expect(backend.state.leads.map((l) => l.LeadFrom)).toEqual(['Tractor Loan']);
    expect(doubles().logger.lines).toContain('📎 FILE => Aadhaar Front : front.jpg');
  });

  // Success needs both status 200 and a boolean true, so 201 with true and 200 with the text
  // "true" both fail. A reply the client accepts is told with its own message, or a fallback when
  // it has none; the 400 row shows that a rejected status loses the backend's "Bad lead" to the
  // client's wording.
  it.each([
    ['200, "status" true, no message', { status: 200, body: { status: true } }, { success: true, message: 'Tractor Loan Added Successfully' }],
    ['201, "status" true', { status: 201, body: { status: true, message: 'Created' } }, { success: false, message: 'Created' }],
    ['200, "status" as the text "true"', { status: 200, body: { status: 'true' } }, { success: false, message: 'Something went wrong' }],
    ['200, "status" false', { status: 200, body: { status: false, message: 'Duplicate lead' } }, { success: false, message: 'Duplicate lead' }],
    ['400 with a message', { status: 400, body: { message: 'Bad lead' } }, { success: false, message: 'Server error (400). Please try again.' }],
    ['200 that is not an object', { status: 200, body: '"ok"' }, { success: false, message: 'Unexpected server response' }],
    ['no connection', { drop: true as const }, { success: false, message: 'Connection failed. Please check your internet connection and try again.' }],
  ])('a reply of %s gives %j', async (_case, fault, expected) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(TRACTOR_LOAN_PATH, fault);
    expect(await new TractorLoanController().submitLoan(documents(), form(), '7')).toEqual(expected);
  });

  // The two rows reach the two halves of the controller's check: a null user, and a stored user
  // whose `selfId` is empty.
  it.each([
    ['no stored advisor', null],
    ['an advisor without an identity', new UserData(7, 'No', 'Id', '9000000000', 'n@x', '', null)],
  ])('sends nothing for %s: "User not found"', async (_case, user) => {
    if (user) await AuthStorage.saveUser(user);
    const c = new TractorLoanController();
    expect(await c.submitLoan(documents(), form(), '7')).toEqual({ success: false, message: 'User not found' });
    expect(backend.requests.count(TRACTOR_LOAN_PATH)).toBe(0);
    expect(c.isBusy).toBe(false);
  });

  it('answers a second call while one runs without a request, and is busy until the first ends', async () => {
    await AuthStorage.saveUser(ASHA);
    // The delay keeps the first submission open long enough for the second call to meet it.
    backend.nextReply(TRACTOR_LOAN_PATH, { delayMs: 200 });
    const c = new TractorLoanController();
    const first = c.submitLoan(documents(), form(), '7');
    // Checked without an await in between: the busy state must be on by the time `submitLoan`
    // hands back its promise, or a quick second tap would slip through.
    expect(c.isBusy).toBe(true);
    expect(await c.submitLoan(documents(), form(), '7')).toEqual({ success: false, message: TRACTOR_LOAN_TEXTS.busy });
    expect((await first)?.success).toBe(true);
    expect(c.isBusy).toBe(false);
    expect(backend.requests.count(TRACTOR_LOAN_PATH)).toBe(1);
  });

  it('retries the same lead after an unclear failure under the same key, a changed lead under a new one', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new TractorLoanController();
    // Held in variables so that the first two calls pass the very same objects. The third passes a
    // new Map with equal contents, and that already counts as a changed lead.
    const docs = documents();
    const lead = form();
    backend.nextReply(TRACTOR_LOAN_PATH, { drop: true });
    await c.submitLoan(docs, lead, '7');
    await c.submitLoan(docs, lead, '7');
    await c.submitLoan(docs, form(), '7');
    const keys = backend.requests.to(TRACTOR_LOAN_PATH).map((r) => r.header('idempotency-key'));
    // Without this check, two requests that both lacked the header could pass the equality below.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('tells nothing of a reply that ends after a logout', async () => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(TRACTOR_LOAN_PATH, { delayMs: 200 });
    const c = new TractorLoanController();
    const pending = c.submitLoan(documents(), form(), '7');
    // Waits 50 ms of the 200 ms delay, so the logout falls while the submission is still pending.
    await new Promise((r) => setTimeout(r, 50));
    await endAdvisorSession();
    c.resetForLogout();
    // Null, not a failure result, is what tells the caller to show nothing.
    expect(await pending).toBeNull();
    expect(c.isBusy).toBe(false);
  });
});

describe('TRACTOR_LOAN_TEXTS', () => {
  // Rows come from the object itself, so a text added there without an entry in `expected` is
  // compared with undefined and fails.
  it.each(Object.entries(TRACTOR_LOAN_TEXTS))('%s is %j', (key, text) => {
    const expected: Record<string, string> = {
      busy: 'Submitting, please wait...',
      userNotFound: 'User not found',
      added: 'Tractor Loan Added Successfully',
      wentWrong: 'Something went wrong',
      errorTitle: 'Error',
    };
    expect(text).toBe(expected[key]);
  });
});
