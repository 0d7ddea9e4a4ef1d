import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import { PayoutOverviewModel } from '../model/payout_overview_model';

export const PAYOUT_OVERVIEW_PATH = '/PayoutOverview/GetPayoutOverview';

export const PayoutOverService = {
  /**
   * The advisor's totals and commission rows: any status-200 reply of the right shape, whatever its "status",
   * except a refusal that carries no figure, which stays a refusal: zeros would be shown as if they were his.
   */
  async getPayoutOverview(agentId: string): Promise<Outcome<PayoutOverviewModel>> {
    const result = await request({ method: 'GET', path: PAYOUT_OVERVIEW_PATH, headers: { 'Content-Type': 'application/json', AgentId: agentId } });
    const outcome = readReply(result, (data) => PayoutOverviewModel.fromJson(asObject(data, 'reply')), true);
    if (outcome.ok && result.kind === 'refused' && !outcome.value.carriesFigures) return { ok: false, failure: result };
    return outcome;
  },
};
