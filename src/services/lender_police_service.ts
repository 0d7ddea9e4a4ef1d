import type { Outcome } from '../api/outcome';
import { LenderPoliceModel } from '../model/lender_police_model';
import { fetchResourceList } from './resource_list_request';

export const LENDER_POLICY_PATH = '/LenderPolicyList/History';

export class LenderPolicyService {
  fetchPolicies(): Promise<Outcome<LenderPoliceModel>> {
    return fetchResourceList(LENDER_POLICY_PATH, LenderPoliceModel.fromJson);
  }
}
