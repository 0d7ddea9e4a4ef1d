import type { ApiFailure } from '../api/request';
import { NO_REPLY_TEXT } from './submission';
import { replyBodyText } from '../core/reply_text';

/** The insurance lead's words for its submission. */
export const INSURANCE_TEXTS = {
  successTitle: 'Success',
  errorTitle: 'Error',
  submitted: 'Lead Submitted Successfully',
  userNotFound: 'User not found',
  /** A refused upload: the reply body as a message shows one, inside the service's and the upload's own wording. */
  uploadFailed: (body: string) => 'Exception: Multipart Error: Exception: Upload failed: ' + replyBodyText(body),
  network: 'Exception: Multipart Error: TypeError: Failed to fetch',
  noReply: NO_REPLY_TEXT,
} as const;

/** A failed submission as its "Error" bar says it: the backend's own message when a 200 refused the lead. */
export function insuranceFailureText(f: ApiFailure): string {
  switch (f.kind) {
    case 'refused':
      return f.message !== null && f.message.trim() !== '' ? f.message : INSURANCE_TEXTS.uploadFailed(f.text);
    case 'http':
    case 'unreadable':
      return INSURANCE_TEXTS.uploadFailed(f.text);
    case 'network':
      return INSURANCE_TEXTS.network;
    case 'timeout':
      return INSURANCE_TEXTS.noReply;
  }
}
