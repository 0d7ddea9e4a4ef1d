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
