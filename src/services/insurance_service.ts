import { acceptedReply, type Outcome } from '../api/outcome';
import { apiUrl, request, type ApiResult } from '../api/request';
import { baseName } from '../model/picked_file';
import type { InsuranceLeadModel } from '../model/insurance_lead_model';
import { logger } from '../platform/logger';

export const INSURANCE_PATH = '/ManageInsurance/AddLoan';

/** The AddLoan request of an insurance lead. */
export const InsuranceService = {
  /**
   * Posts the lead's text fields, then its file parts (each from its bytes), under `idempotencyKey`. A 200 is
   * accepted when its body is JSON that does not say "status": false; `timeoutMs` bounds the wait for the reply.
   */
  async submitInsuranceLead(lead: InsuranceLeadModel, options: { idempotencyKey: string; timeoutMs: number }): Promise<Outcome<null>> {
    const fields = lead.fields();
    const files = lead.files();
    const log = logger();
    log.log('');
    log.log('========== API DEBUG START ==========');
    log.log('');
    log.log('👉 URL: ' + apiUrl(INSURANCE_PATH));
    log.log('📦 FIELDS:');
    for (const [k, v] of fields) log.log('   ' + k + ' : ' + v);
    log.log('');
    log.log('📁 FILES:');
    if (files.length === 0) log.log('   ❌ No files attached');
    for (const [part, f] of files) {
      log.log('   Field: ' + part);
      log.log('   File Name: ' + baseName(f.name));
      log.log('   ----------------------');
    }
    log.log('');
    log.log('🚀 Sending request...');
    log.log('');
    const result = await request({
      method: 'POST',
      path: INSURANCE_PATH,
      body: { multipart: fields, files },
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    logResult(result);
    return acceptedReply(result);
  },
};

function logResult(result: ApiResult): void {
  const log = logger();
  if (result.kind !== 'network' && result.kind !== 'timeout') {
    log.log('📡 STATUS CODE: ' + result.status);
    log.log('📨 RESPONSE: ' + result.text);
    log.log('');
    log.log('========== API DEBUG END ==========');
    log.log('');
  }
  const error = result.kind === 'network' || result.kind === 'timeout' ? result.kind : result.kind === 'http' ? 'Upload failed: ' + result.text : null;
  if (error === null) return;
  log.log('');
  log.log('❌ ERROR OCCURRED:');
  log.log(error);
  log.log('');
  log.log('========== API ERROR END ==========');
  log.log('');
}
