import type { FailureTexts } from '../api/outcome';
import { NO_REPLY_TEXT } from './submission';

/** The referral products' words: the lender list, the customer form, the link page and the lead recording. */
export const REFERRAL_TEXTS = {
  invalidPincode: 'Enter valid pincode',
  lendersFor: (pincode: string) => 'Lenders for PinCode : ' + pincode,
  availableLenders: 'Available Lenders',
  noLenders: 'No lenders found',
  customerName: 'Please enter customer name',
  customerMobile: 'Enter valid 10 digit mobile',
  customerEmail: 'Enter valid email',
  customerPincode: (pincode: string) => 'Customer PinCode : ' + pincode,
  noLink: 'No link available',
  invalidLenderId: 'Invalid lenderId',
  cannotOpen: 'Could not open link',
  copied: 'Link copied successfully',
  notCopied: 'Could not copy link',
  successTitle: 'Success',
  failedTitle: 'Failed',
  errorTitle: 'Error',
  userNotFound: 'User not found',
  /** A recorded lead whose reply has no message. */
  recorded: 'Lead added successfully',
  /** A refused lead whose reply has no message. */
  refused: 'Request failed',
} as const;

/** Why the recording failed when the backend gave no clear answer of its own. */
export const REFERRAL_FAILURES: FailureTexts = {
  refused: (message) => message ?? REFERRAL_TEXTS.refused,
  http: (status) => `Server error (${status})`,
  network: 'No internet connection. Please try again.',
  timeout: NO_REPLY_TEXT,
  unreadable: 'Unexpected server response',
};
