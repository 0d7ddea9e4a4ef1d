import type { FailureTexts } from '../api/outcome';

const NO_CONNECTION = 'No internet connection. Please try again.';
const TIMED_OUT = 'Request timed out. Please try again.';
const UNREADABLE = 'Unexpected server response';

/** The words of the lead lists and the lead dashboard. */
export const LEAD_LIST_TEXTS = {
  somethingWrong: 'Something went wrong',
  noData: 'No Data Found',
  userNotFound: 'User not found',
  invalidLoanId: 'Invalid loan ID',
  unsupportedLoanType: 'Unsupported Loan Type',
  /** The report's load without a stored advisor. */
  notLoggedIn: 'Exception: API Error: Exception: User not logged in',
} as const;

/** My Leads: the refusal's own message, else the fixed texts. */
export const MY_LEADS_FAILURES: FailureTexts = {
  refused: (message) => message ?? LEAD_LIST_TEXTS.somethingWrong,
  http: 'Exception: Failed to load leads',
  network: 'Exception: ' + NO_CONNECTION,
  timeout: 'Exception: ' + TIMED_OUT,
  unreadable: 'Exception: ' + UNREADABLE,
};

/** The leads report: every failure reads "Exception: API Error: " and the first failure's text. */
const apiError = (inner: string): string => 'Exception: API Error: ' + inner;
export const LEAD_REPORT_FAILURES: FailureTexts = {
  refused: (message) => apiError('Exception: ' + (message ?? UNREADABLE)),
  http: (status) => apiError('Exception: Server Error ' + status),
  network: apiError(NO_CONNECTION),
  timeout: apiError(TIMED_OUT),
  unreadable: apiError(UNREADABLE),
};

/** The lead dashboard: every failure reads "Exception: Failed: " and the first failure's text. */
const failed = (inner: string): string => 'Exception: Failed: ' + inner;
export const LEAD_COUNT_FAILURES: FailureTexts = {
  refused: (message) => failed(message === null ? 'Exception' : 'Exception: ' + message),
  http: failed('Exception: Server Error'),
  network: failed(NO_CONNECTION),
  timeout: failed(TIMED_OUT),
  unreadable: failed(UNREADABLE),
};
