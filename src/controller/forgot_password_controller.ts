import { makeAutoObservable } from 'mobx';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { recoveryBar, runRecoveryRequest } from './recovery_reply';

/** Step 3 of password recovery: the new password for the advisor `agentId`. */
export class ForgotPasswordController {
  newPassword = '';
  confirmPassword = '';
  isLoading = false;
  obscureNewPassword = true;
  obscureConfirmPassword = true;

  constructor(
    readonly agentId: string,
    private readonly service = new ForgotPasswordService(),
  ) {
    makeAutoObservable<ForgotPasswordController, 'service'>(this, { agentId: false, service: false }, { autoBind: true });
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
  }

  setConfirmPassword(value: string): void {
    this.confirmPassword = value;
  }

  toggleNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /** True once the backend has stored the new password. */
  async updatePassword(): Promise<boolean> {
    const newPassword = this.newPassword.trim();
    const confirmPassword = this.confirmPassword.trim();
    if (this.agentId === '') {
      recoveryBar('Error', 'User Self ID not found', 'red');
      return false;
    }
    if (newPassword === '') {
      recoveryBar('Validation Error', 'Enter New Password', 'red');
      return false;
    }
    if (newPassword.length < 6) {
      recoveryBar('Weak Password', 'Password must be minimum 6 characters', 'orange');
      return false;
    }
    if (confirmPassword === '') {
      recoveryBar('Validation Error', 'Enter Confirm Password', 'red');
      return false;
    }
    if (newPassword !== confirmPassword) {
      recoveryBar('Password Mismatch', 'Password does not match', 'red');
      return false;
    }
    return runRecoveryRequest({
      send: () => this.service.updateForgotPassword(this.agentId, confirmPassword, newPassword),
      setLoading: this.setLoading,
      failedText: 'Password Update Failed',
      successText: 'Password Updated Successfully',
      onSuccess: () => {
        this.clearPasswords();
        return true;
      },
      failed: false,
    });
  }

  onClose(): void {
    this.clearPasswords();
  }

  private clearPasswords(): void {
    this.newPassword = '';
    this.confirmPassword = '';
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
