/*
 * Runs the car-loan submission against a test backend, from the answers and picked files to the
 * two requests and the result. The fixtures build one salaried and one company applicant on a
 * shared set of answers; a test submits one of them, often after queueing a reply for a path, and
 * reads the recorded requests. AddLoan must return a lead id before the lender is assigned, and a
 * failed assignment does not undo a created lead. Time-outs, retries and a logout in mid-flight
 * are covered too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { DEMO_ADVISOR, signIn } from '../../test/personal_loan_fixture';
import { pickedFile, type PickedFile } from '../model/picked_file';
import type { CarLoanAnswerKey } from '../model/car_loan_request';
import { UserData } from '../model/user_data';
import { AuthStorage } from '../services/auth_storage';
import { endAdvisorSession } from '../services/advisor_session';
import { CarLoanController } from './car_loan_controller';
import { CAR_LOAN_TEXTS } from './car_loan_texts';

const backend = useTestBackend();
const ADD = '/ManageCarLoan/AddLoan';
const ASSIGN = '/ManageCarLoan/UpdateCarLoanLender';

/**
 * The 23 field names in the order they are sent. The first test compares names and order with this
 * list, and the company test skips these entries with slice(23), so a change in length has to be
 * made there as well.
 */
const WIRE = [
  'AgentSelfId',
  'productId',
  'LoanType',
  'EmploymentType',
  'CName',
  'Cmobile',
  'Cemail',
  'LoanAmount',
  'ResidenceAddress',
  'Pincode',
  'ResidenceType',
  'MotherName',
  'CIBILScore',
  'CheckBounce',
  'NetSalary',
  'SalaryMode',
  'CompanyName',
  'CompanyAddress',
  'OfficialEmailId',
  'BusinessType',
  'BusinessProof',
  'BusinessAddress',
  'Turnover',
];

/**
 * Keys are the form's own and differ from the sent names: residencePincode goes out as Pincode.
 * The leading space in the amount shows that values are not trimmed. The permanent address, the
 * references and the document password have no entry in WIRE.
 */
const COMMON: [CarLoanAnswerKey, string][] = [
  ['productId', '4'],
  ['loanType', 'Used Car Loan'],
  ['loanAmount', ' 450000'],
  ['name', 'Ravi Kumar'],
  ['mobile', '9988776655'],
  ['email', 'ravi@example.com'],
  ['mother', 'Sunita'],
  ['address', '22 Baner Road'],
  ['permanentAddress', 'Old Town 4'],
  ['residenceType', 'Rented'],
  ['residencePincode', '411001'],
  ['ref1Name', 'Anil'],
  ['ref1Mobile', '9812345678'],
  ['ref1Relation', 'Friend'],
  ['ref2Name', ''],
  ['ref2Mobile', ''],
  ['ref2Relation', ''],
  ['cibilScore', '760'],
  ['chequeBounce', '0'],
  ['documentPassword', 'pdf-secret'],
];

/**
 * Builds a new map on each call, so tests share no state. The business answers are present but
 * empty, and no answer for turnover is given, yet both kinds must go out as empty fields.
 */
function salaried(): Map<CarLoanAnswerKey, string> {
  return new Map<CarLoanAnswerKey, string>([
    ...COMMON,
    ['employmentType', 'Salaried'],
    ['netSalary', '65000'],
    ['salaryMode', 'Cash'],
    ['companyName', 'Kestrel'],
    ['companyAddress', 'Hinjewadi'],
    ['officialEmail', 'ravi@kestrel.in'],
    ['businessProof', ''],
    ['businessType', ''],
    ['businessAddress', ''],
  ]);
}

/**
 * The mirror of `salaried`: the employment answers are empty and the business ones filled, so "Pvt
 * Ltd" should reach both the BusinessType field and the one sent for each file.
 */
function pvtLtd(): Map<CarLoanAnswerKey, string> {
  return new Map<CarLoanAnswerKey, string>([
    ...COMMON,
    ['employmentType', 'Self Employed'],
    ['netSalary', ''],
    ['salaryMode', ''],
    ['companyName', ''],
    ['companyAddress', ''],
    ['officialEmail', ''],
    ['businessProof', 'GST'],
    ['businessType', 'Pvt Ltd'],
    ['businessAddress', 'MIDC Plot 7'],
  ]);
}

/**
 * The content is arbitrary; the tests read back only the name and the size of 3 bytes.
 */
const file = (name: string, size = 3): PickedFile => pickedFile(name, new Uint8Array(size).fill(5));
/**
 * Gives each key one file named after it, in the order of the arguments: "carRc" holds carRc.pdf.
 * The file name therefore shows the form key, while the part name shows what the request made of
 * it.
 */
const files = (...keys: string[]): Map<string, PickedFile[]> => new Map(keys.map((k) => [k, [file(k + '.pdf')]]));

describe('CarLoanController.submitLoanWithLender', () => {
  // Restores the clock even when the time-out test fails halfway, so its fake timers cannot stall
  // later tests.
  afterEach(() => vi.useRealTimers());

  it('sends the 23 fields in order, then a business-type field per file, then the files under their part names', async () => {
    await signIn();
    const c = new CarLoanController();
    // "carRc" and "pan" have part names of their own, while "other" goes out under its key, so
    // both cases are covered.
    const picked = files('carRc', 'pan', 'other');
    const result = await c.submitLoanWithLender(picked, salaried(), 202, 'Bluepeak Bank', '4');
    expect(result).toEqual({ success: true, lenderApplied: true, message: 'Your loan has been submitted to Bluepeak Bank.' });
    const req = backend.requests.last(ADD)!;
    // Three files add three fields after the 23, in the order of the picks. They are sent even for
    // a salaried applicant, whose business type is empty.
    expect(req.fields.map(([k]) => k)).toEqual([...WIRE, 'Car RC.BusinessType', 'Pan Card.BusinessType', 'other.BusinessType']);
    expect(Object.fromEntries(req.fields)).toMatchObject({
      AgentSelfId: 'VZADV1001',
      productId: '4',
      LoanType: 'Used Car Loan',
      LoanAmount: ' 450000',
      Pincode: '411001',
      OfficialEmailId: 'ravi@kestrel.in',
      BusinessType: '',
      BusinessProof: '',
      BusinessAddress: '',
      Turnover: '',
      'Car RC.BusinessType': '',
    });
    // Answers the request has no field for are not sent, the document password least of all.
    expect(req.fields.map(([, v]) => v)).not.toContain('pdf-secret');
    expect(req.fields.map(([, v]) => v)).not.toContain('Old Town 4');
    // The last three parts are the files, so the business-type fields come before the first file
    // and are not interleaved with them.
    expect(req.parts.map((p) => `${p.kind}:${p.name}`).slice(-3)).toEqual(['file:Car RC', 'file:Pan Card', 'file:other']);
    expect(req.files.map((f) => [f.fileName, f.size])).toEqual([
      ['carRc.pdf', 3],
      ['pan.pdf', 3],
      ['other.pdf', 3],
    ]);
    const assign = backend.requests.last(ASSIGN)!;
    // The backend gives out the lead id, so only its form is checked: digits alone, not "null" or
    // "undefined".
    expect(assign.fields).toEqual([
      ['loanId', expect.stringMatching(/^\d+$/)],
      ['lenderId', '202'],
      ['AgentSelfId', 'VZADV1001'],
      ['pincode', '411001'],
    ]);
    expect(doubles().logger.lines.join('\n')).not.toContain('pdf-secret');
  });

  it('names each business file after its part with the business type, CIN under "cin"', async () => {
    await signIn();
    await new CarLoanController().submitLoanWithLender(files('directorPan', 'cin', 'bank1'), pvtLtd(), 203, null, '4');
    const req = backend.requests.last(ADD)!;
    // Skips the 23 fixed fields, which leaves the one field per file: its part name followed by
    // ".BusinessType".
    expect(req.fields.slice(23)).toEqual([
      ['Director PAN.BusinessType', 'Pvt Ltd'],
      ['cin.BusinessType', 'Pvt Ltd'],
      ['Bank Statement 1.BusinessType', 'Pvt Ltd'],
    ]);
    expect(req.files.map((f) => f.name)).toEqual(['Director PAN', 'cin', 'Bank Statement 1']);
    expect(req.field('BusinessType')).toBe('Pvt Ltd');
  });

  it.each([
    ['both succeed, no lender name', [], null, { success: true, lenderApplied: true, message: 'Your loan has been submitted to lender.' }, 1],
    [
      'a 200 whose "status" is the text "true"',
      [{ status: 200, body: { status: 'true', message: 'Duplicate lead' } }],
      'x',
      { success: false, lenderApplied: false, message: 'Duplicate lead' },
      0,
    ],
    ['a 200 refusal without a message', [{ status: 200, body: { status: false } }], 'x', { success: false, lenderApplied: false, message: 'Something went wrong' }, 0],
    ['a 201 created', [{ status: 201, body: { status: true, message: 'Created' } }], 'x', { success: false, lenderApplied: false, message: 'Created' }, 0],
    ['a 500 through the upload client', [{ status: 500, body: { message: 'boom' } }], 'x', { success: false, lenderApplied: false, message: 'Server error (500). Please try again.' }, 0],
    ['no JSON object', [{ status: 200, body: '<html>' }], 'x', { success: false, lenderApplied: false, message: 'Unexpected server response' }, 0],
    ['a dropped connection', [{ drop: true as const }], 'x', { success: false, lenderApplied: false, message: 'Connection failed. Please check your internet connection and try again.' }, 0],
    ['no lead id', [{ status: 200, body: { status: true, data: { Loan: {} } } }], 'x', { success: true, lenderApplied: false, message: 'Loan submitted, but loan id not received.' }, 0],
    [
      'a lead id of 0',
      [{ status: 200, body: { status: true, data: { Loan: { Id: 0 } } } }],
      'x',
      { success: true, lenderApplied: false, message: 'Loan submitted, but applying to lender failed.' },
      1,
    ],
  ] as const)('%s', async (_case, addReplies, name, expected, assigns) => {
    await signIn();
    // An empty list queues nothing, so the backend's usual answer creates the lead, as in the
    // first row.
    for (const r of addReplies) backend.nextReply(ADD, r);
    const result = await new CarLoanController().submitLoanWithLender(files('pan'), salaried(), 202, name, '4');
    expect({ ...result }).toEqual(expected);
    // The last column tells apart two similar cases. A missing id sends no assignment (0), but an
    // id of 0 counts as an id, so one is sent (1) and its failure gives the other message. A 201,
    // or "status" as text, is a refusal and also sends none.
    expect(backend.requests.count(ASSIGN)).toBe(assigns);
  });

  it.each([
    ['refused', { status: 200, body: { status: false, message: 'no' } }],
    ['"status" as text', { status: 200, body: { status: 'true' } }],
    ['a 500', { status: 500, body: {} }],
    ['dropped', { drop: true as const }],
  ])('a created lead whose assignment fails (%s) is a notice, not a failure', async (_case, fault) => {
    await signIn();
    // Only the assignment is made to fail; AddLoan answers as usual, so `success` must stay true
    // and the user is not led to submit the same lead twice.
    backend.nextReply(ASSIGN, fault);
    const result = await new CarLoanController().submitLoanWithLender(files('pan'), salaried(), 202, 'Bluepeak Bank', '4');
    expect({ ...result }).toEqual({ success: true, lenderApplied: false, message: 'Loan submitted, but applying to lender failed.' });
  });

  it('sends nothing without a stored advisor, or one whose identity is empty', async () => {
    // There is no sign-in here on purpose: the first call must find no stored advisor, and the
    // second finds the one saved below.
    const c = new CarLoanController();
    expect({ ...(await c.submitLoanWithLender(files('pan'), salaried(), 202, 'B', '4')) }).toEqual({ success: false, lenderApplied: false, message: 'User not found' });
    await AuthStorage.saveUser(new UserData(1, 'A', 'B', '1', 'e', '', null));
    expect((await c.submitLoanWithLender(files('pan'), salaried(), 202, 'B', '4'))?.message).toBe('User not found');
    expect(backend.requests.count(ADD)).toBe(0);
    // Stopping early must also switch loading off again, or the picker's overlay would stay up.
    expect(c.isLoading).toBe(false);
  });

  it('is loading for the whole submission, ignores a second start, and a retry after no reply keeps the key', async () => {
    await signIn();
    const c = new CarLoanController();
    // The same files and answers go into each call, so the retry is the same lead; changed ones
    // could rightly get another key.
    const picked = files('pan');
    const form = salaried();
    backend.nextReply(ADD, { drop: true });
    const first = c.submitLoanWithLender(picked, form, 202, 'B', '4');
    expect(c.isLoading).toBe(true);
    // The second start gets null, not a failed result, so the caller has nothing to show for it.
    expect(await c.submitLoanWithLender(picked, form, 202, 'B', '4')).toBeNull();
    expect((await first)?.success).toBe(false);
    expect(c.isLoading).toBe(false);
    // Taken before the retry, since `last(ADD)` moves on to the newer request.
    const key = backend.requests.last(ADD)!.header('idempotency-key');
    expect((await c.submitLoanWithLender(picked, form, 202, 'B', '4'))?.success).toBe(true);
    expect(backend.requests.last(ADD)!.header('idempotency-key')).toBe(key);
  });

  it('gives up on AddLoan 60 s after sending when no reply has begun (30 s connect and 30 s receive)', async () => {
    await signIn();
    // Comes after the sign-in, which runs on real timers, and replaces just the two timer
    // functions the test needs to steer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.nextReply(ADD, { delayMs: 90_000 });
    const pending = new CarLoanController().submitLoanWithLender(files('pan'), salaried(), 202, 'B', '4');
    // Stops one second short of the 60 s limit; the reply itself is due only at 90 s.
    await vi.advanceTimersByTimeAsync(59_000);
    let done = false;
    void pending.then(() => (done = true));
    // Advancing by zero lets waiting promise callbacks run, so a submission that had already ended
    // would have set `done`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // Brings the total to 60.5 s, past the limit but well before the reply, so only the time-out
    // can have ended it.
    await vi.advanceTimersByTimeAsync(1_500);
    expect({ ...(await pending) }).toEqual({ success: false, lenderApplied: false, message: 'The server took too long to respond. Please try again.' });
  });

  it('tells nothing and assigns nothing for a submission that ends after a logout', async () => {
    await signIn(DEMO_ADVISOR);
    backend.nextReply(ADD, { delayMs: 200 });
    const c = new CarLoanController();
    const pending = c.submitLoanWithLender(files('pan'), salaried(), 202, 'B', '4');
    // Not awaited, so the logout starts while AddLoan's reply is still held back for 200 ms. The
    // lead may exist by then, but the result is null and no lender is assigned.
    void endAdvisorSession();
    expect(await pending).toBeNull();
    expect(backend.requests.count(ASSIGN)).toBe(0);
  });

  // Keeps only the plain strings, since functions and nested groups cannot be matched as text. A
  // string added later is covered without a change here, and one that is empty or only spaces
  // fails.
  it.each(Object.entries(CAR_LOAN_TEXTS).filter(([, v]) => typeof v === 'string'))('text %s', (_k, v) => {
    expect(v).toMatch(/\S/);
  });
});
