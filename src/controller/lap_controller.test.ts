import { describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import type { LapFormUpdate } from '../model/lap_request';
import type { PickedFile } from '../model/picked_file';
import { UserData } from '../model/user_data';
import { notify } from '../platform/notifications';
import { registry } from '../platform/registry';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { LAP_PATH } from '../services/lap_service';
import { LapController } from './lap_controller';
import { LAP_TEXTS } from './lap_texts';
import { typedFile } from '../../test/picked_files';

const backend = useTestBackend();

const file = (name: string, size = 3): PickedFile => typedFile(name, new Uint8Array(size).fill(7));
const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);
const keys = (): (string | undefined)[] => backend.requests.to(LAP_PATH).map((r) => r.header('Idempotency-Key'));

/** A salaried application as pages 1 and 2 and the document page leave it. */
const SALARIED: LapFormUpdate = {
  LoanPurpose: 'Loan for Hotel',
  LoanAmount: '4500000',
  EmploymentType: 'Salaried',
  productId: '5',
  name: '  Ravi Kumar ',
  mobile: '9811122233',
  email: '   ',
  motherName: 'Sunita',
  cibilScore: '760',
  chequeBounce: '0',
  currentAddress: ' 22 Baner Road ',
  permanentAddress: '',
  residenceType: null,
  netSalary: '65000',
  salaryMode: null,
  companyName: 'Kestrel',
  companyAddress: 'Hinjewadi',
  documentPassword: 'pdf-secret',
};

function application(values: LapFormUpdate = SALARIED): LapController {
  const c = new LapController();
  c.updateForm(values);
  c.addDocument('salary1', file('slip.pdf', 5));
  c.addDocument('pan', file('pan.jpg'));
  c.addDocument('otherDoc', file('noc.png', 2));
  return c;
}

describe('LapController store', () => {
  it('is the start-up instance for every later registration, with its contents', () => {
    const startUp = registry.register(new LapController());
    startUp.updateForm({ name: 'Ravi' });
    const again = registry.register(new LapController());
    expect(again).toBe(startUp);
    expect(again.formValues.get('name')).toBe('Ravi');
  });

  it('merges answers, drops the ones that no longer apply, keeps a rewritten document in its place, and redraws nothing', () => {
    const c = new LapController();
    let redraws = 0;
    const stop = reaction(
      () => [c.isSubmitting, c.formValues.size, c.documentFiles.size],
      () => (redraws += 1),
    );
    c.updateForm({ name: '1', netSalary: '2', companyName: 'K' });
    c.updateForm({ name: null });
    c.removeForm(['netSalary', 'companyName']);
    expect([...c.formValues]).toEqual([['name', null]]);
    c.addDocument('pan', file('pan1.pdf'));
    c.addDocument('photo', file('p.png'));
    c.addDocument('pan', file('pan2.pdf'));
    expect([...c.documentFiles].map(([k, f]) => `${k}:${f.name}`)).toEqual(['pan:pan2.pdf', 'photo:p.png']);
    // A document page's Continue: the store holds exactly its picks, an abandoned checklist's files are gone.
    c.replaceDocuments([
      ['gst', file('gst.pdf')],
      ['pan', file('pan3.pdf')],
    ]);
    expect([...c.documentFiles].map(([k, f]) => `${k}:${f.name}`)).toEqual(['gst:gst.pdf', 'pan:pan3.pdf']);
    expect(redraws).toBe(0);
    c.resetForLogout();
    expect(c.formValues.size + c.documentFiles.size).toBe(0);
    stop();
  });
});

describe('LapController.submitLoan', () => {
  it('posts the answers that hold something, trimmed, in wire order, the advisor and product, then the files in stored order', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = application();
    expect(await c.submitLoan()).toBe(true);
    const sent = backend.requests.last(LAP_PATH)!;
    expect(sent.fields).toEqual([
      ['LoanPurpose', 'Loan for Hotel'],
      ['LoanAmount', '4500000'],
      ['EmploymentType', 'Salaried'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['MotherName', 'Sunita'],
      ['CIBILScore', '760'],
      ['CheckBounce', '0'],
      ['ResidenceAddress', '22 Baner Road'],
      ['NetSalary', '65000'],
      ['CompanyName', 'Kestrel'],
      ['CompanyAddress', 'Hinjewadi'],
      ['AgentSelfId', 'VZADV1001'],
      ['ProductId', '5'],
    ]);
    expect(sent.files.map((f) => [f.name, f.fileName, f.size, f.contentType])).toEqual([
      ['salary1', 'slip.pdf', 5, 'application/octet-stream'],
      ['pan', 'pan.jpg', 3, 'application/octet-stream'],
      ['otherDoc', 'noc.png', 2, 'application/octet-stream'],
    ]);
    expect(JSON.stringify(sent.fields)).not.toContain('pdf-secret');
    expect(doubles().logger.lines.join('\n')).not.toContain('pdf-secret');
    expect(bars()).toEqual(['Success: Loan Against Property lead added successfully']);
    const stored = backend.state.leads.at(-1)!;
    expect([stored.LeadFrom, stored.agentSelfId, stored.productId]).toEqual(['Loan Against Property', 'VZADV1001', 5]);
    // A submitted application leaves nothing for the next one.
    expect(c.formValues.size + c.documentFiles.size).toBe(0);
  });

  it('always sends "AgentSelfId" and "ProductId", an empty product id too, and no file part without documents', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new LapController();
    c.updateForm({ name: 'Ravi', mobile: '98', productId: '' });
    backend.nextReply(LAP_PATH, { body: { status: false, message: 'Invalid product' } });
    expect(await c.submitLoan()).toBe(false);
    const sent = backend.requests.last(LAP_PATH)!;
    expect([sent.fields, sent.files]).toEqual([
      [
        ['CName', 'Ravi'],
        ['Cmobile', '98'],
        ['AgentSelfId', 'VZADV1001'],
        ['ProductId', ''],
      ],
      [],
    ]);
    expect(c.formValues.size).toBe(3);
  });

  it.each([
    ['a 201, whatever its body', { status: 201, body: { status: true, message: 'Created' } }, 'Error: Server Error 201'],
    ['a 500 with a JSON message', { status: 500, body: { status: false, message: 'Server busy' } }, 'Error: Server Error 500'],
    ['"status" false with a message', { body: { status: false, message: 'Duplicate lead' } }, 'Error: Duplicate lead'],
    ['"status" false without one', { body: { status: false } }, `Error: ${LAP_TEXTS.wentWrong}`],
    ['"status" the text "true"', { body: { status: 'true', message: 'Saved?' } }, 'Error: Saved?'],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, `Error: ${LAP_TEXTS.notJson}`],
    ['a 200 that is a JSON list', { status: 200, body: [] }, 'Error: Exception: TypeError: "reply" should be an object, got array'],
    ['a dropped connection', { drop: true as const }, `Error: ${LAP_TEXTS.network}`],
  ])('on %s tells its "Error" bar, answers false and keeps the application', async (_case, fault, bar) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(LAP_PATH, fault);
    const c = application();
    expect(await c.submitLoan()).toBe(false);
    expect(bars()).toEqual([bar]);
    expect([c.isSubmitting, c.formValues.size, c.documentFiles.size]).toEqual([false, 18, 3]);
  });

  it.each([
    ['no "message"', { status: true }],
    ['a "message" that is not text', { status: true, message: 5 }],
  ])('a success with %s still succeeds, with the default text', async (_case, body) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(LAP_PATH, { body });
    expect(await application().submitLoan()).toBe(true);
    expect(bars()).toEqual([`Success: ${LAP_TEXTS.submitted}`]);
  });

  it.each([
    ['no advisor is stored', async () => {}, 'Error: User not found'],
    ['the stored advisor has no identity', () => AuthStorage.saveUser(new UserData(7, 'Meera', 'Nair', '', '', '', null)), 'Error: User not found'],
    ['the record cannot be read', () => doubles().store.write('userData', '{broken'), /^Error: .+/],
  ])('sends nothing when %s', async (_case, prepare, bar) => {
    await prepare();
    expect(await application().submitLoan()).toBe(false);
    expect(backend.requests.count(LAP_PATH)).toBe(0);
    expect(bars()).toEqual([expect.stringMatching(bar)]);
  });

  it('sends once however often it is started while one runs', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = application();
    backend.nextReply(LAP_PATH, { delayMs: 100 });
    const first = c.submitLoan();
    expect(c.isSubmitting).toBe(true);
    expect(await c.submitLoan()).toBe(false);
    expect(await first).toBe(true);
    expect(c.isSubmitting).toBe(false);
    expect(backend.requests.count(LAP_PATH)).toBe(1);
  });

  it('retries the same application after an unclear failure under the same key; a clear answer or a changed one gets a new one', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = application();
    backend.nextReply(LAP_PATH, { drop: true });
    await c.submitLoan();
    backend.nextReply(LAP_PATH, { body: { status: false, message: 'Try later' } });
    await c.submitLoan();
    await c.submitLoan();
    const [k1, k2, k3] = keys();
    expect(k1).toMatch(/^\S{16,}$/);
    expect(k2).toBe(k1);
    expect(k3).not.toBe(k2);
    backend.nextReply(LAP_PATH, { drop: true });
    await application().submitLoan();
    c.addDocument('pan', file('pan2.jpg'));
    await c.submitLoan();
    expect(new Set(keys()).size).toBe(4);
  });

  it('empties only its own application: one begun while it was sent stays', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = application();
    backend.nextReply(LAP_PATH, { delayMs: 60 });
    const pending = c.submitLoan();
    c.clearApplication();
    c.updateForm({ LoanPurpose: 'Loan for School' });
    expect(await pending).toBe(true);
    expect([...c.formValues]).toEqual([['LoanPurpose', 'Loan for School']]);
    // The request carried what the store held at the tap.
    expect(backend.requests.last(LAP_PATH)!.field('LoanPurpose')).toBe('Loan for Hotel');
  });

  it('drops, untold, a reply that ends after a logout', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = application();
    backend.nextReply(LAP_PATH, { delayMs: 80 });
    const pending = c.submitLoan();
    await new Promise((r) => setTimeout(r, 20));
    registry.register(c);
    await endAdvisorSession();
    expect(await pending).toBe(false);
    expect(bars()).toEqual([]);
    expect([c.isSubmitting, c.formValues.size]).toEqual([false, 0]);
  });
});
