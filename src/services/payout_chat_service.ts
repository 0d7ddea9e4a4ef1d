import { readReply, type Outcome } from '../api/outcome';
import { apiUrl, request } from '../api/request';
import { asObject } from '../core/json';
import { payoutChartsOf, type PayoutChartItem } from '../model/payout_chart_model';
import { logger } from '../platform/logger';

export const PAYOUT_CHART_PATH = '/PayoutChart/GetPayoutChartList';

export class PayoutService {
  /** The charts, the same for every advisor: status 200 with "status" true and a "data" list. */
  async getPayoutCharts(): Promise<Outcome<PayoutChartItem[]>> {
    logger().log('PAYOUT API 👉 ' + apiUrl(PAYOUT_CHART_PATH));
    const result = await request({ method: 'GET', path: PAYOUT_CHART_PATH, statusMustBeTrue: true });
    return readReply(result, (data) => payoutChartsOf(asObject(data, 'reply')));
  }
}
