import { describe, expect, it } from 'vitest';
import { ASHA } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { registry } from '../platform/registry';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { PayoutOverController } from './payout_over_controller';
import { PincodeController } from './pincode_controller';

const backend = useTestBackend();
const OVERVIEW = '/PayoutOverview/GetPayoutOverview';
const LOOKUP = '/PincodeLenderList/History';

describe('PayoutOverController', () => {
  it("asks for the stored advisor's overview and holds it with its rows", async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new PayoutOverController();
    await c.fetchPayout();
    const sent = backend.requests.last(OVERVIEW)!;
    expect([sent.header('AgentId'), sent.header('Content-Type'), sent.rawQuery]).toEqual(['VZADV1001', 'application/json', '']);
    expect(c.error).toBe('');
    expect(c.overview?.totalMyCommission).toBeGreaterThan(0);
    expect(c.commissionList.map((r) => r.uniqueId)).toContain('PAY9001');
  });

  it('sends nothing without a stored advisor', async () => {
    const c = new PayoutOverController();
    await c.fetchPayout();
    expect([c.error, c.overview, c.isLoading, backend.requests.count(OVERVIEW)]).toEqual(['Exception: User not found', null, false, 0]);
  });

  it.each([
    ['status 500', { status: 500, body: 'database down' }, 'Exception: API Error: Exception: Server Error 500: database down'],
    [
      'a status 500 with 20,000 characters of plain text',
      { status: 500, body: 'stack '.repeat(3334).slice(0, 20_000) },
      `Exception: API Error: Exception: Server Error 500: ${'stack '.repeat(50).slice(0, 299)}…`,
    ],
    [
      'a status 500 page',
      {
        status: 500,
        body: `<!DOCTYPE html><html><head><style>p{margin:0}</style><script>var x = 1;</script></head><body><h1>Internal&nbsp;Server Error</h1><p>${'trace '.repeat(80)}</p></body></html>`,
        contentType: 'text/html',
      },
      `Exception: API Error: Exception: Server Error 500: Internal Server Error ${'trace '.repeat(80).slice(0, 299 - 'Internal Server Error '.length)}…`,
    ],
    ['a refusal that carries no figures', { body: { status: false, message: 'No payout found for this advisor', data: [] } }, 'No payout found for this advisor'],
    ['a refusal without figures or a message', { body: { status: false } }, 'Exception: API Error: Unexpected server response'],
    ['a dropped connection', { drop: true as const }, 'Exception: API Error: Connection failed'],
    ['a total sent as text', { body: { status: true, totalMyCommission: '500' } }, 'Exception: API Error: Unexpected server response'],
  ])('%s sets the nested error text and keeps the overview held before', async (_case, fault, text) => {
    await AuthStorage.saveUser(ASHA);
    const c = new PayoutOverController();
    await c.fetchPayout();
    const before = c.overview;
    backend.nextReply(OVERVIEW, fault);
    await c.fetchPayout();
    expect([c.error, c.overview]).toEqual([text, before]);
  });

  it('shows a reply whose "status" is false like any other', async () => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(OVERVIEW, { body: { status: false, message: 'No payouts', totalLoanAmount: 10, data: null } });
    const c = new PayoutOverController();
    await c.fetchPayout();
    expect([c.error, c.overview?.totalLoanAmount, c.commissionList]).toEqual(['', 10, []]);
  });

  it('drops a reply that ends after a logout', async () => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(OVERVIEW, { delayMs: 150 });
    const c = registry.register(new PayoutOverController());
    expect(c.isLoading).toBe(true);
    await new Promise((r) => setTimeout(r, 30));
    await endAdvisorSession();
    await new Promise((r) => setTimeout(r, 250));
    expect([c.overview, c.isLoading, c.error]).toEqual([null, false, '']);
  });
});

describe('PincodeController', () => {
  it('looks up the lenders of the product for the pin code, the pin code encoded in the query', async () => {
    const c = new PincodeController();
    await c.fetchLenders(2, '700016');
    expect(c.lenders.map((l) => l.lenderName)).toEqual(['Aranya Finance', 'Deshmitra Credit']);
    await c.fetchLenders(2, '7&x=1#');
    expect(backend.requests.last(LOOKUP)!.rawQuery).toBe('productId=2&pincode=7%26x%3D1%23');
  });

  it.each([
    ['"status" false with lenders shows them', { body: { status: false, data: [{ lenderName: 'Kept' }] } }, ['Kept']],
    ['"data" null clears the list', { body: { status: true, data: null } }, []],
    ['status 500 clears the list', { status: 500 }, []],
    ['a lender key of the wrong type clears the list', { body: { data: [{ lenderName: 'A', Policy: 3 }] } }, []],
  ])('%s', async (_case, fault, names) => {
    const c = new PincodeController();
    await c.fetchLenders(2, '700016');
    backend.nextReply(LOOKUP, fault);
    await c.fetchLenders(2, '700016');
    expect(c.lenders.map((l) => l.lenderName)).toEqual(names);
  });

  it('lets the newest of overlapping lookups settle the list and the busy flag', async () => {
    const c = new PincodeController();
    backend.nextReply(LOOKUP, { body: { data: [{ lenderName: 'Stale' }] }, delayMs: 200 });
    const older = c.fetchLenders(2, '110001');
    await new Promise((r) => setTimeout(r, 30));
    const newer = c.fetchLenders(2, '700016');
    await newer;
    expect(c.isLoading).toBe(false);
    await older;
    expect(c.lenders.map((l) => l.lenderName)).toEqual(['Aranya Finance', 'Deshmitra Credit']);
  });
});
