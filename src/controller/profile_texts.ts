import { sameText, type FailureTexts } from '../api/outcome';

/** The account area's own words for the profile load, the profile edit and logout. */
export const PROFILE_TEXTS = {
  sessionInvalid: 'User session invalid',
  noData: 'No Data Found',
  updated: 'Profile updated successfully',
  notStoredOnPhone: 'Could not save your details on this phone',
  sessionChanged: 'Your session has changed. Please sign in again.',
  signOutFailed: 'Could not sign out. Please try again.',
} as const;

/** A failed profile load: the reason goes to the log only. */
export const PROFILE_LOAD_FAILURES: FailureTexts = sameText(PROFILE_TEXTS.noData);

/** A failed profile edit, as its snack bar says it. */
export const PROFILE_EDIT_FAILURES: FailureTexts = {
  refused: (message) => (message !== null && message !== '' ? message : 'Something went wrong'),
  http: (status) => 'Server Error ' + status,
  network: 'No internet connection. Please try again.',
  timeout: 'No reply from the server. Please try again.',
  unreadable: 'TypeError: reply is not a JSON object',
};
