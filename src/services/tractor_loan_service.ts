import type { Outcome } from '../api/outcome';
import type { FieldPairs } from '../api/request';
import { UploadClient, type UploadReply } from '../api/upload_client';
import { baseName } from '../model/picked_file';
import { tractorFileParts, type TractorDocuments } from '../model/tractor_loan_request';
import { logger } from '../platform/logger';

export const TRACTOR_LOAN_PATH = '/ManageTractorLoan/AddLoan';
export const TRACTOR_CONNECT_TIMEOUT_MS = 30_000;
export const TRACTOR_RECEIVE_TIMEOUT_MS = 60_000;

// One client for the service's life, on the service base URL.
const client = new UploadClient({ connectTimeoutMs: TRACTOR_CONNECT_TIMEOUT_MS, receiveTimeoutMs: TRACTOR_RECEIVE_TIMEOUT_MS });

/** The AddLoan request of a tractor-loan lead. */
export const TractorLoanService = {
  /**
   * Posts the text fields in their order, then one part per document named by its label, each from its bytes,
   * under `idempotencyKey`; the reply is any 2xx with a JSON object, or why there is none.
   */
  async submitTractorLoan(documents: TractorDocuments, fields: FieldPairs, options: { idempotencyKey: string }): Promise<Outcome<UploadReply>> {
    const log = logger();
    const parts = tractorFileParts(documents);
    log.log('========== 🚜 TRACTOR LOAN REQUEST ==========');
    for (const [k, v] of fields) log.log('📤 FIELD => ' + k + ' : ' + v);
    for (const [label, f] of parts) log.log('📎 FILE => ' + label + ' : ' + baseName(f.name));
    const reply = await client.postMultipart(TRACTOR_LOAN_PATH, fields, parts, { idempotencyKey: options.idempotencyKey });
    if (reply.ok) {
      log.log('📥 STATUS => ' + reply.value.status);
      log.log('📥 BODY   => ' + JSON.stringify(reply.value.body));
    }
    return reply;
  },
};
