import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import { PayoutOverviewModel } from '../model/payout_overview_model';

export const PAYOUT_OVERVIEW_PATH = '/PayoutOverview/GetPayoutOverview';

export const PayoutOverService = {
  /** The advisor's totals and commission rows: any status-200 reply of the right shape, whatever its "status". */
  async getPayoutOverview(agentId: string): Promise<Outcome<PayoutOverviewModel>> {
    const result = await request({ method: 'GET', path: PAYOUT_OVERVIEW_PATH, headers: { 'Content-Type': 'application/json', AgentId: agentId } });
    return readReply(result, (data) => PayoutOverviewModel.fromJson(asObject(data, 'reply')), true);
  },
};
