/*
 * Runs the business-loan submission against a test backend and checks both the result handed to
 * the caller and the requests that were sent. A test builds a draft, may queue a reply for one of
 * the two paths, submits through the controller and then reads the recorded requests. The order
 * under test is fixed: AddLoan first, then the assignment, which needs the id taken from AddLoan's
 * reply. The last block checks that id lookup alone, without a backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { draft, PROPRIETOR_SLOTS } from '../../test/business_loan_fixture';
import { doubles } from '../../test/doubles';
import { signIn } from '../../test/personal_loan_fixture';
import { extractLoanId } from '../model/business_loan_request';
import { LenderPinCodeData } from '../model/lender_pin_code_model';
import { AuthStorage } from '../services/auth_storage';
import { BusinessLoanController } from './business_loan_controller';
import { BUSINESS_LOAN_TEXTS } from './business_loan_texts';
import { NO_REPLY_TEXT } from './submission';

/**
 * Shared by the tests: `nextReply` sets the answer for a path, and `requests` records what was
 * sent. Checks such as "last(ASSIGN) is undefined" hold only because the record starts empty for
 * each test.
 */
const backend = useTestBackend();
/**
 * These paths serve both to queue a reply and to find the recorded request, so they must equal the
 * paths the services send to.
 */
const ADD = '/ManageBusinessLoan/AddLoan';
const ASSIGN = '/ManageBusinessLoan/UpdateBusinessLoanLender';

/**
 * Only the length is used below: 21 names give the 21 "field" kinds that must come before the
 * files. The names and their order are checked by the literal pairs in the first test, so a new
 * field has to be added in both places.
 */
const FIELD_ORDER = [
  'AgentSelfId',
  'productId',
  'loanAmount',
  'LoanType',
  'CIBILScore',
  'CheckBounce',
  'Pincode',
  'BusinessRegProof',
  'YearBusinessTurnover',
  'CName',
  'Cmobile',
  'Cemail',
  'residenceAddress',
  'residenceType',
  'businessAddress',
  'businessPermisesType',
  'natureBusiness',
  'businessType',
  'BankStatement1_password',
  'BankStatement2_password',
  'BankStatement3_password',
];

// The submission reads the stored advisor for AgentSelfId, so without this sign-in it would stop
// at "User not found" and send nothing.
beforeEach(() => signIn());

describe('BusinessLoanController', () => {
  it('sends every field in order and each filled slot under its part name, then assigns the lender to the new lead', async () => {
    const c = new BusinessLoanController();
    const d = draft({ slots: PROPRIETOR_SLOTS, personal: { 'Cheque Bounce': ' 1 ' } });
    const result = await c.submitLoanWithLender(d, 201, 'Aranya Finance');
    expect(result).toMatchObject({ success: true, lenderApplied: true });
    const req = backend.requests.last(ADD)!;
    expect(req.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '2'],
      ['loanAmount', '1500000'],
      ['LoanType', ''],
      ['CIBILScore', '760'],
      // Values go out as held, untrimmed.
      ['CheckBounce', ' 1 '],
      ['Pincode', '411001'],
      ['BusinessRegProof', 'GST'],
      ['YearBusinessTurnover', '50L - 1Cr'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9988776655'],
      ['Cemail', 'ravi.kumar@example.com'],
      ['residenceAddress', '22 Baner Road, Pune'],
      ['residenceType', 'Owned'],
      ['businessAddress', 'Shop 4, Laxmi Road, Pune'],
      ['businessPermisesType', 'Rented'],
      ['natureBusiness', 'Trader'],
      ['businessType', 'Proprietorship'],
      ['BankStatement1_password', 'stmt-one'],
      ['BankStatement2_password', ''],
      ['BankStatement3_password', ''],
    ]);
    // Fields and files share one ordered list of parts, and this pins the sequence: 21 fields,
    // then 19 files, with no file between two fields.
    expect(req.parts.map((p) => p.kind)).toEqual([...FIELD_ORDER.map(() => 'field'), ...PROPRIETOR_SLOTS.map(() => 'file')]);
    expect(req.files.map((f) => f.name)).toEqual([
      'Pan Card',
      'Aadhar Card',
      'Aadhar Card Back',
      'Photo 1',
      'MSME Certificate',
      'CIBILScoreFile',
      'GST Certificate',
      'Business Proof',
      'Labour License',
      'EB Bill',
      'ITR1',
      'ITR2',
      'ITR3',
      'BankStatement1',
      'BankStatement2',
      'BankStatement3',
      'CoApplicant PAN Card',
      'CoApplicant Aadhar Card',
      'CoApplicant Photo',
    ]);
    expect(req.files[0]).toMatchObject({ fileName: 'PAN_Card.pdf', size: 3 });
    // The newest lead in the backend's state is the one this test created. Its lenderId shows that
    // the assignment reached that lead, and its id is compared as text because form fields carry
    // text.
    const lead = backend.state.leads.at(-1)!;
    expect(lead.lenderId).toBe(201);
    expect(backend.requests.last(ASSIGN)!.fields).toEqual([
      ['loanId', String(lead.Id)],
      ['lenderId', '201'],
      ['AgentSelfId', 'VZADV1001'],
      ['pincode', '411001'],
    ]);
    // The key's value is not fixed, so only its presence is checked here; the retry test further
    // down checks that it is reused.
    expect(req.header('idempotency-key')).toBeTruthy();
    expect(c.isLoading).toBe(false);
  });

  it('never writes a statement password to the log', async () => {
    await new BusinessLoanController().submitLoanWithLender(draft(), 201, 'Aranya Finance');
    const lines = doubles().logger.lines.join('\n');
    // The positive checks come first: without them an empty log would pass the password check
    // below.
    expect(lines).toContain('FIELDS => ');
    expect(lines).toContain('FILES => ["Pan Card","Photo 1","CIBILScoreFile"]');
    expect(lines).toContain('[Business] add status=200');
    // "stmt-one" is the value the first test expects under BankStatement1_password, so finding it
    // here would mean the field was logged with its value.
    expect(lines).not.toContain('stmt-one');
  });

  it('sends an emptied pin code empty in both requests, and a lead without documents without file parts', async () => {
    await new BusinessLoanController().submitLoanWithLender(draft({ personal: { Pincode: '' }, slots: [] }), 201, 'Aranya Finance');
    // Both requests take the pin code from the same built lead, so an emptied answer must stay
    // empty in both and not be dropped or replaced.
    expect(backend.requests.last(ADD)!.field('Pincode')).toBe('');
    expect(backend.requests.last(ADD)!.files).toEqual([]);
    expect(backend.requests.last(ASSIGN)!.field('pincode')).toBe('');
  });

  it.each([
    ['a status other than 200', { status: 500, body: { status: true } }, false, 'Loan submit failed. Please try again.'],
    ['"status" false with a message', { status: 200, body: { status: false, message: 'Duplicate lead' } }, false, 'Duplicate lead'],
    ['"status" false without a message', { status: 200, body: { status: false } }, false, 'Loan submit failed.'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, false, 'SyntaxError: reply is not valid JSON'],
    ['a JSON list', { status: 200, body: [1, 2] }, true, 'Loan submitted, but loan id not received.'],
    ['an object without an id', { status: 200, body: { message: 'ok' } }, true, 'Loan submitted, but loan id not received.'],
    ['no connection', { drop: true }, false, 'TypeError: Failed to fetch'],
  ] as const)('AddLoan answering %s ends as created=%s with "%s", and assigns nothing', async (_case, reply, created, message) => {
    // Replaces only the AddLoan answer. The HTTP status outweighs the body: a 500 with "status"
    // true is still a failure. A 200 without an id, such as [1, 2], still counts as created, so
    // the user is not told that the lead failed.
    backend.nextReply(ADD, reply);
    const result = await new BusinessLoanController().submitLoanWithLender(draft(), 201, 'Aranya Finance');
    expect(result).toEqual({ success: created, lenderApplied: false, message });
    // No id means there is nothing to assign to, so the second request must not go out even where
    // the lead counts as created.
    expect(backend.requests.last(ASSIGN)).toBeUndefined();
  });

  it('goes on to the lender with an id from a reply without "status"', async () => {
    // Only an explicit refusal stops the flow: a 200 with no "status" at all passes, and the
    // numeric 9 is sent on as "9".
    backend.nextReply(ADD, { status: 200, body: { Id: 9 } });
    backend.nextReply(ASSIGN, { status: 200, body: { status: true } });
    const result = await new BusinessLoanController().submitLoanWithLender(draft(), 201, 'Aranya Finance');
    expect(result).toMatchObject({ success: true, lenderApplied: true });
    expect(backend.requests.last(ASSIGN)!.field('loanId')).toBe('9');
  });

  it.each<[string, object, string]>([
    ['data.Loan.Id before data.Id', { data: { Id: 2, Loan: { Id: 1 } } }, '1'],
    ['data.Id before data.loanId', { data: { loanId: 3, Id: 2 } }, '2'],
    ['data.loanId before data.LoanId', { data: { LoanId: 4, loanId: 3 } }, '3'],
    ["data.LoanId before the reply's loanId", { loanId: 5, data: { LoanId: 4 } }, '4'],
    ["the reply's loanId before its LoanId", { LoanId: 6, loanId: 5 }, '5'],
    ["the reply's LoanId before its Id", { Id: 7, LoanId: 6 }, '6'],
    ['an empty data.Loan.Id gives way to the next', { data: { Loan: { Id: '' }, Id: 2 } }, '2'],
    ['a null gives way to the next', { data: { Id: null }, Id: 7 }, '7'],
  ])('assigns the lender to the id of %s', async (_case, body, id) => {
    // In the six "before" rows the losing key is written first, so the order of keys in the object
    // cannot decide the result. Together they chain the whole precedence, for example 1 wins over
    // 2 in the first row and 2 over 3 in the second.
    backend.nextReply(ADD, { status: 200, body: { status: true, ...body } });
    backend.nextReply(ASSIGN, { status: 200, body: { status: true } });
    const result = await new BusinessLoanController().submitLoanWithLender(draft(), 201, 'Aranya Finance');
    expect(result).toMatchObject({ success: true, lenderApplied: true });
    expect(backend.requests.last(ASSIGN)!.field('loanId')).toBe(id);
  });

  it.each([
    ['refused', { status: 200, body: { status: false, message: 'no' } }],
    ['"status" as the text true', { status: 200, body: { status: 'true' } }],
    ['a status of 500', { status: 500, body: { status: true } }],
  ] as const)('a lender assignment %s tells the created lead without its lender', async (_case, reply) => {
    // AddLoan keeps the backend's usual answer, so the lead exists and `success` stays true. The
    // assignment is stricter than AddLoan: it needs status 200 and the JSON true, so the text
    // "true" counts as a failure.
    backend.nextReply(ASSIGN, reply);
    const result = await new BusinessLoanController().submitLoanWithLender(draft(), 201, 'Aranya Finance');
    expect(result).toEqual({ success: true, lenderApplied: false, message: 'Loan submitted, but applying to lender failed.' });
  });

  it('sends nothing without a stored advisor', async () => {
    // Undoes the sign-in of `beforeEach` for this test.
    await AuthStorage.deleteUser();
    const result = await new BusinessLoanController().submitLoanWithLender(draft(), 201, 'Aranya Finance');
    expect(result).toEqual({ success: false, lenderApplied: false, message: 'User not found' });
    expect(backend.requests.last(ADD)).toBeUndefined();
  });

  it('ends a submission without any reply with the no-reply text, and keeps its key for the retry', async () => {
    backend.nextReply(ADD, { drop: true });
    const c = new BusinessLoanController();
    const d = draft();
    expect((await c.submitLoanWithLender(d, 201, 'Aranya Finance'))!.message).toBe('TypeError: Failed to fetch');
    // Read the key before the retry, because `last(ADD)` then points to the new request. The retry
    // uses the same controller, whose constructor builds the flow, and the same draft, which
    // `sameAs` must find equal.
    const firstKey = backend.requests.last(ADD)!.header('idempotency-key');
    await c.submitLoanWithLender(d, 201, 'Aranya Finance');
    expect(backend.requests.last(ADD)!.header('idempotency-key')).toBe(firstKey);
    // A dropped connection takes the network text, so the time-out text is compared as a constant
    // and not by waiting for it.
    expect(BUSINESS_LOAN_TEXTS.addLoanFailures.timeout).toBe(NO_REPLY_TEXT);
  });

  it('ignores a second confirmation while one runs, and answers a lender without id with "Invalid lender"', async () => {
    const c = new BusinessLoanController();
    // The delay keeps the first submission running while the second confirmation is made.
    backend.nextReply(ADD, { delayMs: 50 });
    const lender = LenderPinCodeData.fromJson({ Id: 201, lenderName: 'Aranya Finance' });
    const first = c.applyToLender(draft(), lender);
    // Checked before any await: loading must be on as soon as the call returns, or a quick second
    // tap could slip through.
    expect(c.isLoading).toBe(true);
    expect(await c.applyToLender(draft(), lender)).toBe(false);
    expect(await first).toBe(true);
    expect(backend.requests.to(ADD)).toHaveLength(1);
    // A lender without an id is turned away before anything is sent, so the count of AddLoan
    // requests stays at 1.
    expect(await c.applyToLender(draft(), LenderPinCodeData.fromJson({ lenderName: 'Nameless' }))).toBe(false);
    expect(backend.requests.to(ADD)).toHaveLength(1);
  });
});

// Calls the lookup directly for shapes of reply that are awkward to reach through a submission. A
// 0 is a real id and gives "0", while "" and null are passed over. A list under "data" is skipped
// in favour of the reply's own loanId, and a reply that is itself a list or a text gives null.
describe('extractLoanId', () => {
  it.each([
    [{ data: { Loan: { Id: 57 } } }, '57'],
    [{ data: { Loan: { Id: '' }, loanId: 12 } }, '12'],
    [{ Id: 9 }, '9'],
    [{ data: { Id: 0 } }, '0'],
    [{ data: { LoanId: null }, LoanId: 'BL7' }, 'BL7'],
    [{ data: [{ Id: 3 }], loanId: 4 }, '4'],
    [[{ Id: 3 }], null],
    [{ data: {} }, null],
    ['57', null],
  ])('%j gives %s', (reply, id) => {
    expect(extractLoanId(reply)).toBe(id);
  });
});
