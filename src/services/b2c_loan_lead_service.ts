import type { Outcome } from '../api/outcome';
import { isObject } from '../core/json';
import type { B2CLoanLeadRequest } from '../model/b2c_model/b2c_loan_lead_request';
import type { GuestPostResult } from '../model/b2c_model/guest_post_result';
import { guestPost, type GuestPostOptions, type GuestReplyRules } from './b2c_post';

export const ADD_B2C_LEAD_PATH = '/B2CLeads/AddB2CLead';
export const SUBMIT_B2C_LEAD_PATH = '/B2CLeads/SubmitB2CLead';

/** A loan lead succeeds on "success" true, else on "status" true; its id may sit at the top or inside "data". */
const LOAN_RULES: GuestReplyRules = {
  succeeded: (o) => o.success === true || o.status === true,
  uniqueId: (o) => {
    const top = o.uniqueId;
    if (top !== undefined && top !== null) return top;
    return isObject(o.data) ? o.data.uniqueId : undefined;
  },
};

/** A guest loan lead in two calls: created, then submitted by its id. Stateless. */
export class B2CLoanLeadService {
  addLead(lead: B2CLoanLeadRequest, options?: GuestPostOptions): Promise<Outcome<GuestPostResult>> {
    return guestPost(ADD_B2C_LEAD_PATH, lead.toJson(), LOAN_RULES, options);
  }

  submitLead(uniqueId: string, options?: GuestPostOptions): Promise<Outcome<GuestPostResult>> {
    return guestPost(SUBMIT_B2C_LEAD_PATH, { uniqueId }, LOAN_RULES, options);
  }
}
