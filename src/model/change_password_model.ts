import { isObject } from '../core/json';

/** The change-password request: the advisor is known to the backend by the mobile number alone. */
export class ChangePasswordModel {
  constructor(
    readonly mobile: string,
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}

  toJson(): { Mobile: string; OldPassword: string; NewPassword: string; ConfirmPassword: string } {
    return {
      Mobile: this.mobile,
      OldPassword: this.oldPassword,
      NewPassword: this.newPassword,
      ConfirmPassword: this.confirmPassword,
    };
  }
}

/** The change-password reply at status 200: changed only with "status" the JSON value true. */
export interface ChangePasswordReply {
  changed: boolean;
  /** The reply's "message" when it is a text that is not blank. */
  message: string | null;
}

/** Any JSON reads: a reply that is not an object is a reply without "status" true. */
export function readChangePasswordReply(data: unknown): ChangePasswordReply {
  if (!isObject(data)) return { changed: false, message: null };
  const m = data.message;
  return { changed: data.status === true, message: typeof m === 'string' && m.trim() !== '' ? m : null };
}
