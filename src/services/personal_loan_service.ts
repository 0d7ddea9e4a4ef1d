import { request } from '../api/request';
import { isObject } from '../core/json';
import type { PickedFile } from '../model/picked_file';
import type { PersonalLoanRequest } from '../model/personal_loan_request';
import { PersonalLoanResponse } from '../model/personal_loan_response';
import { logger } from '../platform/logger';
import { readShaped, type ShapedOutcome } from './read_shaped';

export const ADD_LOAN_PATH = '/ManagePersonalLoan/AddLoan';

/** The AddLoan request of a personal-loan lead. */
export class PersonalLoanService {
  /**
   * Sends the lead under `idempotencyKey`: every text field in order, then each document from its bytes (a
   * browser pick has no device path to read it from). Success for status 200 with "status" true; a reply of
   * the wrong shape is told in the reader's words. `timeoutMs` bounds the wait for the reply.
   */
  async submitLoan(lead: PersonalLoanRequest, options: { idempotencyKey: string; timeoutMs?: number }): Promise<ShapedOutcome<PersonalLoanResponse>> {
    const log = logger();
    log.log('========== [Step 1] ADD LOAN START ==========');
    log.log('REQUEST DATA: ' + lead.toString());
    const files: [string, PickedFile][] = [...lead.documents];
    const result = await request({
      method: 'POST',
      path: ADD_LOAN_PATH,
      body: { multipart: lead.fields(), files },
      statusMustBeTrue: true,
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    if (result.kind === 'network' || result.kind === 'timeout') log.log('NO REPLY: ' + result.kind);
    else {
      log.log('STATUS CODE: ' + result.status);
      log.log('RESPONSE BODY: ' + result.text);
    }
    log.log('========== [Step 1] ADD LOAN END ==========');
    return readShaped(result, (data) => {
      if (!isObject(data)) throw new TypeError('reply is not a JSON object');
      return PersonalLoanResponse.fromJson(data);
    });
  }
}
