import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASHA, ROHAN } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { pickedFile } from '../model/picked_file';
import type { KycAnswers, KycDocuments } from '../model/kyc_submission';
import { notify } from '../platform/notifications';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { KYC_PATH } from '../services/kyc_service';
import { KycController } from './kyc_controller';
import { KYC_TEXTS } from './kyc_texts';

const backend = useTestBackend();

const answers = (): KycAnswers => ({
  pan: 'ABCDE1234F',
  aadhar: '123412341234',
  accountType: 'Saving',
  bankName: 'State Bank',
  accountNumber: '00112233',
  ifsc: 'SBIN0001234',
  holderName: 'Asha Verma',
});
const documents = (): KycDocuments => ({ pan: pickedFile('pan.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg') });
const bars = (): string[] => notify.getSnapshot().map((b) => `${b.title}: ${b.message}`);
const keys = (): (string | undefined)[] =>
  backend.requests
    .all()
    .filter((r) => r.path.endsWith(KYC_PATH))
    .map((r) => r.header('Idempotency-Key'));

afterEach(() => {
  vi.useRealTimers();
});

describe('KycController.submitKyc', () => {
  it.each([
    ['a refused reply with its message', { body: { status: false, message: 'PAN already registered' } }, 'PAN already registered'],
    ['a refused reply without a message', { body: { status: false, message: ' ' } }, 'KYC Failed: {"status":false,"message":" "}'],
    ['a reply whose "status" is not true', { body: { status: 'true', message: 'Saved?' } }, 'Saved?'],
    ['a server error', { status: 500, body: 'backend down' }, 'KYC Failed: backend down'],
    [
      'a 200 that is an HTML page',
      { status: 200, body: '<html><head><title>502</title></head><body><h1>Bad Gateway</h1><hr><p>proxy</p></body></html>', contentType: 'text/html' },
      'KYC Failed: 502 Bad Gateway proxy',
    ],
    ['a 200 that is a JSON list', { status: 200, body: [] }, 'KYC Failed: []'],
    ['a dropped connection', { drop: true as const }, KYC_TEXTS.network],
  ])('on %s says "Error" with the exact text', async (_case, fault, text) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(KYC_PATH, fault);
    expect(await new KycController().submitKyc(documents(), answers())).toBe(false);
    expect(bars()).toEqual([`Error: ${text}`]);
  });

  it('succeeds only on "status" true, and tells so', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new KycController();
    expect(await c.submitKyc(documents(), answers())).toBe(true);
    expect(bars()).toEqual([`Success: ${KYC_TEXTS.success}`]);
    expect(c.isLoading).toBe(false);
  });

  it('sends one request however often it is started while one runs', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new KycController();
    backend.nextReply(KYC_PATH, { delayMs: 100 });
    const first = c.submitKyc(documents(), answers());
    expect(await c.submitKyc(documents(), answers())).toBe(false);
    expect(c.isLoading).toBe(true);
    expect(await first).toBe(true);
    expect(backend.requests.count(KYC_PATH)).toBe(1);
  });

  it('carries an idempotency key: the same on a retry after an unclear failure, a new one after a clear answer', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new KycController();
    const a = answers();
    const d = documents();
    backend.nextReply(KYC_PATH, { drop: true });
    await c.submitKyc(d, a);
    backend.nextReply(KYC_PATH, { status: 200, body: { status: false, message: 'PAN already registered' } });
    await c.submitKyc(d, a);
    await c.submitKyc(d, a);
    // other answers are another submission
    await c.submitKyc(d, answers());
    const [k1, k2, k3, k4] = keys();
    expect(k1).toMatch(/^\S{16,}$/);
    expect(k2).toBe(k1);
    expect(k3).not.toBe(k2);
    expect(k4).not.toBe(k3);
    expect(backend.state.kyc).toHaveLength(1);
  });

  it('ends after 120 s without a reply with "No reply from the server", and the retry reuses the key', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await AuthStorage.saveUser(ASHA);
    const c = new KycController();
    const a = answers();
    const d = documents();
    backend.nextReply(KYC_PATH, { delayMs: 180_000 });
    let settled: boolean | null = null;
    const running = c.submitKyc(d, a).then((ok) => (settled = ok));
    await vi.waitFor(() => expect(backend.requests.count(KYC_PATH)).toBe(1));
    await vi.advanceTimersByTimeAsync(120_000 - 1000);
    expect(settled).toBeNull();
    expect(c.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    expect(settled).toBe(false);
    expect(bars()).toEqual(['Error: No reply from the server. Please try again.']);
    expect(c.isLoading).toBe(false);

    vi.useRealTimers();
    expect(await c.submitKyc(d, a)).toBe(true);
    const [first, retry] = keys();
    expect(retry).toBe(first);
  });

  it("drops a reply that ends after a logout: advisor B hears nothing of advisor A's submission", async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new KycController();
    backend.nextReply(KYC_PATH, { status: 200, body: { status: false, message: 'PAN already registered' }, delayMs: 200 });
    const running = c.submitKyc(documents(), answers());
    await vi.waitFor(() => expect(backend.requests.count(KYC_PATH)).toBe(1));
    await endAdvisorSession();
    await AuthStorage.saveUser(ROHAN);
    expect(await running).toBe(false);
    expect(bars()).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
