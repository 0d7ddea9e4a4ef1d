import { apiUrl, httpGet, httpPostMultipart } from '../api/http';
import { errorText } from '../core/app_error';
import { parseObject, type JsonObject } from '../core/json';
import { LenderPinCodeModel } from '../model/lender_pin_code_model';
import { logger } from '../platform/logger';

/** The lender list and the lender assignment of a personal-loan lead. Stateless. */
export class LenderService {
  /** The lenders of a product (for a pin code when one is given), or null on any failure. */
  async fetchLenders(productId: number, pincode?: number | null): Promise<LenderPinCodeModel | null> {
    // The same address as ApiConfig.getLenderList builds.
    const query: [string, string][] = [['productId', String(productId)]];
    if (pincode !== undefined && pincode !== null) query.push(['pincode', String(pincode)]);
    try {
      const reply = await httpGet('/GetLenderList/Lenders', query);
      if (reply.status !== 200) return null;
      return LenderPinCodeModel.fromJson(parseObject(reply.body));
    } catch {
      return null;
    }
  }

  /** Assigns the lender to the lead; the decoded reply object, or null on any failure. */
  async updateLoanLender(selfId: string, lenderId: number, loanId: string, pincode: string): Promise<JsonObject | null> {
    const path = '/ManagePersonalLoan/UpdatePersonalLoanLender';
    const fields: [string, string][] = [
      ['loanId', loanId],
      ['lenderId', String(lenderId)],
      ['AgentSelfId', selfId],
      ['pincode', pincode],
    ];
    const log = logger();
    if (selfId === '') {
      log.log('[UpdateLender] ERROR  : no advisor identity');
      return null;
    }
    try {
      log.log('[UpdateLender] URL    : ' + apiUrl(path));
      log.log('[UpdateLender] FIELDS : ' + JSON.stringify(Object.fromEntries(fields)));
      const reply = await httpPostMultipart(path, fields);
      log.log('[UpdateLender] STATUS : ' + reply.status);
      log.log('[UpdateLender] BODY   : ' + reply.body);
      if (reply.status !== 200) return null;
      return parseObject(reply.body);
    } catch (e) {
      log.log('[UpdateLender] ERROR  : ' + errorText(e));
      return null;
    }
  }
}
