import { describe, expect, it } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { UserData } from '../model/user_data';
import { HomeLoanRequest, type HomeLoanAnswerKey } from '../model/home_loan_request';
import { pickedFile, type PickedFile } from '../model/picked_file';
import { notify } from '../platform/notifications';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { HOME_LOAN_PATH } from '../services/home_loan_service';
import { HomeLoanController } from './home_loan_controller';
import { HOME_LOAN_TEXTS } from './home_loan_texts';

const backend = useTestBackend();

const SALARIED: [HomeLoanAnswerKey, string][] = [
  ['loanPurpose', 'House Purchase'],
  ['loanAmount', '2500000'],
  ['name', 'Ravi Kumar'],
  ['mobile', '9811122233'],
  ['email', 'ravi@example.com'],
  ['motherName', 'Sunita'],
  ['cibilScore', '760'],
  ['chequeBounce', '0'],
  ['residenceAddress', '22 Baner Road'],
  ['residenceType', ''],
  ['permanentAddress', ''],
  ['employmentType', 'Salaried'],
  ['netSalary', '65000'],
  ['salaryMode', ''],
  ['companyName', 'Kestrel'],
  ['companyAddress', 'Hinjewadi'],
];

const file = (name: string, size = 3): PickedFile => pickedFile(name, new Uint8Array(size).fill(7));

/** The picks in the order their slots were first filled. */
function picks(): Map<string, PickedFile[]> {
  return new Map([
    ['bank', [file('statement.pdf', 5)]],
    ['pan', [file('pan.jpg')]],
    ['Photo 1', [file('me.png', 2)]],
  ]);
}

const lead = (answers = SALARIED, documents = picks()): HomeLoanRequest => HomeLoanRequest.fromAnswers(new Map(answers), documents, '3');
const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);
const keys = (): (string | undefined)[] => backend.requests.to(HOME_LOAN_PATH).map((r) => r.header('Idempotency-Key'));

describe('HomeLoanController.submitHomeLoan', () => {
  it('posts the 22 text fields in order with the stored advisor, then the files in first-filled order, and stores the lead', async () => {
    await AuthStorage.saveUser(ASHA);
    expect(await new HomeLoanController().submitHomeLoan(lead())).toBe(true);
    const sent = backend.requests.last(HOME_LOAN_PATH)!;
    expect(sent.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '3'],
      ['Purpuse', 'House Purchase'],
      ['EmployementType', 'Salaried'],
      ['loanAmount', '2500000'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['CEmail', 'ravi@example.com'],
      ['MotherName', 'Sunita'],
      ['CIBILScore', '760'],
      ['CheckBounce', '0'],
      ['residenceAddress', '22 Baner Road'],
      ['PermanentAddress', ''],
      ['residenceType', ''],
      ['NetSalary', '65000'],
      ['Salarymode', ''],
      ['CompanyName', 'Kestrel'],
      ['CompanyAddress', 'Hinjewadi'],
      ['BusinessRegProof', ''],
      ['BussinessType', ''],
      ['BusinessAddress', ''],
      ['DocumentPassword', ''],
    ]);
    expect(sent.files.map((f) => [f.name, f.fileName, f.size])).toEqual([
      ['bank', 'statement.pdf', 5],
      ['pan', 'pan.jpg', 3],
      ['Photo 1', 'me.png', 2],
    ]);
    expect(sent.parts.findIndex((p) => p.kind === 'file')).toBe(22);
    expect(bars()).toEqual(['Success: Home Loan lead added successfully']);
    const stored = backend.state.leads.at(-1)!;
    expect([stored.LeadFrom, stored.agentSelfId, stored.documents.map((d) => d.DocumentType)]).toEqual(['Home Loan', 'VZADV1001', ['bank', 'pan', 'Photo 1']]);
  });

  it('sends the text fields alone for a lead without files', async () => {
    await AuthStorage.saveUser(ASHA);
    await new HomeLoanController().submitHomeLoan(lead(SALARIED, new Map()));
    const sent = backend.requests.last(HOME_LOAN_PATH)!;
    expect([sent.fields.length, sent.files]).toEqual([22, []]);
  });

  it.each([
    ['"status" false with a message', { body: { status: false, message: 'Duplicate lead' } }, 'Error: Duplicate lead'],
    ['"status" false without one', { body: { status: false } }, 'Error: Something went wrong'],
    ['"status" the text "true"', { body: { status: 'true', message: 'Saved?' } }, 'Error: Saved?'],
    ['"status" the number 1', { body: { status: 1 } }, 'Error: Something went wrong'],
    ['a 201, whatever its "status"', { status: 201, body: { status: true, message: 'Created' } }, 'Error: Created'],
    ['a 500 with a JSON message', { status: 500, body: { status: false, message: 'Server busy' } }, 'Error: Server busy'],
    ['a 502 error page', { status: 502, body: '<html>Bad gateway</html>' }, `Exception: ${HOME_LOAN_TEXTS.notJson}`],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, `Exception: ${HOME_LOAN_TEXTS.notJson}`],
    ['a 200 that is a JSON list', { status: 200, body: [] }, 'Exception: TypeError: "reply" should be an object, got array'],
    ['a dropped connection', { drop: true as const }, 'Exception: Exception: API Error: TypeError: Failed to fetch'],
  ])('on %s tells the bar the Part gives and answers false', async (_case, fault, bar) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(HOME_LOAN_PATH, fault);
    const c = new HomeLoanController();
    expect(await c.submitHomeLoan(lead())).toBe(false);
    expect(bars()).toEqual([bar]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['no "message"', { status: true, data: null }],
    ['a "message" that is not text', { status: true, message: { text: 'ok' } }],
    ['an empty "message"', { status: true, message: '' }],
  ])('a success with %s still succeeds, with the default text', async (_case, body) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(HOME_LOAN_PATH, { body });
    expect(await new HomeLoanController().submitHomeLoan(lead())).toBe(true);
    expect(bars()).toEqual([`Success: ${HOME_LOAN_TEXTS.submitted}`]);
  });

  it.each([
    ['no advisor is stored', async () => {}, 'Error: User not found'],
    ['the stored advisor has no identity', () => AuthStorage.saveUser(new UserData(7, 'Meera', 'Nair', '', '', '', null)), 'Error: User not found'],
    ['the record cannot be read', () => doubles().store.write('userData', '{broken'), /^Exception: .+/],
  ])('sends nothing when %s', async (_case, prepare, bar) => {
    await prepare();
    expect(await new HomeLoanController().submitHomeLoan(lead())).toBe(false);
    expect(backend.requests.count(HOME_LOAN_PATH)).toBe(0);
    expect(bars()).toEqual([expect.stringMatching(bar)]);
  });

  it('sends once however often it is started while one runs', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new HomeLoanController();
    backend.nextReply(HOME_LOAN_PATH, { delayMs: 100 });
    const first = c.submitHomeLoan(lead());
    expect(c.isLoading).toBe(true);
    expect(await c.submitHomeLoan(lead())).toBe(false);
    expect(await first).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(backend.requests.count(HOME_LOAN_PATH)).toBe(1);
  });

  it('retries the same lead after an unclear failure under the same key; a clear answer or another lead gets a new one', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new HomeLoanController();
    const documents = picks();
    backend.nextReply(HOME_LOAN_PATH, { drop: true });
    await c.submitHomeLoan(lead(SALARIED, documents));
    // The review builds a new request for every tap: the same answers and files are the same lead.
    await c.submitHomeLoan(lead(SALARIED, documents));
    await c.submitHomeLoan(lead(SALARIED, documents));
    await c.submitHomeLoan(lead(SALARIED, new Map([...documents, ['pan', [file('pan2.jpg')]]])));
    const [k1, k2, k3, k4] = keys();
    expect(k1).toMatch(/^\S{16,}$/);
    expect(k2).toBe(k1);
    expect(new Set([k2, k3, k4]).size).toBe(3);
    expect(backend.state.leads.filter((l) => l.LeadFrom === 'Home Loan')).toHaveLength(3);
  });

  it('drops, untold, a reply that ends after a logout', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new HomeLoanController();
    backend.nextReply(HOME_LOAN_PATH, { delayMs: 80 });
    const pending = c.submitHomeLoan(lead());
    await new Promise((r) => setTimeout(r, 20));
    await endAdvisorSession();
    expect(await pending).toBe(false);
    expect(bars()).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
