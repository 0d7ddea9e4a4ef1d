import { appDirs } from '../platform/app_dirs';
import { shareSheet } from '../platform/share';

export const AGREEMENT_SHARE_TEXT = 'HALDORIN DAVEZEZ - DSA Agreement';

/**
 * Writes the PDF as `name` + ".pdf" to the temporary directory (replacing a copy of that name) and opens the
 * share sheet with it. Resolves when the share sheet call returns; failures reach the caller.
 */
export async function shareAgreementBytes(bytes: Uint8Array, name: string): Promise<void> {
  const fileName = name + '.pdf';
  await (await appDirs().temporary()).write(fileName, bytes);
  await shareSheet().shareFiles([{ bytes, name: fileName, mimeType: 'application/pdf' }], { text: AGREEMENT_SHARE_TEXT });
}
