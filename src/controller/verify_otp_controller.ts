import { makeAutoObservable } from 'mobx';
import { anyAsText } from '../core/json';
import { logger } from '../platform/logger';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { recoveryBar, runRecoveryRequest } from './recovery_reply';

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
    return runRecoveryRequest<string | null>({
      send: () => this.service.verifyOtp(this.email, otp),
      setLoading: this.setLoading,
      failedText: 'Invalid OTP',
      successText: 'OTP Verified Successfully',
      onSuccess: (reply) => {
        logger().log('FULL RESPONSE => ' + JSON.stringify(reply.body));
        const agentId = anyAsText(reply.body, 'agentId');
        logger().log('SELF ID => ' + agentId);
        if (agentId === '') {
          recoveryBar('Error', 'Self ID not found from API', 'red');
          return null;
        }
        return agentId;
      },
      failed: null,
    });
  }

  onClose(): void {
    this.otp = '';
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
