import { ApiConfig } from '../api/api_config';
import { readReply, type Outcome } from '../api/outcome';
import { apiUrl, request } from '../api/request';
import { asObject, type JsonObject } from '../core/json';
import { LenderPinCodeModel } from '../model/lender_pin_code_model';
import { logger } from '../platform/logger';

export const LENDER_ASSIGN_PATH = '/ManagePersonalLoan/UpdatePersonalLoanLender';

/** What the lender assignment needs: the lead, the lender, the advisor and the pin code text. */
export interface LenderAssignment {
  selfId: string;
  lenderId: number;
  loanId: string;
  pincode: string;
}

/** The lender list and the lender assignment of a new lead (a personal-loan one unless another path is given). Stateless. */
export class LenderService {
  /**
   * The lenders of a product (for a pin code when one is given). Success for status 200 and a JSON object
   * whose rows have their types; its "status" is not consulted.
   */
  async fetchLenders(productId: number, pincode?: number | null): Promise<Outcome<LenderPinCodeModel>> {
    const result = await request({ method: 'GET', ...ApiConfig.lenderListRequest(productId, pincode) });
    return readReply(result, (data) => LenderPinCodeModel.fromJson(asObject(data, 'reply')), true);
  }

  /**
   * Assigns the lender to the lead under `idempotencyKey`; success only for "status" true, with the decoded
   * reply. Null, with nothing sent, for an empty advisor identity. `timeoutMs` bounds the wait for the reply.
   * `path` is the product's assignment endpoint (its four fields are the same for every product).
   */
  async updateLoanLender(a: LenderAssignment, options: { idempotencyKey: string; timeoutMs?: number }, path: string = LENDER_ASSIGN_PATH): Promise<Outcome<JsonObject> | null> {
    const fields: [string, string][] = [
      ['loanId', a.loanId],
      ['lenderId', String(a.lenderId)],
      ['AgentSelfId', a.selfId],
      ['pincode', a.pincode],
    ];
    const log = logger();
    if (a.selfId === '') {
      log.log('[UpdateLender] ERROR  : no advisor identity');
      return null;
    }
    log.log('[UpdateLender] URL    : ' + apiUrl(path));
    log.log('[UpdateLender] FIELDS : ' + JSON.stringify(Object.fromEntries(fields)));
    const result = await request({
      method: 'POST',
      path,
      body: { multipart: fields },
      statusMustBeTrue: true,
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    if (result.kind === 'network' || result.kind === 'timeout') log.log('[UpdateLender] ERROR  : ' + (result.kind === 'network' ? 'no connection' : 'no reply in time'));
    else {
      log.log('[UpdateLender] STATUS : ' + result.status);
      log.log('[UpdateLender] BODY   : ' + result.text);
    }
    return readReply(result, (data) => asObject(data, 'reply'));
  }
}
