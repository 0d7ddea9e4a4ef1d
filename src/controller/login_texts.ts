import { sameText, type FailureTexts } from '../api/outcome';

const LINK_WENT_WRONG = 'Something went wrong while opening the link';

/** The sign-in screen's texts: the login and the loan-application link. */
export const LOGIN_TEXTS = {
  missingFields: 'Please enter mobile and password',
  /** Any failed login request. */
  failure: sameText('Login failed') satisfies FailureTexts,
  /** A reply without "status" true or without the advisor, and without a message of its own. */
  notSignedIn: 'Login failed',
  applyLoan: {
    failure: {
      refused: (message: string | null) => message || 'Loan URL not available',
      http: (status: number) => `Failed to fetch loan URL (${status})`,
      network: LINK_WENT_WRONG,
      timeout: LINK_WENT_WRONG,
      unreadable: LINK_WENT_WRONG,
    } satisfies FailureTexts,
    notAvailable: 'Loan URL not available',
    cannotOpen: 'Could not open the link',
    /** The launcher itself failed. */
    wentWrong: LINK_WENT_WRONG,
  },
} as const;
