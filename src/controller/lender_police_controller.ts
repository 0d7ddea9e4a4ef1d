import { ApiConfig } from '../api/api_config';
import type { LenderPolicyItem } from '../model/lender_police_model';
import { LenderPolicyService } from '../services/lender_police_service';
import { DocumentActions } from './document_actions';
import { LENDER_POLICY_FAILURES } from './resource_texts';
import { ResourceListController } from './resource_list_controller';

export class LenderPolicyController extends ResourceListController<LenderPolicyItem> {
  readonly files = new DocumentActions();

  constructor(service = new LenderPolicyService()) {
    super(() => service.fetchPolicies(), LENDER_POLICY_FAILURES);
  }

  getPolicies(): Promise<void> {
    return this.list.load();
  }

  /** The document's address; "" when the item has none (its card then offers nothing). */
  documentUrl(item: LenderPolicyItem): string {
    return ApiConfig.getFileUrl(item.lenderImg ?? '');
  }
}
