import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASHA, ROHAN } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { INSURANCE_TYPES, InsuranceLeadModel, type InsuranceDocumentKey, type InsuranceLeadData } from '../model/insurance_lead_model';
import type { PickedFile } from '../model/picked_file';
import type { ApiFailure } from '../api/request';
import { notify } from '../platform/notifications';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { INSURANCE_PATH } from '../services/insurance_service';
import { InsuranceController } from './insurance_controller';
import { INSURANCE_TEXTS, insuranceFailureText } from './insurance_texts';
import { typedFile } from '../../test/picked_files';

const backend = useTestBackend();

const file = (name: string): PickedFile => typedFile(name, new Uint8Array([1, 2, 3, 4]));
const NO_DOCUMENTS: Record<InsuranceDocumentKey, PickedFile | null> = {
  panCard: null,
  aadhaarCardFront: null,
  aadhaarCardBack: null,
  previousInsurance: null,
  vehicleRc: null,
  bikeRc: null,
};
const EVERY_DOCUMENT: Record<InsuranceDocumentKey, PickedFile | null> = {
  panCard: file('pan.pdf'),
  aadhaarCardFront: file('front.jpg'),
  aadhaarCardBack: file('back.jpg'),
  previousInsurance: file('policy.pdf'),
  vehicleRc: file('vehicle.pdf'),
  bikeRc: file('bike.pdf'),
};

function leadData(changes: Partial<InsuranceLeadData> = {}): InsuranceLeadData {
  return { insuranceType: 'Health Insurance', name: 'Ravi Kumar', mobile: '9811122233', email: 'ravi@example.com', productId: '13', documents: EVERY_DOCUMENT, ...changes };
}
const lead = (changes: Partial<InsuranceLeadData> = {}, agent = ASHA.selfId) => InsuranceLeadModel.fromLeadData(leadData(changes), agent);
const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);
const keys = (): (string | undefined)[] => backend.requests.to(INSURANCE_PATH).map((r) => r.header('Idempotency-Key'));

afterEach(() => {
  vi.useRealTimers();
});

describe('the insurance request', () => {
  it('sends the six text fields in order, as typed, and the file parts from their bytes', async () => {
    await new InsuranceController().submitLead(
      lead({ name: ' Ravi Kumar ', documents: { ...NO_DOCUMENTS, panCard: file('pan.pdf'), aadhaarCardFront: file('f.jpg'), aadhaarCardBack: file('b.jpg') } }),
    );
    const sent = backend.requests.last(INSURANCE_PATH)!;
    expect(sent.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['ProductId', '13'],
      ['typeInsurance', 'Health Insurance'],
      ['CName', ' Ravi Kumar '],
      ['Cmobile', '9811122233'],
      ['Cemail', 'ravi@example.com'],
    ]);
    expect(sent.files.map((f) => [f.name, f.fileName, f.size, f.contentType])).toEqual([
      ['Pan Card', 'pan.pdf', 4, 'application/octet-stream'],
      ['Aadhaar Front', 'f.jpg', 4, 'application/octet-stream'],
      ['Aadhaar Back', 'b.jpg', 4, 'application/octet-stream'],
    ]);
  });

  it.each([
    ['Life insurance', []],
    ['Health Insurance', []],
    ['Car Insurance', ['Vehicle Rc']],
    ['Commercial Vehicle Insurance', ['Vehicle Rc']],
    ['Bike Insurance', ['Bike Rc']],
    // Only the exact type text offers a vehicle slot.
    ['car insurance', []],
  ])('%s carries the RC parts %j after the four common ones', (insuranceType, rc) => {
    expect(
      lead({ insuranceType })
        .files()
        .map(([part]) => part),
    ).toEqual(['Pan Card', 'Aadhaar Front', 'Aadhaar Back', 'Previous Insurance', ...rc]);
  });

  it('offers the five types in order', () => {
    expect(INSURANCE_TYPES).toEqual(['Life insurance', 'Health Insurance', 'Bike Insurance', 'Car Insurance', 'Commercial Vehicle Insurance']);
  });

  it('writes its diagnostic block without any secret, and the reply', async () => {
    await new InsuranceController().submitLead(lead({ documents: { ...NO_DOCUMENTS } }));
    const lines = doubles().logger.lines;
    expect(lines.slice(0, 4)).toEqual(['', '========== API DEBUG START ==========', '', '👉 URL: ' + backend.apiBaseUrl + INSURANCE_PATH]);
    expect(lines).toContain('   typeInsurance : Health Insurance');
    expect(lines).toContain('   ❌ No files attached');
    expect(lines).toContain('📡 STATUS CODE: 200');
    expect(lines.at(-2)).toBe('========== API DEBUG END ==========');
  });
});

describe('InsuranceController.submitLead', () => {
  it.each([
    ['a 200 whose body says "status" true', { body: { status: true, message: 'Insurance lead added' } }],
    ['a 200 without a "status" key', { body: { message: 'stored' } }],
    ['a 200 with an empty body', { status: 200, body: '' }],
  ])('takes %s as submitted and says "Success"', async (_case, fault) => {
    backend.nextReply(INSURANCE_PATH, fault);
    const c = new InsuranceController();
    expect(await c.submitLead(lead())).toBe(true);
    expect(bars()).toEqual(['Success: Lead Submitted Successfully']);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a 200 whose body says "status" false', { body: { status: false, message: 'Duplicate lead' } }, 'Duplicate lead'],
    ['a refusal without a message', { body: { status: false } }, 'Exception: Multipart Error: Exception: Upload failed: {"status":false}'],
    ['a server error', { status: 500, body: 'backend down' }, 'Exception: Multipart Error: Exception: Upload failed: backend down'],
    ['a dropped connection', { drop: true as const }, 'Exception: Multipart Error: TypeError: Failed to fetch'],
  ])('on %s says "Error" with the exact text and shows no success', async (_case, fault, text) => {
    backend.nextReply(INSURANCE_PATH, fault);
    const c = new InsuranceController();
    expect(await c.submitLead(lead())).toBe(false);
    expect(bars()).toEqual([`Error: ${text}`]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a JSON reply cut short', { status: 200, body: '{"status":tr', contentType: 'application/json' }, 'Exception: Multipart Error: Exception: Upload failed: {"status":tr'],
    [
      'a sign-in page of the network',
      { status: 200, body: '<html><head><title>Wi-Fi</title><style>h1{color:red}</style></head><body><h1>Sign in</h1><p>to continue</p></body></html>', contentType: 'text/html' },
      'Exception: Multipart Error: Exception: Upload failed: Wi-Fi Sign in to continue',
    ],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }, 'Exception: Multipart Error: Exception: Upload failed: OK'],
  ])('takes %s as a failure, says "Error" with the body as text, and retries under the same key', async (_case, fault, text) => {
    backend.nextReply(INSURANCE_PATH, fault);
    const c = new InsuranceController();
    const sent = lead();
    expect(await c.submitLead(sent)).toBe(false);
    expect(bars()).toEqual([`Error: ${text}`]);
    expect(c.isLoading).toBe(false);
    expect(await c.submitLead(sent)).toBe(true);
    const [k1, k2] = keys();
    expect(keys()).toHaveLength(2);
    expect(k2).toBe(k1);
  });

  it('refuses a lead without an advisor: "User not found", nothing sent', async () => {
    expect(await new InsuranceController().submitLead(lead({}, ''))).toBe(false);
    expect(bars()).toEqual(['Error: User not found']);
    expect(backend.requests.count(INSURANCE_PATH)).toBe(0);
  });

  it('sends once while one runs; a retry after an unclear failure carries the same key, a changed lead a new one', async () => {
    const c = new InsuranceController();
    backend.nextReply(INSURANCE_PATH, { drop: true, delayMs: 50 });
    const first = c.submitLead(lead());
    expect(await c.submitLead(lead())).toBe(false);
    expect(c.isLoading).toBe(true);
    expect(await first).toBe(false);
    expect(await c.submitLead(lead())).toBe(true);
    expect(await c.submitLead(lead({ mobile: '9811122234' }))).toBe(true);
    const [k1, k2, k3] = keys();
    expect(keys()).toHaveLength(3);
    expect(k1).toMatch(/^\S{16,}$/);
    expect(k2).toBe(k1);
    expect(k3).not.toBe(k2);
  });

  it('ends after 120 s without a reply with "No reply from the server"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    backend.nextReply(INSURANCE_PATH, { delayMs: 180_000 });
    const c = new InsuranceController();
    const running = c.submitLead(lead());
    await vi.waitFor(() => expect(backend.requests.count(INSURANCE_PATH)).toBe(1));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await running).toBe(false);
    expect(bars()).toEqual(['Error: No reply from the server. Please try again.']);
  });

  it('reads the stored advisor for the review: its id, or empty when none or an unreadable record is stored', async () => {
    const c = new InsuranceController();
    expect(c.agentId).toBeNull();
    await AuthStorage.saveUser(ROHAN);
    await c.readAgentId();
    expect(c.agentId).toBe('VZADV1002');
    await endAdvisorSession();
    await c.readAgentId();
    expect(c.agentId).toBe('');
    await doubles().store.write('userData', '{not json');
    await c.readAgentId();
    expect(c.agentId).toBe('');
  });

  it('tells nothing of a reply that ends after a logout', async () => {
    const c = new InsuranceController();
    backend.nextReply(INSURANCE_PATH, { status: 500, body: 'late', delayMs: 150 });
    const running = c.submitLead(lead());
    await vi.waitFor(() => expect(backend.requests.count(INSURANCE_PATH)).toBe(1));
    await endAdvisorSession();
    c.resetForLogout();
    expect(await running).toBe(false);
    expect(bars()).toEqual([]);
  });
});

describe('insurance texts', () => {
  const text = '{"status":false}';
  it.each<[ApiFailure, string]>([
    [{ kind: 'refused', status: 200, data: { status: false, message: 'Duplicate lead' }, message: 'Duplicate lead', text }, 'Duplicate lead'],
    [{ kind: 'refused', status: 200, data: { status: false, message: '  ' }, message: '  ', text }, INSURANCE_TEXTS.uploadFailed(text)],
    [{ kind: 'http', status: 404, data: undefined, message: null, text: 'Not Found' }, 'Exception: Multipart Error: Exception: Upload failed: Not Found'],
    [{ kind: 'network' }, INSURANCE_TEXTS.network],
    [{ kind: 'timeout' }, 'No reply from the server. Please try again.'],
  ])('%j reads %j', (failure, expected) => {
    expect(insuranceFailureText(failure)).toBe(expected);
  });
});
