import { makeAutoObservable } from 'mobx';
import { errorText } from '../core/app_error';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { readReply, recoveryBar } from './recovery_reply';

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
    this.setLoading(true);
    try {
      const reply = readReply(await this.service.checkEmailAndSendOtp(email));
      if (reply.ok) {
        recoveryBar('Success', reply.message('OTP Sent Successfully'), 'green');
        return email;
      }
      recoveryBar('Failed', reply.message('Something went wrong'), 'red');
      return null;
    } catch (e) {
      recoveryBar('Error', errorText(e), 'plain');
      return null;
    } finally {
      this.setLoading(false);
    }
  }

  onClose(): void {
    this.email = '';
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
