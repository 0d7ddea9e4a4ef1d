import type { FailureTexts } from '../api/outcome';

const WENT_WRONG = 'Something went wrong. Please try again';

/** The registration form's texts: the checks of the details and the outcomes of its three requests. */
export const REGISTRATION_TEXTS = {
  checks: {
    firstName: 'Enter first name',
    lastName: 'Enter last name',
    mobile: 'Enter valid 10 digit mobile number',
    email: 'Enter valid email address',
    address: 'Enter address',
    state: 'Select state',
    pincode: 'Enter valid 6 digit pincode',
    password: 'Password must be at least 6 characters',
    otp: 'Enter valid 6 digit OTP',
  },
  /** No answer: a JSON object of any status is an answer, with its own message. */
  failure: {
    refused: WENT_WRONG,
    http: WENT_WRONG,
    network: 'No internet connection',
    timeout: 'Request timed out. Please try again',
    unreadable: WENT_WRONG,
  } satisfies FailureTexts,
  /** JSON that is not an object. */
  notAnObject: (status: number) => `Server error (${status})`,
  /** An answer without a message of its own. */
  refused: 'Request failed',
  accepted: 'Success',
  errorTitle: 'Error',
  successTitle: 'Success',
} as const;
