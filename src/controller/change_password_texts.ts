import type { FailureTexts } from '../api/outcome';

const wentWrong = (status: number): string => `Something went wrong (${status})`;

/** The change-password screen's texts. */
export const CHANGE_PASSWORD_TEXTS = {
  allRequired: 'All fields are required',
  notMatched: 'Password not matched',
  noUser: 'User not found',
  changed: 'Password changed successfully',
  failure: {
    refused: (message: string | null, status: number) => message ?? wentWrong(status),
    http: (status: number) => (status === 400 ? 'Invalid old password or validation error' : status === 401 ? 'Unauthorized access' : wentWrong(status)),
    network: 'Network error',
    timeout: 'Network error',
    unreadable: wentWrong,
  } satisfies FailureTexts,
  /** A status 200 that did not say "status" true, without a message of its own. */
  notChanged: wentWrong,
  /**
   * A refusal of the old password after an attempt that ended without a clear answer: that attempt may have
   * changed the password already.
   */
  mayHaveChanged: 'Your password may already have been changed by the previous attempt. Please sign in with the new password to check.',
} as const;
