import type { ApiFailure } from '../api/request';
import { NO_REPLY_TEXT } from './submission';

/** The home-loan lead's words for its submission: each bar's title and text. */
export const HOME_LOAN_TEXTS = {
  successTitle: 'Success',
  errorTitle: 'Error',
  exceptionTitle: 'Exception',
  /** A success whose reply says nothing. */
  submitted: 'Home loan lead submitted successfully',
  userNotFound: 'User not found',
  wentWrong: 'Something went wrong',
  network: 'Exception: API Error: TypeError: Failed to fetch',
  notJson: 'SyntaxError: reply is not valid JSON',
  noReply: NO_REPLY_TEXT,
} as const;

export interface Told {
  title: string;
  text: string;
}

const backendSaid = (message: string | null): string => (message !== null && message.trim() !== '' ? message : HOME_LOAN_TEXTS.wentWrong);

/**
 * A failed submission as its bar tells it: the backend's answer (any status but 200, or "status" not true) is an
 * "Error" with its message; no reply, or a reply that is not JSON, is an "Exception".
 */
export function homeLoanFailure(f: ApiFailure | { wrongShape: string }): Told {
  const { errorTitle: error, exceptionTitle: exception } = HOME_LOAN_TEXTS;
  if ('wrongShape' in f) return { title: exception, text: f.wrongShape };
  switch (f.kind) {
    case 'refused':
      return { title: error, text: backendSaid(f.message) };
    case 'http':
      // A body that is not JSON (an error page) is undecodable whatever its status.
      return f.data === undefined ? { title: exception, text: HOME_LOAN_TEXTS.notJson } : { title: error, text: backendSaid(f.message) };
    case 'unreadable':
      return { title: exception, text: HOME_LOAN_TEXTS.notJson };
    case 'network':
      return { title: exception, text: HOME_LOAN_TEXTS.network };
    case 'timeout':
      return { title: exception, text: HOME_LOAN_TEXTS.noReply };
  }
}
