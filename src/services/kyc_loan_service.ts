import { readReply, type Outcome } from '../api/outcome';
import { request, type FieldPairs } from '../api/request';
import { asObject } from '../core/json';
import type { ReferralLead } from '../model/b2c_model/referral_lead';

export const REFERRAL_LEAD_PATH = '/ManageUTMLoan/AddLoan';

/** The recorded referral lead's reply: its "message" when it is text. */
export interface ReferralReply {
  message: string | null;
}

/** Throws on a body that is not an object or a "message" that is not text. */
function readReferralReply(data: unknown): ReferralReply {
  const o = asObject(data, 'reply');
  const m = o.message;
  if (m !== undefined && m !== null && typeof m !== 'string') throw new TypeError('message is not text');
  return { message: typeof m === 'string' ? m : null };
}

/** The referral AddLoan's text fields in order; the pin code last, and only when there is one. */
export function referralLeadFields(selfId: string, lead: ReferralLead): FieldPairs {
  const fields: [string, string][] = [
    ['AgentSelfId', selfId],
    ['productId', String(lead.productId)],
    ['lenderId', String(lead.lenderId)],
    ['CName', lead.name.trim()],
    ['Cmobile', lead.mobile.trim()],
    ['Cemail', lead.email.trim()],
  ];
  if (lead.pincode !== null && lead.pincode !== '') fields.push(['pincode', lead.pincode]);
  return fields;
}

/** Records the lead of a link-based product (credit card, demat and bank accounts, instant and KYC loans). Stateless. */
export const KycLoanService = {
  /**
   * A multipart post under `idempotencyKey`; success only for status 200 with "status" true. A 200 that says
   * otherwise is a refusal with its message; a body that is not an object (or whose message is not text) is
   * unreadable. `timeoutMs` bounds the wait for the reply.
   */
  async addKycLoan(selfId: string, lead: ReferralLead, options: { idempotencyKey: string; timeoutMs: number }): Promise<Outcome<ReferralReply>> {
    const result = await request({
      method: 'POST',
      path: REFERRAL_LEAD_PATH,
      body: { multipart: referralLeadFields(selfId, lead) },
      statusMustBeTrue: true,
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    if (result.kind === 'refused') {
      try {
        readReferralReply(result.data);
      } catch {
        return { ok: false, failure: { kind: 'unreadable', status: result.status, text: result.text } };
      }
    }
    return readReply(result, readReferralReply);
  },
};
