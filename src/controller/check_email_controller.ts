import { makeAutoObservable } from 'mobx';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { recoveryBar, runRecoveryRequest } from './recovery_reply';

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

  /** The accepted address, for which the OTP screen is to open; null otherwise. */
  async checkEmailAndSendOtp(): Promise<string | null> {
    const email = this.email.trim();
    if (email === '') {
      recoveryBar('Validation Error', 'Please enter Email Id', 'red');
      return null;
    }
    if (!this.isValidEmail(email)) {
      recoveryBar('Invalid Email', 'Please enter valid Email Id', 'orange');
      return null;
    }
    return runRecoveryRequest({
      send: () => this.service.checkEmailAndSendOtp(email),
      setLoading: this.setLoading,
      failedText: 'Something went wrong',
      successText: 'OTP Sent Successfully',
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
