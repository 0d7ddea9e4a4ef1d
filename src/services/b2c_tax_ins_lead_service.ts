import type { Outcome } from '../api/outcome';
import type { B2CLeadRequest } from '../model/b2c_model/b2c_lead_request';
import type { GuestPostResult } from '../model/b2c_model/guest_post_result';
import { guestPost, type GuestPostOptions, type GuestReplyRules } from './b2c_post';

export const B2C_TAXATION_PATH = '/B2CTaxations/AddLead';
export const B2C_INSURANCE_PATH = '/B2CInsurance/AddLead';

/** Only "status" true counts, and the id is read at the top level only. */
const TAX_INS_RULES: GuestReplyRules = {
  succeeded: (o) => o.status === true,
  uniqueId: (o) => o.uniqueId,
};

/** A guest taxation or insurance lead, one call each. Stateless. */
export class B2CTaxInsLeadService {
  addTaxationLead(lead: B2CLeadRequest, options?: GuestPostOptions): Promise<Outcome<GuestPostResult>> {
    return guestPost(B2C_TAXATION_PATH, lead.toTaxationJson(), TAX_INS_RULES, options);
  }

  addInsuranceLead(lead: B2CLeadRequest, options?: GuestPostOptions): Promise<Outcome<GuestPostResult>> {
    return guestPost(B2C_INSURANCE_PATH, lead.toInsuranceJson(), TAX_INS_RULES, options);
  }
}
