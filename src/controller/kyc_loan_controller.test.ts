import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import type { ApiFailure } from '../api/request';
import { failureText } from '../api/outcome';
import { AuthStorage } from '../services/auth_storage';
import { REFERRAL_LEAD_PATH } from '../services/kyc_loan_service';
import { notify } from '../platform/notifications';
import { KycLoanController } from './kyc_loan_controller';
import { REFERRAL_FAILURES, REFERRAL_TEXTS } from './kyc_loan_texts';

const backend = useTestBackend();

afterEach(() => vi.useRealTimers());

/** The bar shown now, as "title: message". */
function bar(): string | null {
  const b = notify.getSnapshot()[0];
  return b ? `${b.title ?? ''}: ${b.message}` : null;
}

const CREDIT_CARD = 8;
const BLUEPEAK = 202;

describe('recording a referral lead', () => {
  it('sends the fields in order, the customer trimmed, the pin code last and as handed on; "Success" with the message', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new KycLoanController();
    expect(await c.submitLoan('  Ravi Kumar ', ' 9811122233', 'ravi@example.com  ', '411001', BLUEPEAK, CREDIT_CARD)).toBe(true);
    expect(backend.requests.last(REFERRAL_LEAD_PATH)!.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '8'],
      ['lenderId', '202'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['Cemail', 'ravi@example.com'],
      ['pincode', '411001'],
    ]);
    expect(bar()).toBe('Success: Lead added successfully');
    expect(backend.state.leads.filter((l) => l.LoanUniqueId.startsWith('UTM'))).toHaveLength(1);
  });

  it.each([[''], [null]])('sends no pin code field for %j', async (pincode) => {
    await AuthStorage.saveUser(ASHA);
    expect(await new KycLoanController().submitLoan('Ravi', '9811122233', 'r@x.in', pincode, BLUEPEAK, CREDIT_CARD)).toBe(true);
    expect(backend.requests.last(REFERRAL_LEAD_PATH)!.fields.map(([k]) => k)).toEqual(['AgentSelfId', 'productId', 'lenderId', 'CName', 'Cmobile', 'Cemail']);
  });

  it('sends nothing without a stored advisor: "Error" with "User not found"', async () => {
    expect(await new KycLoanController().submitLoan('Ravi', '9811122233', 'r@x.in', null, BLUEPEAK, CREDIT_CARD)).toBe(false);
    expect(backend.requests.count(REFERRAL_LEAD_PATH)).toBe(0);
    expect(bar()).toBe('Error: User not found');
  });

  it.each<[string, { status?: number; body?: string | object; drop?: true }, string]>([
    ['a refusal with its message', { body: { status: false, message: 'Lender not found' } }, 'Failed: Lender not found'],
    ['a 200 without "status" true', { body: { message: 'Maybe' } }, 'Failed: Maybe'],
    ['a refusal without a message', { body: { status: false } }, 'Failed: Request failed'],
    ['a 201', { status: 201, body: { status: true, message: 'Created' } }, 'Failed: Server error (201)'],
    ['a server error', { status: 500, body: { status: true, message: 'x' } }, 'Failed: Server error (500)'],
    ['a body that is not an object', { body: [1] }, 'Failed: Unexpected server response'],
    ['a message that is not text', { body: { status: true, message: 5 } }, 'Failed: Unexpected server response'],
    ['no connection', { drop: true }, 'Failed: No internet connection. Please try again.'],
  ])('%s is no recorded lead: %s', async (_c, reply, shown) => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(REFERRAL_LEAD_PATH, reply);
    expect(await new KycLoanController().submitLoan('Ravi', '9811122233', 'r@x.in', null, BLUEPEAK, CREDIT_CARD)).toBe(false);
    expect(bar()).toBe(shown);
  });

  it('records one lead for two quick taps; a retry after no reply carries the same key, a new lead a new one', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new KycLoanController();
    backend.nextReply(REFERRAL_LEAD_PATH, { drop: true });
    const first = c.submitLoan('Ravi', '9811122233', 'r@x.in', null, BLUEPEAK, CREDIT_CARD);
    expect(c.isLoading).toBe(true);
    expect(await c.submitLoan('Ravi', '9811122233', 'r@x.in', null, BLUEPEAK, CREDIT_CARD)).toBe(false);
    expect(await first).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(await c.submitLoan('Ravi', '9811122233', 'r@x.in', null, BLUEPEAK, CREDIT_CARD)).toBe(true);
    expect(await c.submitLoan('Ravi', '9811122233', 'r@x.in', null, BLUEPEAK, CREDIT_CARD)).toBe(true);
    const keys = backend.requests.to(REFERRAL_LEAD_PATH).map((r) => r.header('idempotency-key'));
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('ends after 120 s without a reply with "No reply from the server"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(REFERRAL_LEAD_PATH, { delayMs: 180_000 });
    const running = new KycLoanController().submitLoan('Ravi', '9811122233', 'r@x.in', null, BLUEPEAK, CREDIT_CARD);
    while (backend.requests.count(REFERRAL_LEAD_PATH) === 0) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await running).toBe(false);
    expect(bar()).toBe('Failed: No reply from the server. Please try again.');
  });
});

describe('referral texts', () => {
  it.each<[string, string]>([
    [REFERRAL_TEXTS.lendersFor('411001'), 'Lenders for PinCode : 411001'],
    [REFERRAL_TEXTS.customerPincode(''), 'Customer PinCode : '],
    [REFERRAL_TEXTS.invalidPincode, 'Enter valid pincode'],
    [REFERRAL_TEXTS.noLenders, 'No lenders found'],
    [REFERRAL_TEXTS.customerName, 'Please enter customer name'],
    [REFERRAL_TEXTS.customerMobile, 'Enter valid 10 digit mobile'],
    [REFERRAL_TEXTS.customerEmail, 'Enter valid email'],
    [REFERRAL_TEXTS.noLink, 'No link available'],
    [REFERRAL_TEXTS.invalidLenderId, 'Invalid lenderId'],
    [REFERRAL_TEXTS.cannotOpen, 'Could not open link'],
    [REFERRAL_TEXTS.copied, 'Link copied successfully'],
    [failureText({ kind: 'timeout' } satisfies ApiFailure, REFERRAL_FAILURES), 'No reply from the server. Please try again.'],
    [failureText({ kind: 'refused', status: 200, data: {}, message: null, text: '{}' }, REFERRAL_FAILURES), 'Request failed'],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
