import type { FailureTexts } from '../api/outcome';

/** A reply whose "status" is not true: its message, or this when it has none (an empty one included). */
const refused = (message: string | null): string => (message !== null && message !== '' ? message : 'Something went wrong');

/** The marketing and training lists: every failure nests in "API Error: ", shown as an error's text form. */
export const RESOURCE_LIST_FAILURES: FailureTexts = {
  refused,
  http: (status) => `Exception: API Error: Exception: Server Error: ${status}`,
  network: 'Exception: API Error: Connection failed',
  timeout: 'Exception: API Error: Connection timed out',
  unreadable: 'Exception: API Error: Unexpected server response',
};

/** The lender-policy list: no connection is told as such, anything else nests in "Something went wrong: ". */
export const LENDER_POLICY_FAILURES: FailureTexts = {
  refused,
  http: (status) => `Exception: Something went wrong: Exception: Server Error: ${status}`,
  network: 'Exception: No Internet Connection',
  timeout: 'Exception: No Internet Connection',
  unreadable: 'Exception: Something went wrong: Unexpected server response',
};

/** The document actions' bars and strips (titles and messages) and the viewers' failure text. */
export const RESOURCE_TEXTS = {
  success: 'Success',
  error: 'Error',
  downloaded: 'Downloaded',
  pdfDownloaded: 'PDF Downloaded',
  downloadFailed: 'Download Failed',
  shareFailed: 'Share Failed',
  invalidFile: 'Invalid file',
  documentNotLoaded: 'Could not load document',
} as const;
