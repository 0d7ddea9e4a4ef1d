import { makeAutoObservable } from 'mobx';
import { errorText } from '../core/app_error';
import { anyAsText } from '../core/json';
import { logger } from '../platform/logger';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { readReply, recoveryBar } from './recovery_reply';

/** Step 2 of password recovery: the OTP sent to `email`. */
export class VerifyOtpController {
  otp = '';
  isLoading = false;

  constructor(
    readonly email: string,
    private readonly service = new ForgotPasswordService(),
  ) {
    makeAutoObservable<VerifyOtpController, 'service'>(this, { email: false, service: false }, { autoBind: true });
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  /** The advisor's id for the new-password screen once the OTP is accepted; null otherwise. */
  async verifyOtp(): Promise<string | null> {
    const otp = this.otp.trim();
    if (otp === '') {
      recoveryBar('Validation Error', 'Please enter OTP', 'red');
      return null;
    }
    if (otp.length < 4) {
      recoveryBar('Invalid OTP', 'Please enter valid OTP', 'orange');
      return null;
    }
    this.setLoading(true);
    try {
      const reply = readReply(await this.service.verifyOtp(this.email, otp));
      if (!reply.ok) {
        recoveryBar('Failed', reply.message('Invalid OTP'), 'red');
        return null;
      }
      recoveryBar('Success', reply.message('OTP Verified Successfully'), 'green');
      logger().log('FULL RESPONSE => ' + JSON.stringify(reply.body));
      const agentId = anyAsText(reply.body, 'agentId');
      logger().log('SELF ID => ' + agentId);
      if (agentId === '') {
        recoveryBar('Error', 'Self ID not found from API', 'red');
        return null;
      }
      return agentId;
    } catch (e) {
      recoveryBar('Error', errorText(e), 'plain');
      return null;
    } finally {
      this.setLoading(false);
    }
  }

  onClose(): void {
    this.otp = '';
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
