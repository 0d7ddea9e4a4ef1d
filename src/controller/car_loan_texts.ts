import type { FailureTexts } from '../api/outcome';
import { UPLOAD_FAILURE_TEXTS } from '../api/upload_client';
import type { LeadWithLenderTexts } from './lead_with_lender';

/** A lead that was not created: a reply's own "no" in its words, any other failure in the upload client's. */
export const CAR_ADD_LOAN_FAILURES: FailureTexts = {
  ...UPLOAD_FAILURE_TEXTS,
  refused: (message) => message ?? 'Something went wrong',
};

/** The car-loan lead's words for its submission and the lender picker's bars. */
export const CAR_LOAN_TEXTS = {
  addLoanFailures: CAR_ADD_LOAN_FAILURES,
  noLoanId: 'Loan submitted, but loan id not received.',
  notAssigned: 'Loan submitted, but applying to lender failed.',
  assigned: (lenderName: string | null) => 'Your loan has been submitted to ' + (lenderName ?? 'lender') + '.',
  invalidLender: 'Invalid lender',
  userNotFound: 'User not found',
  errorTitle: 'Error',
  noticeTitle: 'Notice',
} as const satisfies LeadWithLenderTexts;
