import type { Outcome } from '../api/outcome';
import type { FieldPairs, FileParts } from '../api/request';
import { UploadClient, type UploadReply } from '../api/upload_client';
import type { JsonObject } from '../core/json';
import { carReplyMessage } from '../model/car_loan_request';
import { logger } from '../platform/logger';

export const CAR_LOAN_PATH = '/ManageCarLoan/AddLoan';
export const CAR_ASSIGN_LENDER_PATH = '/ManageCarLoan/UpdateCarLoanLender';
export const CAR_CONNECT_TIMEOUT_MS = 30_000;
export const CAR_RECEIVE_TIMEOUT_MS = 30_000;

/** The car-loan lead's two requests, each a multipart post through the service's own upload client. */
export class CarLoanService {
  private readonly client = new UploadClient({ connectTimeoutMs: CAR_CONNECT_TIMEOUT_MS, receiveTimeoutMs: CAR_RECEIVE_TIMEOUT_MS });

  /**
   * Posts every text field in its order, then the files under their part names from their bytes, under
   * `idempotencyKey`: any 2xx with a JSON object is the reply, anything else why there is none.
   */
  async submitCarLoan(files: FileParts, fields: FieldPairs, options: { idempotencyKey: string }): Promise<Outcome<UploadReply>> {
    const log = logger();
    log.log('========== 🚀 API REQUEST START ==========');
    for (const [k, v] of fields) log.log('📤 FIELD => ' + k + ' : ' + v);
    log.log('🌐 API URL => ' + CAR_LOAN_PATH);
    const reply = await this.client.postMultipart(CAR_LOAN_PATH, fields, files, options);
    if (reply.ok) {
      log.log('========== ✅ API RESPONSE ==========');
      log.log('STATUS CODE => ' + reply.value.status);
      log.log('DATA => ' + JSON.stringify(reply.value.body));
    } else log.log('❌ ERROR => ' + reply.failure.kind);
    return reply;
  }

  /** Assigns the lender to the new lead; a success only for status 200 whose "status" is the JSON true. */
  async updateCarLoanLender(selfId: string, lenderId: number, loanId: string, pincode: string, options: { idempotencyKey: string }): Promise<Outcome<JsonObject>> {
    const fields: [string, string][] = [
      ['loanId', loanId],
      ['lenderId', String(lenderId)],
      ['AgentSelfId', selfId],
      ['pincode', pincode],
    ];
    const log = logger();
    const reply = await this.client.postMultipart(CAR_ASSIGN_LENDER_PATH, fields, [], options);
    if (!reply.ok) {
      log.log('❌ UpdateCarLoanLender ERROR => ' + reply.failure.kind);
      return reply;
    }
    const { status, body } = reply.value;
    log.log('[UpdateCarLoanLender] ' + status + ' => ' + JSON.stringify(body));
    if (status === 200 && body.status === true) return { ok: true, value: body, status, message: reply.message };
    return { ok: false, failure: { kind: 'refused', status, data: body, message: carReplyMessage(body), text: JSON.stringify(body) } };
  }
}
