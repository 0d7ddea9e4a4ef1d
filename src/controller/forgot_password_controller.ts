/*
 * Holds the two password fields of the recovery screen, checks them and sends the new password for
 * one advisor. `updatePassword` stops at the first failed check with a bar; past the checks,
 * `runRecoveryRequest` drives the loading flag and the outcome texts. The typed passwords are
 * cleared after a success and on closing, but stay in place after a failure so that the user can
 * try again.
 */
import { makeAutoObservable } from 'mobx';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { recoveryBar, runRecoveryRequest } from './recovery_reply';
import { RECOVERY_TEXTS } from './recovery_texts';

const TEXTS = RECOVERY_TEXTS.newPassword;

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

  /** True once the backend has stored the new password; false otherwise, and while a request runs. */
  async updatePassword(): Promise<boolean> {
    // Comes before the checks, so a second tap during a request shows no bar either.
    if (this.isLoading) return false;
    // The checks and the request use the trimmed text: "abc12 " counts as 5 characters and is
    // refused as too short, though 6 were typed.
    const newPassword = this.newPassword.trim();
    const confirmPassword = this.confirmPassword.trim();
    if (this.agentId === '') {
      recoveryBar(TEXTS.noSelfId);
      return false;
    }
    if (newPassword === '') {
      recoveryBar(TEXTS.empty);
      return false;
    }
    if (newPassword.length < 6) {
      recoveryBar(TEXTS.weak);
      return false;
    }
    if (confirmPassword === '') {
      recoveryBar(TEXTS.emptyConfirm);
      return false;
    }
    if (newPassword !== confirmPassword) {
      recoveryBar(TEXTS.mismatch);
      return false;
    }
    return runRecoveryRequest({
      // The confirmation goes before the new password in this call. Both are equal by now, but the
      // order matters if the check above changes.
      send: () => this.service.updateForgotPassword(this.agentId, confirmPassword, newPassword),
      setLoading: (value) => this.setLoading(value),
      failedText: TEXTS.failed,
      successText: TEXTS.succeeded,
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

  /**
   * As a mobx action it empties both fields in one batch, so observers never see one cleared and
   * the other still filled.
   */
  private clearPasswords(): void {
    this.newPassword = '';
    this.confirmPassword = '';
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
