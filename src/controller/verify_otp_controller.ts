/*
 * Checks a typed one-time code locally, then has the recovery service verify it for a fixed email.
 * Input refused here shows a bar and sends nothing; otherwise the shared request runner gets the
 * call, the loading switch and the texts, and its result is returned to the caller.
 */
import { makeAutoObservable } from 'mobx';
import { anyAsText } from '../core/json';
import { logger } from '../platform/logger';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { recoveryBar, runRecoveryRequest } from './recovery_reply';
import { RECOVERY_TEXTS } from './recovery_texts';

const TEXTS = RECOVERY_TEXTS.verifyOtp;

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

  /** The advisor's id for the new-password screen once the OTP is accepted; null otherwise, and while a request runs. */
  async verifyOtp(): Promise<string | null> {
    if (this.isLoading) return null;
    const otp = this.otp.trim();
    if (otp === '') {
      recoveryBar(TEXTS.empty);
      return null;
    }
    // Length is measured after trimming, so " 123 " counts as 3 and is refused, while "1234" goes
    // on to the service.
    if (otp.length < 4) {
      recoveryBar(TEXTS.invalid);
      return null;
    }
    return runRecoveryRequest<string | null>({
      send: () => this.service.verifyOtp(this.email, otp),
      setLoading: (value) => this.setLoading(value),
      failedText: TEXTS.failed,
      successText: TEXTS.succeeded,
      onSuccess: (reply) => {
        logger().log('FULL RESPONSE => ' + JSON.stringify(reply.body));
        // A numeric id such as 57 becomes "57"; an absent or null one becomes "", which the check
        // below turns into a message and null despite the accepted code.
        const agentId = anyAsText(reply.body, 'agentId');
        logger().log('SELF ID => ' + agentId);
        if (agentId === '') {
          recoveryBar(TEXTS.noSelfId);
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
