import { failureText } from '../api/outcome';
import type { ApiFailure } from '../api/request';
import { UPLOAD_FAILURE_TEXTS, type UploadReply } from '../api/upload_client';
import { replyMessage, type TractorLoanSubmitResult } from '../model/tractor_loan_request';

/** The tractor-loan lead's words for its submission. */
export const TRACTOR_LOAN_TEXTS = {
  busy: 'Submitting, please wait...',
  userNotFound: 'User not found',
  /** A success whose reply says nothing. */
  added: 'Tractor Loan Added Successfully',
  /** Any other reply the client accepts, when it says nothing. */
  wentWrong: 'Something went wrong',
  errorTitle: 'Error',
} as const;

/** Only status 200 with "status" exactly true is a success; any other accepted reply is told with its message. */
export function tractorReplyResult(reply: UploadReply): TractorLoanSubmitResult {
  const message = replyMessage(reply.body);
  if (reply.status === 200 && reply.body.status === true) return { success: true, message: message ?? TRACTOR_LOAN_TEXTS.added };
  return { success: false, message: message ?? TRACTOR_LOAN_TEXTS.wentWrong };
}

/** No reply, a time-out, a rejected status or an unreadable body: in the upload client's own words. */
export function tractorFailureResult(f: ApiFailure): TractorLoanSubmitResult {
  return { success: false, message: failureText(f, UPLOAD_FAILURE_TEXTS) };
}
