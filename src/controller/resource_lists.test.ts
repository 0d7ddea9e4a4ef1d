import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { notify } from '../platform/notifications';
import { registry } from '../platform/registry';
import { TrainingController } from './advisor_training_controller';
import { LenderPolicyController } from './lender_police_controller';
import { MarketingController } from './market_tool_controller';
import { PayoutController } from './payout_chart_controller';

const backend = useTestBackend();

const MEMBERS = [
  ['marketing', '/MarkatingList/History', () => new MarketingController(), 'Exception: API Error: '],
  ['training', '/TrainingList/History', () => new TrainingController(), 'Exception: API Error: '],
  ['lender policies', '/LenderPolicyList/History', () => new LenderPolicyController(), 'Exception: Something went wrong: '],
] as const;

type Fault = Parameters<typeof backend.nextReply>[1];

describe('resource lists', () => {
  it.each(MEMBERS)('%s loads once when registered and sends no identity', async (_name, path, make) => {
    const c = registry.register(make());
    expect(c.isLoading).toBe(true);
    await expect.poll(() => c.isLoading).toBe(false);
    expect(c.errorText).toBe('');
    expect(c.items.length).toBeGreaterThanOrEqual(3);
    expect(backend.requests.count(path)).toBe(1);
    const sent = backend.requests.last(path)!;
    expect([sent.rawQuery, sent.header('AgentId')]).toEqual(['', undefined]);
  });

  // Each member's texts for each way a load can fail; "items" says whether the list is emptied or kept.
  const cases: [string, Fault, (prefix: string) => string][] = [
    ['status 500', { status: 500, body: 'oops' }, (p) => p + 'Exception: Server Error: 500'],
    ['status 404', { status: 404, body: { status: false } }, (p) => p + 'Exception: Server Error: 404'],
    ['an id sent as text', { body: { status: true, data: [{ id: '7' }] } }, (p) => p + 'Unexpected server response'],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }, (p) => p + 'Unexpected server response'],
    ['"status" false without a message', { body: { status: false } }, () => 'Something went wrong'],
    ['"status" false with an empty message', { body: { status: false, message: '' } }, () => 'Something went wrong'],
    ['no "status"', { body: { message: 'Not published', data: [] } }, () => 'Not published'],
    ['"status" false with a message', { body: { status: false, message: 'List closed' } }, () => 'List closed'],
  ];
  describe.each(MEMBERS)('%s', (_name, path, make, prefix) => {
    it.each(cases)('%s', async (_case, fault, text) => {
      const c = make();
      await c.list.load();
      const before = c.items;
      backend.nextReply(path, fault);
      await c.list.load();
      expect(c.errorText).toBe(text(prefix));
      expect(c.items).toBe(before);
      expect(c.isLoading).toBe(false);
    });

    it('a dropped connection', async () => {
      backend.nextReply(path, { drop: true });
      const c = make();
      await c.list.load();
      expect(c.errorText).toBe(prefix.includes('API') ? 'Exception: API Error: Connection failed' : 'Exception: No Internet Connection');
    });

    it('"status" true without "data" is an empty list', async () => {
      backend.nextReply(path, { body: { status: true, message: 'ok' } });
      const c = make();
      await c.list.load();
      expect([c.errorText, c.items, c.list.isEmpty]).toEqual(['', [], true]);
    });
  });
});

describe('a stored path that climbs out of the file root', () => {
  it.each(['.\t./.\t./api/AdvisorProfileList/Profile', '.\n./.\r\n./api/AdvisorProfileList/Profile'])('%j offers no file and sends nothing', async (posterImg) => {
    backend.nextReply('/MarkatingList/History', { body: { status: true, data: [{ id: 1, PosterImg: posterImg }] } });
    const c = new MarketingController();
    await c.getMarketingTools();
    const card = c.card(c.items[0]!);
    expect(card).toEqual({ url: '', preview: 'none' });
    const before = backend.requests.all().length;
    await c.files.downloadFile(card.url);
    expect(notify.getSnapshot().map((b) => `${b.title}: ${b.message}`)).toEqual(['Error: Download Failed']);
    expect(backend.requests.all().length).toBe(before);
    expect(backend.requests.count('/AdvisorProfileList/Profile')).toBe(0);
  });
});

describe('payout charts', () => {
  const bars = () => notify.getSnapshot().map((b) => [b.title, b.message]);
  const PATH = '/PayoutChart/GetPayoutChartList';

  it.each([
    ['status 500', { status: 500, body: { status: true, data: [] } }, 'Exception: Server Error'],
    ['"status" false with a message', { body: { status: false, message: 'Charts are being revised' } }, 'Exception: Charts are being revised'],
    ['"status" false without a message', { body: { status: false } }, 'Exception'],
    ['"status" true without "data"', { body: { status: true } }, 'Exception: Unexpected server response'],
    ['a dropped connection', { drop: true as const }, 'Exception: Connection failed'],
  ])('%s shows the bar once and leaves the charts empty', async (_case, fault, text) => {
    backend.nextReply(PATH, fault);
    const c = new PayoutController();
    await c.fetchPayoutCharts();
    expect(c.charts).toEqual([]);
    expect(bars()).toEqual([['Error', text]]);
  });

  it('takes "status" true with an empty list without a bar, and logs the request', async () => {
    backend.nextReply(PATH, { body: { status: true, data: [] } });
    const c = new PayoutController();
    await c.fetchPayoutCharts();
    expect([c.charts, bars()]).toEqual([[], []]);
    expect(doubles().logger.lines).toContain('PAYOUT API 👉 ' + backend.apiBaseUrl + PATH);
  });
});
