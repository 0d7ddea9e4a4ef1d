import type { ApiFailure } from '../api/request';
import { NO_REPLY_TEXT } from './submission';

/** The taxation-service lead's words for its submission. */
export const TAXATION_TEXTS = {
  errorTitle: 'Error',
  userNotFound: 'User not found',
  serverError: (status: number) => 'Server Error: ' + status,
  network: 'Exception: Taxation API Error: TypeError: Failed to fetch',
  noReply: NO_REPLY_TEXT,
} as const;

/** Why a submission failed, as `errorMessage` keeps it: the backend's own message when a 200 refused the lead. */
export function taxationFailureText(f: ApiFailure): string {
  switch (f.kind) {
    case 'refused':
      return f.message !== null && f.message.trim() !== '' ? f.message : TAXATION_TEXTS.serverError(f.status);
    case 'http':
    case 'unreadable':
      return TAXATION_TEXTS.serverError(f.status);
    case 'network':
      return TAXATION_TEXTS.network;
    case 'timeout':
      return TAXATION_TEXTS.noReply;
  }
}
