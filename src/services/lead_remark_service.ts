import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import type { LeadProduct } from '../model/lead_remark_model/lead_status_entry';

/** Each product's status-update endpoint. */
export const STATUS_UPDATE_PATHS: Record<LeadProduct, string> = {
  business: '/ManageBusinessLoan/UpdateLeadStatus',
  car: '/ManageCarLoan/UpdateCarLeadStatus',
  home: '/ManageHomeLoan/UpdateHomeLeadStatus',
  insurance: '/ManageInsurance/UpdateInsuranceLeadStatus',
  lap: '/ManageLoanAgainstProperty/UpdatePropertyLeadStatus',
  personal: '/ManagePersonalLoan/UpdatePersonalLeadStatus',
  taxation: '/ManageTaxations/UpdateTaxationLeadStatus',
  utm: '/ManageUTMLoan/UpdateUTMLeadStatus',
};

/** The advisor's answer to one step. */
export interface StatusUpdate {
  /** The step's id, 0 when it has none. */
  id: number;
  /** Trimmed. */
  advMessage: string;
  mailSendEmp: 'Yes' | 'No';
  advStatus: string;
}

/** The accepting reply's "message", when it is a text. */
export interface StatusUpdateReply {
  message: string | null;
}

/** The status updates of the eight products: one JSON post each, success only for "status" exactly true. */
export class LeadRemarkService {
  async updateLead(product: LeadProduct, agentId: string, update: StatusUpdate): Promise<Outcome<StatusUpdateReply>> {
    const body = { Id: update.id, advMessage: update.advMessage, mailSendEmp: update.mailSendEmp, advStatus: update.advStatus, AgentId: agentId };
    const result = await request({ method: 'POST', path: STATUS_UPDATE_PATHS[product], body: { json: body }, statusMustBeTrue: true });
    return readReply(result, (data) => {
      const message = asObject(data, 'reply').message;
      return { message: typeof message === 'string' ? message : null };
    });
  }
}
