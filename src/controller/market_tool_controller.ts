import { ApiConfig } from '../api/api_config';
import { isPdfUrl } from '../model/document_file';
import type { MarketingToolItem } from '../model/market_tool_model';
import { MarketingService } from '../services/market_tool_service';
import { DocumentActions } from './document_actions';
import { RESOURCE_LIST_FAILURES } from './resource_texts';
import { ResourceListController } from './resource_list_controller';

/** What a marketing card shows and offers. */
export interface MarketingCard {
  /** The file's address; "" when the item has none, or one that may not be used. */
  url: string;
  preview: 'none' | 'pdf' | 'image';
}

export class MarketingController extends ResourceListController<MarketingToolItem> {
  readonly files = new DocumentActions();

  constructor(service = new MarketingService()) {
    super(() => service.fetchMarketingTools(), RESOURCE_LIST_FAILURES);
  }

  getMarketingTools(): Promise<void> {
    return this.list.load();
  }

  card(item: MarketingToolItem): MarketingCard {
    const url = ApiConfig.getFileUrl(item.posterImg ?? '');
    return { url, preview: url === '' ? 'none' : isPdfUrl(url) ? 'pdf' : 'image' };
  }
}
