import type { FailureTexts } from '../../api/outcome';

/** The words of the lead detail screens. */
export const LEAD_DETAILS_TEXTS = {
  noData: 'No Data Found',
  somethingWrong: 'Something went wrong',
  userNotFound: 'User not found',
  documentNotAvailable: 'Document not available',
  vehicleFailed: 'Unable to load loan details. Please try again.',
} as const;

/** The business and car views tell a failed load in an "Error" bar, in the words of the error. */
export const DETAIL_BAR_FAILURES: FailureTexts = {
  refused: LEAD_DETAILS_TEXTS.noData,
  http: 'Exception: Server Error',
  network: 'Exception: No internet connection. Please try again.',
  timeout: 'Exception: Request timed out. Please try again.',
  unreadable: 'Exception: Unexpected server response',
};
