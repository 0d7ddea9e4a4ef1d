import type { FailureTexts } from '../api/outcome';
import type { LeadWithLenderTexts } from './lead_with_lender';
import { NO_REPLY_TEXT } from './submission';

/** A lead that was not created, by the way its AddLoan failed; no reply at all is told as the error it was. */
export const BUSINESS_ADD_LOAN_FAILURES: FailureTexts = {
  // A blank message would be an empty bar.
  refused: (message) => (message !== null && message.trim() !== '' ? message : 'Loan submit failed.'),
  http: 'Loan submit failed. Please try again.',
  network: 'TypeError: Failed to fetch',
  timeout: NO_REPLY_TEXT,
  unreadable: 'SyntaxError: reply is not valid JSON',
};

/** The business-loan lead's words for its submission and the lender picker's bars. */
export const BUSINESS_LOAN_TEXTS = {
  addLoanFailures: BUSINESS_ADD_LOAN_FAILURES,
  noLoanId: 'Loan submitted, but loan id not received.',
  notAssigned: 'Loan submitted, but applying to lender failed.',
  // Full success is told by the success dialog alone.
  assigned: () => '',
  invalidLender: 'Invalid lender',
  userNotFound: 'User not found',
  errorTitle: 'Error',
  noticeTitle: 'Notice',
} as const satisfies LeadWithLenderTexts;
