import type { FailureTexts } from '../api/outcome';

/** The personal-loan lead's own words for its submission and the lender picker's bars. */
export const PERSONAL_LOAN_TEXTS = {
  notCreated: 'Loan submit failed. Please try again.',
  notAssigned: 'Loan submitted, but applying to lender failed.',
  noLoanId: 'Loan submitted, but loan id not received.',
  assigned: (lenderName: string | null) => 'Your loan has been submitted to ' + (lenderName ?? 'lender') + '.',
  invalidLender: 'Invalid lender',
  userNotFound: 'User not found',
  errorTitle: 'Error',
  noticeTitle: 'Notice',
} as const;

/**
 * A failed AddLoan: a clear "no" from the backend is "not created"; no reply at all is told as the failure it
 * was. A reply of the wrong shape is told in its reader's words instead.
 */
export const ADD_LOAN_FAILURES: FailureTexts = {
  refused: PERSONAL_LOAN_TEXTS.notCreated,
  http: PERSONAL_LOAN_TEXTS.notCreated,
  network: 'Exception: API Error: TypeError: Failed to fetch',
  timeout: 'No reply from the server. Please try again.',
  unreadable: 'SyntaxError: reply is not valid JSON',
};
