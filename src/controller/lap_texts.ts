import type { ApiFailure } from '../api/request';
import { NO_REPLY_TEXT } from './submission';

/** The loan-against-property lead's words for its submission. */
export const LAP_TEXTS = {
  successTitle: 'Success',
  errorTitle: 'Error',
  /** A success whose reply says nothing. */
  submitted: 'Loan Against Property lead submitted successfully',
  userNotFound: 'User not found',
  wentWrong: 'Something went wrong',
  serverError: (status: number) => 'Server Error ' + status,
  network: 'Exception: TypeError: Failed to fetch',
  notJson: 'Exception: SyntaxError: reply is not valid JSON',
  wrongShape: (readerText: string) => 'Exception: ' + readerText,
  noReply: NO_REPLY_TEXT,
} as const;

/**
 * A failed submission as its "Error" bar says it: a 200 that did not say "status" true gives the backend's
 * message, any other status its code, no reply or an unreadable one an exception's text.
 */
export function lapFailureText(f: ApiFailure | { wrongShape: string }): string {
  if ('wrongShape' in f) return LAP_TEXTS.wrongShape(f.wrongShape);
  switch (f.kind) {
    case 'refused':
      return f.message !== null && f.message.trim() !== '' ? f.message : LAP_TEXTS.wentWrong;
    case 'http':
      return LAP_TEXTS.serverError(f.status);
    case 'unreadable':
      return LAP_TEXTS.notJson;
    case 'network':
      return LAP_TEXTS.network;
    case 'timeout':
      return LAP_TEXTS.noReply;
  }
}
