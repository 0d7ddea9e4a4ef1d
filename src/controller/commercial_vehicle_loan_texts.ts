/** The commercial-vehicle lead's words for its submission; the upload client words the failures it meets. */
export const COMMERCIAL_VEHICLE_LOAN_TEXTS = {
  /** Any other failure on the way. */
  wentWrong: 'Something went wrong. Please try again.',
  userNotFound: 'User not found',
  /** A success whose reply says nothing. */
  submitted: 'Your lead has been submitted successfully.',
  /** A refusal that says nothing. */
  notSubmitted: 'Could not submit the lead',
} as const;
