import { request } from '../api/request';
import type { BusinessLoanRequest } from '../model/business_loan_request';
import { extractLoanId } from '../model/business_loan_request';
import { logger } from '../platform/logger';
import { readShaped, type ShapedOutcome } from './read_shaped';

export const BUSINESS_ADD_LOAN_PATH = '/ManageBusinessLoan/AddLoan';
/** The business lead's lender assignment (the same four fields as every product's). */
export const BUSINESS_ASSIGN_LENDER_PATH = '/ManageBusinessLoan/UpdateBusinessLoanLender';

/** The AddLoan request of a business-loan lead. Stateless. */
export class BusinessLoanService {
  /**
   * Sends the lead under `idempotencyKey`: the text fields in order, then each filled slot's file from its
   * bytes. Success for status 200 unless the reply says "status" false; the value is the new lead's id, or
   * null when the reply names none. `timeoutMs` bounds the wait for the reply.
   */
  async submitLoan(lead: BusinessLoanRequest, options: { idempotencyKey: string; timeoutMs?: number }): Promise<ShapedOutcome<string | null>> {
    const log = logger();
    const files = lead.files();
    // The statement passwords never reach the log.
    log.log('FIELDS => ' + JSON.stringify(Object.fromEntries(lead.loggedFields())));
    log.log('FILES => ' + JSON.stringify(files.map(([part]) => part)));
    const result = await request({
      method: 'POST',
      path: BUSINESS_ADD_LOAN_PATH,
      body: { multipart: lead.fields(), files },
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    if (result.kind === 'network' || result.kind === 'timeout') log.log('[Business] add failed: ' + (result.kind === 'network' ? 'no connection' : 'no reply in time'));
    else {
      log.log('[Business] add status=' + result.status);
      log.log('[Business] add body=' + result.text);
    }
    return readShaped(result, extractLoanId);
  }
}
