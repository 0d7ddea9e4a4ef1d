import { apiUrl, request } from '../api/request';
import { LAP_WIRE, lapRequestFields, LapReply, type LapDocuments, type LapFormValues } from '../model/lap_request';
import { logger } from '../platform/logger';
import { readShaped, type ShapedOutcome } from './read_shaped';

export const LAP_PATH = '/ManageLoanAgainstProperty/AddLoan';

/** The AddLoan request of a loan-against-property lead. */
export const LapService = {
  /**
   * Posts the answers that hold something, the advisor and the product, then one part per document under its
   * slot key, each from its bytes, under `idempotencyKey`. Success only for status 200 with "status" true; a
   * reply of the wrong shape is told in the reader's words. `timeoutMs` bounds the wait for the reply.
   */
  async submitLoan(
    agentSelfId: string,
    documentFiles: LapDocuments,
    formValues: LapFormValues,
    productId: string,
    options: { idempotencyKey: string; timeoutMs: number },
  ): Promise<ShapedOutcome<LapReply>> {
    const log = logger();
    const fields = lapRequestFields(formValues, agentSelfId, productId);
    const files = [...documentFiles];
    log.log('🌐 API URL: ' + apiUrl(LAP_PATH));
    const sent = new Set(fields.map(([k]) => k));
    for (const [wire] of LAP_WIRE) log.log(sent.has(wire) ? '✅ Field sent: ' + wire : '⏭️ Field left out: ' + wire);
    log.log('👤 AgentSelfId: ' + agentSelfId + ', ProductId: ' + productId);
    if (files.length === 0) log.log('📂 No documents');
    for (const [key, f] of files) log.log('📎 ' + key + ' -> ' + f.name);
    log.log('📦 Files: ' + files.length);
    const result = await request({
      method: 'POST',
      path: LAP_PATH,
      body: { multipart: fields, files },
      statusMustBeTrue: true,
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    if (result.kind === 'network' || result.kind === 'timeout') log.log('🔥 Exception: ' + result.kind);
    else {
      log.log('📥 Status code: ' + result.status);
      log.log('📥 Reply: ' + result.text);
      if (result.kind === 'ok' && result.data !== null && typeof result.data === 'object') log.log('🔑 Reply keys: ' + Object.keys(result.data).join(', '));
    }
    return readShaped(result, (data) => LapReply.fromJson(data));
  },
};
