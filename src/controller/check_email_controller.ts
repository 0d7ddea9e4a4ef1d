import { makeAutoObservable } from 'mobx';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { recoveryBar, runRecoveryRequest } from './recovery_reply';
import { RECOVERY_TEXTS } from './recovery_texts';

const TEXTS = RECOVERY_TEXTS.checkEmail;

const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/** Step 1 of password recovery: the registered address, checked by the backend, which sends the OTP. */
export class CheckEmailController {
  email = '';
  isLoading = false;

  constructor(private readonly service = new ForgotPasswordService()) {
    makeAutoObservable<CheckEmailController, 'service'>(this, { service: false }, { autoBind: true });
  }

  setEmail(value: string): void {
    this.email = value;
  }

  isValidEmail(value: string): boolean {
    return EMAIL_PATTERN.test(value);
  }

  /** The accepted address, for which the OTP screen is to open; null otherwise, and while a request runs. */
  async checkEmailAndSendOtp(): Promise<string | null> {
    if (this.isLoading) return null;
    const email = this.email.trim();
    if (email === '') {
      recoveryBar(TEXTS.empty);
      return null;
    }
    if (!this.isValidEmail(email)) {
      recoveryBar(TEXTS.invalid);
      return null;
    }
    return runRecoveryRequest({
      send: () => this.service.checkEmailAndSendOtp(email),
      setLoading: (value) => this.setLoading(value),
      failedText: TEXTS.failed,
      successText: TEXTS.succeeded,
      onSuccess: () => email,
      failed: null,
    });
  }

  onClose(): void {
    this.email = '';
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
