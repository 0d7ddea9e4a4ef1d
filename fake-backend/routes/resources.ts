// What every advisor sees alike, without an identity: marketing material, training videos, lender policy
// documents, payout charts, and the lenders of a product by pin code.
import type { App } from '../context';
import { wholeNumber } from '../lead_family';
import { fail, ok } from '../reply';
import { lenderRow, lendersFor } from '../seed_data/lenders';
import { seedLenderPolicies, seedMarketingItems, seedPayoutCharts, seedTrainingVideos } from '../seed_data/resources';
import { linkForRequest } from './link_pages';

export function register(app: App): void {
  app.get('/api/MarkatingList/History', (c) => ok(c, seedMarketingItems()));
  app.get('/api/TrainingList/History', (c) => ok(c, seedTrainingVideos()));
  app.get('/api/LenderPolicyList/History', (c) => ok(c, seedLenderPolicies()));
  app.get('/api/PayoutChart/GetPayoutChartList', (c) => ok(c, seedPayoutCharts()));

  app.get('/api/PincodeLenderList/History', (c) => {
    const productId = wholeNumber(c.req.query('productId'));
    if (productId === null) return fail(c, 'Invalid product', []);
    const raw = c.req.query('pincode') ?? '';
    if (!/^\d{6}$/.test(raw)) return fail(c, 'Invalid pincode', []);
    const pincode = Number(raw);
    return ok(
      c,
      lendersFor(productId, pincode).map((l) => lenderRow(l, productId, pincode, (link) => linkForRequest(c, link))),
    );
  });
}
