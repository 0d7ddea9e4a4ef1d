import type { FailureTexts } from '../api/outcome';
import type { LeadWithLenderTexts } from './lead_with_lender';
import { NO_REPLY_TEXT } from './submission';

const NOT_CREATED = 'Loan submit failed. Please try again.';

/**
 * A failed AddLoan: a clear "no" from the backend is "not created"; no reply at all is told as the failure it
 * was. A reply of the wrong shape is told in its reader's words instead.
 */
export const ADD_LOAN_FAILURES: FailureTexts = {
  refused: NOT_CREATED,
  http: NOT_CREATED,
  network: 'Exception: API Error: TypeError: Failed to fetch',
  timeout: NO_REPLY_TEXT,
  unreadable: 'SyntaxError: reply is not valid JSON',
};

/** The personal-loan lead's own words for its submission and the lender picker's bars. */
export const PERSONAL_LOAN_TEXTS = {
  addLoanFailures: ADD_LOAN_FAILURES,
  notAssigned: 'Loan submitted, but applying to lender failed.',
  noLoanId: 'Loan submitted, but loan id not received.',
  assigned: (lenderName: string | null) => 'Your loan has been submitted to ' + (lenderName ?? 'lender') + '.',
  invalidLender: 'Invalid lender',
  userNotFound: 'User not found',
  errorTitle: 'Error',
  noticeTitle: 'Notice',
} as const satisfies LeadWithLenderTexts;
