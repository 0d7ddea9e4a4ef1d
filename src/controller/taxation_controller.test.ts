import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import type { ApiFailure } from '../api/request';
import type { PickedFile } from '../model/picked_file';
import { UserData } from '../model/user_data';
import { TAXATION_SERVICES, TaxationRequest, type TaxationLeadData } from '../model/taxation_request';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { TAXATION_PATH } from '../services/taxation_service';
import { TaxationController } from './taxation_controller';
import { TAXATION_TEXTS, taxationFailureText } from './taxation_texts';
import { typedFile } from '../../test/picked_files';

const backend = useTestBackend();

const file = (name: string): PickedFile => typedFile(name, new Uint8Array([9, 8, 7]));

// One set of picks, as the document screen keeps them: a retry sends the very same files.
const DOCUMENTS: TaxationLeadData['documents'] = { panCard: file('pan.pdf'), aadhaarFront: file('front.jpg'), aadhaarBack: null, ebill: file('bill.pdf'), photo: null };

function leadData(changes: Partial<TaxationLeadData> = {}): TaxationLeadData {
  return {
    productId: '14',
    serviceType: 'GST Return',
    name: 'Meena Iyer',
    mobile: '9811223344',
    email: '',
    pincode: '411001',
    password: 'doc-secret',
    documents: DOCUMENTS,
    otherDocs: [],
    ...changes,
  };
}
const request = (changes: Partial<TaxationLeadData> = {}, productId = '14') => TaxationRequest.fromLeadData(leadData(changes), productId);
const keys = (): (string | undefined)[] => backend.requests.to(TAXATION_PATH).map((r) => r.header('Idempotency-Key'));

afterEach(() => {
  vi.useRealTimers();
});

describe('the taxation request', () => {
  it('sends the seven fields in order for the advisor stored now, then the filled slots and every further document in order', async () => {
    await AuthStorage.saveUser(ASHA);
    const other = [file('one.pdf'), file('two.png'), file('one.pdf')];
    expect(await new TaxationController().submitTaxation(request({ otherDocs: other }, '15'))).toBe(true);
    const sent = backend.requests.last(TAXATION_PATH)!;
    expect(sent.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '15'],
      ['CName', 'Meena Iyer'],
      ['Cmobile', '9811223344'],
      ['CEmail', ''],
      ['Cpincode', '411001'],
      ['typeServices', 'GST Return'],
    ]);
    expect(sent.files.map((f) => [f.name, f.fileName, f.size, f.contentType])).toEqual([
      ['Pan Card', 'pan.pdf', 3, 'application/octet-stream'],
      ['Aadhar Front', 'front.jpg', 3, 'application/octet-stream'],
      ['E Bill', 'bill.pdf', 3, 'application/octet-stream'],
      ['OtherDocs', 'one.pdf', 3, 'application/octet-stream'],
      ['OtherDocs', 'two.png', 3, 'application/octet-stream'],
      ['OtherDocs', 'one.pdf', 3, 'application/octet-stream'],
    ]);
    // The document password travels nowhere and is never written down.
    expect(sent.fields.some(([, v]) => v.includes('doc-secret'))).toBe(false);
    expect(doubles().logger.lines.some((l) => l.includes('doc-secret'))).toBe(false);
    expect(backend.state.leads[0]).toMatchObject({ LeadFrom: 'Taxation', productId: 15 });
  });

  it('offers the eight services in order', () => {
    expect(TAXATION_SERVICES).toHaveLength(8);
    expect([TAXATION_SERVICES[0], TAXATION_SERVICES[7]]).toEqual(['GST Registration', 'PAN Aadhaar Linking']);
  });
});

describe('TaxationController.submitTaxation', () => {
  it.each([
    ['a 200 whose body says "status" true', { body: { status: true, message: 'Taxation lead added' } }],
    ['a 200 without a "status" key', { body: { id: 7 } }],
  ])('takes %s as submitted', async (_case, fault) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(TAXATION_PATH, fault);
    const c = new TaxationController();
    expect(await c.submitTaxation(request())).toBe(true);
    expect(c.errorMessage).toBe('');
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a 200 whose body says "status" false', { body: { status: false, message: 'Service not offered' } }, 'Service not offered'],
    ['a refusal without a message', { body: { status: false } }, 'Server Error: 200'],
    ['a 400', { status: 400, body: { message: 'bad' } }, 'Server Error: 400'],
    ['a 201', { status: 201, body: {} }, 'Server Error: 201'],
    ['a dropped connection', { drop: true as const }, 'Exception: Taxation API Error: TypeError: Failed to fetch'],
  ])('on %s keeps the exact reason', async (_case, fault, text) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(TAXATION_PATH, fault);
    const c = new TaxationController();
    expect(await c.submitTaxation(request())).toBe(false);
    expect(c.errorMessage).toBe(text);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a JSON reply cut short', { status: 200, body: '{"status":tr', contentType: 'application/json' }],
    ['a sign-in page of the network', { status: 200, body: '<html><body><h1>Sign in to Wi-Fi</h1></body></html>', contentType: 'text/html' }],
    ['a 200 that is not JSON', { status: 200, body: 'done' }],
  ])('takes %s as a failure, "Server Error: 200", and retries under the same key', async (_case, fault) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(TAXATION_PATH, fault);
    const c = new TaxationController();
    const lead = request();
    expect(await c.submitTaxation(lead)).toBe(false);
    expect(c.errorMessage).toBe('Server Error: 200');
    expect(c.isLoading).toBe(false);
    expect(await c.submitTaxation(lead)).toBe(true);
    const [k1, k2] = keys();
    expect(keys()).toHaveLength(2);
    expect(k2).toBe(k1);
  });

  it('sends nothing without an advisor, or for a record without an id: "User not found"', async () => {
    const c = new TaxationController();
    expect(await c.submitTaxation(request())).toBe(false);
    expect(c.errorMessage).toBe('User not found');
    await AuthStorage.saveUser(new UserData(9, 'No', 'Id', '9000000000', 'n@example.com', '', null));
    expect(await c.submitTaxation(request())).toBe(false);
    expect(c.errorMessage).toBe('User not found');
    expect(backend.requests.count(TAXATION_PATH)).toBe(0);
  });

  it('sends once while one runs; a retry after an unclear failure carries the same key, a changed lead a new one', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new TaxationController();
    backend.nextReply(TAXATION_PATH, { status: 502, body: 'gateway', delayMs: 50 });
    const first = c.submitTaxation(request());
    expect(await c.submitTaxation(request())).toBe(false);
    expect(await first).toBe(false);
    expect(c.errorMessage).toBe('Server Error: 502');
    expect(await c.submitTaxation(request())).toBe(true);
    expect(await c.submitTaxation(request({ otherDocs: [file('more.pdf')] }))).toBe(true);
    const [k1, k2, k3] = keys();
    expect(keys()).toHaveLength(3);
    expect(k2).toBe(k1);
    expect(k3).not.toBe(k2);
  });

  it('ends after 120 s without a reply with "No reply from the server"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(TAXATION_PATH, { delayMs: 180_000 });
    const c = new TaxationController();
    const running = c.submitTaxation(request());
    await vi.waitFor(() => expect(backend.requests.count(TAXATION_PATH)).toBe(1));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await running).toBe(false);
    expect(c.errorMessage).toBe('No reply from the server. Please try again.');
  });

  it('keeps nothing of a reply that ends after a logout', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new TaxationController();
    backend.nextReply(TAXATION_PATH, { status: 500, delayMs: 150 });
    const running = c.submitTaxation(request());
    await vi.waitFor(() => expect(backend.requests.count(TAXATION_PATH)).toBe(1));
    await endAdvisorSession();
    c.resetForLogout();
    expect(await running).toBe(false);
    expect(c.errorMessage).toBe('');
  });
});

describe('taxation texts', () => {
  it.each<[ApiFailure, string]>([
    [{ kind: 'refused', status: 200, data: { status: false, message: 'Service not offered' }, message: 'Service not offered', text: '' }, 'Service not offered'],
    [{ kind: 'refused', status: 200, data: { status: false }, message: null, text: '' }, 'Server Error: 200'],
    [{ kind: 'http', status: 503, data: undefined, message: null, text: '' }, 'Server Error: 503'],
    [{ kind: 'network' }, TAXATION_TEXTS.network],
    [{ kind: 'timeout' }, 'No reply from the server. Please try again.'],
  ])('%j reads %j', (failure, expected) => {
    expect(taxationFailureText(failure)).toBe(expected);
  });
});
