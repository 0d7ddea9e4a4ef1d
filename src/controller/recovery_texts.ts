import { sameText } from '../api/outcome';

export type RecoveryTint = 'red' | 'orange' | 'green' | 'plain';

/** One bar of the recovery steps: its title, its text and its tint. */
export interface RecoveryBarText {
  title: string;
  text: string;
  tint: RecoveryTint;
}

const bar = (title: string, text: string, tint: RecoveryTint): RecoveryBarText => ({ title, text, tint });

/** The three password-recovery steps' texts. */
export const RECOVERY_TEXTS = {
  /** No reply to read: the "Failed" bar's text. */
  failure: sameText('Something went wrong'),
  titles: { failed: 'Failed', success: 'Success', error: 'Error' },
  checkEmail: {
    empty: bar('Validation Error', 'Please enter Email Id', 'red'),
    invalid: bar('Invalid Email', 'Please enter valid Email Id', 'orange'),
    /** When the refusal or the acceptance carries no "message". */
    failed: 'Something went wrong',
    succeeded: 'OTP Sent Successfully',
  },
  verifyOtp: {
    empty: bar('Validation Error', 'Please enter OTP', 'red'),
    invalid: bar('Invalid OTP', 'Please enter valid OTP', 'orange'),
    noSelfId: bar('Error', 'Self ID not found from API', 'red'),
    failed: 'Invalid OTP',
    succeeded: 'OTP Verified Successfully',
  },
  newPassword: {
    noSelfId: bar('Error', 'User Self ID not found', 'red'),
    empty: bar('Validation Error', 'Enter New Password', 'red'),
    weak: bar('Weak Password', 'Password must be minimum 6 characters', 'orange'),
    emptyConfirm: bar('Validation Error', 'Enter Confirm Password', 'red'),
    mismatch: bar('Password Mismatch', 'Password does not match', 'red'),
    failed: 'Password Update Failed',
    succeeded: 'Password Updated Successfully',
  },
} as const;
