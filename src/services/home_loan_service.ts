import { apiUrl, request } from '../api/request';
import type { PickedFile } from '../model/picked_file';
import { HomeLoanReply } from '../model/home_loan_request';
import { logger } from '../platform/logger';
import { readShaped, type ShapedOutcome } from './read_shaped';

export const HOME_LOAN_PATH = '/ManageHomeLoan/AddLoan';

const HIDDEN = /password/i;

/** The AddLoan request of a home-loan lead. */
export const HomeLoanService = {
  /**
   * Posts the text fields in their order, then one part per document under its slot key, each from its bytes
   * (a browser pick has no device path), under `idempotencyKey`. Success only for status 200 with "status" true;
   * a reply of the wrong shape is told in the reader's words. `timeoutMs` bounds the wait for the reply.
   */
  async submitLoan(
    documents: readonly (readonly [string, PickedFile])[],
    fields: readonly (readonly [string, string])[],
    options: { idempotencyKey: string; timeoutMs: number },
  ): Promise<ShapedOutcome<HomeLoanReply>> {
    const log = logger();
    log.log('🌐 API URL: ' + apiUrl(HOME_LOAN_PATH));
    log.log('📤 FIELDS DATA:');
    // A document password never reaches the log, even when one is sent.
    for (const [k, v] of fields) log.log('➡️ ' + k + ' : ' + (HIDDEN.test(k) && v !== '' ? '••••' : v));
    log.log('📂 UPLOADING FILES:');
    for (const [k, f] of documents) log.log('📎 Uploading: ' + k + ' -> ' + f.name);
    log.log('🚀 Sending Request...');
    const result = await request({
      method: 'POST',
      path: HOME_LOAN_PATH,
      body: { multipart: fields, files: documents },
      statusMustBeTrue: true,
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    if (result.kind === 'network' || result.kind === 'timeout') log.log('🔥 API ERROR: ' + result.kind);
    else {
      log.log('📥 STATUS CODE: ' + result.status);
      log.log('📥 RESPONSE BODY:');
      log.log(result.text);
    }
    return readShaped(result, (data) => HomeLoanReply.fromJson(data));
  },
};
