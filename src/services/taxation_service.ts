import { acceptedReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import type { TaxationRequest } from '../model/taxation_request';

export const TAXATION_PATH = '/ManageTaxations/AddLoan';

/** The AddLoan request of a taxation-service lead. */
export const TaxationService = {
  /**
   * Posts the lead's text fields, then its file parts (each from its bytes), under `idempotencyKey`. A 200 is
   * accepted when its body is JSON that does not say "status": false; `timeoutMs` bounds the wait for the reply. The document
   * password is no part of the request.
   */
  async submitTaxation(lead: TaxationRequest, options: { idempotencyKey: string; timeoutMs: number }): Promise<Outcome<null>> {
    const result = await request({
      method: 'POST',
      path: TAXATION_PATH,
      body: { multipart: lead.fields(), files: lead.files() },
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    return acceptedReply(result);
  },
};
