import type { FailureTexts } from '../api/outcome';
import type { ApiFailure } from '../api/request';
import { replyBodyText } from '../core/reply_text';

/** The payout chart's error bar: an error's text form, "Exception" alone when the reply gave no message. */
export const PAYOUT_CHART_FAILURES: FailureTexts = {
  refused: (message) => (message !== null && message !== '' ? 'Exception: ' + message : 'Exception'),
  http: 'Exception: Server Error',
  network: 'Exception: Connection failed',
  timeout: 'Exception: Connection timed out',
  unreadable: 'Exception: Unexpected server response',
};

export const PAYOUT_TEXTS = {
  userNotFound: 'Exception: User not found',
} as const;

/**
 * The payout overview's error text; a status other than 200 carries the reply's body, nested in "API Error: ";
 * a refusal without figures is told in its own message.
 */
export function payoutOverviewFailure(f: ApiFailure): string {
  switch (f.kind) {
    case 'http':
      return `Exception: API Error: Exception: Server Error ${f.status}: ${replyBodyText(f.text)}`;
    case 'network':
      return 'Exception: API Error: Connection failed';
    case 'timeout':
      return 'Exception: API Error: Connection timed out';
    case 'refused':
      return f.message !== null && f.message.trim() !== '' ? f.message : 'Exception: API Error: Unexpected server response';
    case 'unreadable':
      return 'Exception: API Error: Unexpected server response';
  }
}
