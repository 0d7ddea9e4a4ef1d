import type { ApiFailure } from '../api/request';
import { replyBodyText } from '../core/reply_text';

/** The advisor KYC's words for its submission. */
export const KYC_TEXTS = {
  success: 'KYC Submitted Successfully',
  notSignedIn: 'User not logged in',
  /** A failure the backend did not explain: its reply body as a message shows one. */
  failed: (body: string) => 'KYC Failed: ' + replyBodyText(body),
  network: 'No internet connection. Please try again.',
  noReply: 'No reply from the server. Please try again.',
} as const;

/** The submission's failure as its "Error" bar says it: the backend's own message when it gave one. */
export function kycFailureText(f: ApiFailure): string {
  switch (f.kind) {
    case 'refused': {
      const message = f.data.message;
      return typeof message === 'string' && message.trim() !== '' ? message : KYC_TEXTS.failed(f.text);
    }
    case 'http':
    case 'unreadable':
      return KYC_TEXTS.failed(f.text);
    case 'network':
      return KYC_TEXTS.network;
    case 'timeout':
      return KYC_TEXTS.noReply;
  }
}
