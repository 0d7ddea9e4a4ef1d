import type { Outcome } from '../api/outcome';
import { MarketToolModel } from '../model/market_tool_model';
import { fetchResourceList } from './resource_list_request';

export const MARKETING_PATH = '/MarkatingList/History';

export class MarketingService {
  fetchMarketingTools(): Promise<Outcome<MarketToolModel>> {
    return fetchResourceList(MARKETING_PATH, MarketToolModel.fromJson);
  }
}
