import { errorText } from '../../core/app_error';
import { afterNextFrame } from '../../platform/frames';
import { logger } from '../../platform/logger';
import { notify } from '../../platform/notifications';
import { shareSheet } from '../../platform/share';
import { EmiPdfService } from './emi_pdf_service';
import type { EmiResult } from './emi_result';

export const EMI_REPORT_FILE = 'Varnel_EMI_Report.pdf';
export const EMI_REPORT_SUBJECT = 'Varnel Zoruded - EMI Report';
export const EMI_SHARE_FAILED = 'PDF share nahi ho paya, dobara try karo.';

/** Readies the report's writer and logo while the asking screen is idle, so that a share finds them there. */
export function prepareEmiPdf(): void {
  EmiPdfService.prepare();
}

/**
 * Builds the report of `result` and hands it to the share sheet. Never rejects: a failure is logged and, while
 * the asking screen is still shown, told in a snack bar.
 */
export async function shareEmiPdf(isShown: () => boolean, result: EmiResult): Promise<void> {
  try {
    // The busy state is drawn before the report's work starts.
    await afterNextFrame();
    const bytes = await EmiPdfService.build(result);
    await shareSheet().shareFiles([{ bytes, name: EMI_REPORT_FILE, mimeType: 'application/pdf' }], { subject: EMI_REPORT_SUBJECT });
  } catch (e) {
    try {
      logger().log('PDF ERROR: ' + errorText(e));
      if (e instanceof Error && e.stack) logger().log(e.stack);
    } catch {
      // the report must not fail the screen because logging did
    }
    if (isShown()) notify.snack(EMI_SHARE_FAILED, { durationMs: 4000 });
  }
}
