import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { answers, documents, REQUIRED_PARTS, request, signIn } from '../../test/personal_loan_fixture';
import { LenderPinCodeData } from '../model/lender_pin_code_model';
import { notify } from '../platform/notifications';
import { registry } from '../platform/registry';
import { endAdvisorSession } from '../services/advisor_session';
import { LenderController } from './lender_controller';
import { PersonalLoanController } from './personal_loan_controller';

const backend = useTestBackend();
const ADD = '/ManagePersonalLoan/AddLoan';
const ASSIGN = '/ManagePersonalLoan/UpdatePersonalLoanLender';

const FIELD_ORDER = [
  'loanAmount',
  'netSalary',
  'salaryMode',
  'cName',
  'cMobile',
  'cEmail',
  'residenceAddress',
  'residenceType',
  'motherName',
  'companyName',
  'companyAddress',
  'officialEmail',
  'refName',
  'refMobile',
  'refRelation',
  'productId',
  'agentSelfId',
  'CIBILScore',
  'CheckBounce',
  'Cpincode',
];

describe('PersonalLoanController', () => {
  it('shares the registered LenderController', () => {
    const lenders = registry.register(new LenderController());
    expect(new PersonalLoanController().lenderController).toBe(lenders);
  });

  it('sends every text field in order, then each document under its part name, and stores the lead with them', async () => {
    const c = new PersonalLoanController();
    const result = await c.submitLoanWithLender(request({ optional: true }), 202, 'Bluepeak Bank', '411001');
    expect(result).toEqual({ success: true, lenderApplied: true, message: 'Your loan has been submitted to Bluepeak Bank.' });
    const req = backend.requests.last(ADD)!;
    expect(req.fields.map(([k]) => k)).toEqual(FIELD_ORDER);
    expect(req.field('agentSelfId')).toBe('VZADV1001');
    expect(req.field('productId')).toBe('1');
    expect(req.field('CIBILScore')).toBe('760');
    expect(req.field('CheckBounce')).toBe('0');
    expect(req.field('Cpincode')).toBe('411001');
    expect(req.parts.map((p) => p.kind)).toEqual([...FIELD_ORDER.map(() => 'field'), ...Array(9).fill('file')]);
    expect(req.files.map((f) => [f.name, f.fileName, f.size])).toEqual(
      ['PanCard', 'AadharFront', 'AadharBack', 'Photo', 'SalarySlip1', 'SalarySlip2', 'SalarySlip3', 'BankStatement', 'OfficeId'].map((p) => [
        p,
        p.toLowerCase() + (p === 'Photo' ? '.jpg' : '.pdf'),
        3,
      ]),
    );
    const lead = backend.state.leads[0]!;
    expect(lead.documents.map((d) => d.DocumentType)).toHaveLength(9);
    expect(lead.documents.every((d) => /^\/uploads\/[0-9a-f]{32}\.(pdf|jpg)$/.test(d.DocImg))).toBe(true);
    expect(lead.lenderId).toBe(202);
    expect(backend.requests.last(ASSIGN)!.fields).toEqual([
      ['loanId', String(lead.Id)],
      ['lenderId', '202'],
      ['AgentSelfId', 'VZADV1001'],
      ['pincode', '411001'],
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('sends seven file parts without the optional slips, and a missing answer as an empty field', async () => {
    await new PersonalLoanController().submitLoanWithLender(request({ answers: answers({ refName: null }) }), 202, 'Bluepeak Bank', '411001');
    const req = backend.requests.last(ADD)!;
    expect(req.files.map((f) => f.name)).toEqual(REQUIRED_PARTS);
    expect(req.fields).toContainEqual(['refName', '']);
  });

  it('assigns the lender to the id the reply gives, as text', async () => {
    backend.nextReply(ADD, { status: 200, body: { status: true, message: 'ok', data: { Loan: { Id: 57 } } } });
    backend.nextReply(ASSIGN, { status: 200, body: { status: true } });
    const result = (await new PersonalLoanController().submitLoanWithLender(request(), 202, null, '411001'))!;
    expect(backend.requests.last(ASSIGN)!.field('loanId')).toBe('57');
    expect(result.message).toBe('Your loan has been submitted to lender.');
  });

  it.each([
    ['a 500, whatever its body says', { status: 500, body: { status: true, data: { Loan: { Id: 1 } } } }, false, 'Loan submit failed. Please try again.'],
    ['"status" as the text true', { status: 200, body: { status: 'true', data: { Loan: { Id: 1 } } } }, false, 'Loan submit failed. Please try again.'],
    ['"status" false', { status: 200, body: { status: false, message: 'Duplicate lead', data: null } }, false, 'Loan submit failed. Please try again.'],
    ['"status" true without an id', { status: 200, body: { status: true, data: { Loan: {} } } }, true, 'Loan submitted, but loan id not received.'],
    ['"status" true with an empty id', { status: 200, body: { status: true, data: { Loan: { Id: '' } } } }, true, 'Loan submitted, but loan id not received.'],
    ['"status" true with "data" null', { status: 200, body: { status: true, data: null } }, true, 'Loan submitted, but loan id not received.'],
  ])('reports %s and assigns nothing', async (_name, fault, success, message) => {
    backend.nextReply(ADD, fault);
    const c = new PersonalLoanController();
    const result = (await c.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001'))!;
    expect(result).toEqual({ success, lenderApplied: false, message });
    expect(backend.requests.count(ASSIGN)).toBe(0);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a body that is not JSON', { status: 200, body: 'created' }, /^SyntaxError: /],
    ['a "Loan" that is not an object', { status: 200, body: { status: true, data: { Loan: 'x' } } }, /^TypeError: "Loan" should be an object/],
    ['no reply at all', { drop: true as const }, /^Exception: API Error: TypeError: /],
  ])('gives the failure text for %s', async (_name, fault, message) => {
    backend.nextReply(ADD, fault);
    const c = new PersonalLoanController();
    const result = (await c.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001'))!;
    expect(result.success).toBe(false);
    expect(result.lenderApplied).toBe(false);
    expect(result.message).toMatch(message);
    expect(c.isLoading).toBe(false);
    expect(doubles().logger.has('[Flow] EXCEPTION: ')).toBe(true);
  });

  it('reports a created lead whose lender was refused', async () => {
    backend.nextReply(ASSIGN, { status: 200, body: { status: false, message: 'Lender busy' } });
    const result = await new PersonalLoanController().submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    expect(result).toEqual({ success: true, lenderApplied: false, message: 'Loan submitted, but applying to lender failed.' });
    expect(backend.state.leads).toHaveLength(1);
    expect(backend.state.leads[0]!.lenderId).toBeNull();
  });

  it('is busy for the whole of both requests', async () => {
    backend.nextReply(ASSIGN, { delayMs: 150 });
    const c = new PersonalLoanController();
    const pending = c.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    expect(c.isLoading).toBe(true);
    await new Promise((r) => setTimeout(r, 100));
    expect(backend.requests.count(ADD)).toBe(1);
    expect(c.isLoading).toBe(true);
    await pending;
    expect(c.isLoading).toBe(false);
  });

  it('logs the flow with document names but never their bytes', async () => {
    await new PersonalLoanController().submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    const lines = doubles().logger.lines;
    expect(lines[0]).toBe('========== [Step 1] ADD LOAN START ==========');
    expect(lines.find((l) => l.startsWith('REQUEST DATA: '))).toContain('PanCard=pancard.pdf');
    expect(lines).toContain('[Flow] Loading stopped');
  });
});

describe('PersonalLoanController: one lead per confirmation', () => {
  const keysTo = (path: string): (string | undefined)[] => backend.requests.to(path).map((r) => r.header('Idempotency-Key'));
  const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);
  const lender = (id: number | null = 202): LenderPinCodeData => LenderPinCodeData.fromJson({ Id: id, lenderName: 'Bluepeak Bank' });
  const draft = { answers: answers(), documents: documents(), productId: '1' };

  afterEach(() => vi.useRealTimers());

  it('sends the lead and the assignment each under a key; a retry after an unclear failure reuses the lead key, after a clear one not', async () => {
    const c = new PersonalLoanController();
    const lead = request();
    backend.nextReply(ADD, { status: 502 });
    await c.submitLoanWithLender(lead, 202, 'Bluepeak Bank', '411001');
    backend.nextReply(ADD, { drop: true });
    await c.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    backend.nextReply(ADD, { body: { status: false, message: 'Duplicate lead' } });
    await c.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    const done = await c.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    expect(done!.lenderApplied).toBe(true);
    await c.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    const [k1, k2, k3, k4, k5] = keysTo(ADD);
    expect(k1).toMatch(/^[0-9a-f-]{36}$/);
    expect([k2, k3]).toEqual([k1, k1]);
    expect(k4).not.toBe(k3);
    expect(k5).not.toBe(k4);
    expect(keysTo(ASSIGN)).toHaveLength(2);
    expect(keysTo(ASSIGN).every((k) => /^[0-9a-f-]{36}$/.test(k ?? ''))).toBe(true);
    expect(backend.state.leads).toHaveLength(2);
  });

  it('ignores a second confirmation while one runs: two in one task send one lead', async () => {
    await signIn();
    const c = new PersonalLoanController();
    const one = c.applyToLender(draft, lender(), '411001');
    const two = c.applyToLender(draft, lender(), '411001');
    expect(await two).toBe(false);
    expect(await one).toBe(true);
    expect(backend.requests.count(ADD)).toBe(1);
    expect(backend.state.leads).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a lender without an id', null, true, 'Error: Invalid lender'],
    ['no signed-in advisor', 202, false, 'Error: User not found'],
  ])('sends nothing for %s', async (_case, id, signedIn, bar) => {
    if (signedIn) await signIn();
    const c = new PersonalLoanController();
    expect(await c.applyToLender(draft, lender(id), '411001')).toBe(false);
    expect(bars()).toEqual([bar]);
    expect(backend.requests.count(ADD)).toBe(0);
    expect(c.isLoading).toBe(false);
  });

  it('ends after 120 s without a reply with "No reply from the server"; the retry gets the lead stored meanwhile, not a second one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await signIn();
    const c = new PersonalLoanController();
    backend.nextReply(ADD, { delayMs: 121_000 });
    let created: boolean | null = null;
    const running = c.applyToLender(draft, lender(), '411001').then((ok) => (created = ok));
    await vi.waitFor(() => expect(backend.requests.count(ADD)).toBe(1));
    await vi.advanceTimersByTimeAsync(120_000 - 1000);
    expect([created, c.isLoading]).toEqual([null, true]);
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    expect([created, c.isLoading]).toEqual([false, false]);
    expect(bars()).toEqual(['Error: No reply from the server. Please try again.']);
    // The backend answers late and stores the lead under the key.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(backend.state.leads).toHaveLength(1));

    vi.useRealTimers();
    expect(await c.applyToLender(draft, lender(), '411001')).toBe(true);
    const [first, retry] = keysTo(ADD);
    expect(retry).toBe(first);
    expect(backend.state.leads).toHaveLength(1);
    expect(backend.state.leads[0]!.lenderId).toBe(202);
  });

  it('tells nothing of a submission that ends after a logout', async () => {
    await signIn();
    const c = registry.register(new PersonalLoanController());
    backend.nextReply(ADD, { body: { status: false, message: 'Duplicate lead' }, delayMs: 200 });
    const running = c.applyToLender(draft, lender(), '411001');
    await vi.waitFor(() => expect(backend.requests.count(ADD)).toBe(1));
    await endAdvisorSession();
    expect(await running).toBe(false);
    expect(bars()).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
