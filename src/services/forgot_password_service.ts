import { readReply, type Outcome } from '../api/outcome';
import { apiUrl, request, type QueryPairs } from '../api/request';
import { readRecoveryReply, type RecoveryReply } from '../model/recovery_reply';
import { logger } from '../platform/logger';

export class ForgotPasswordService {
  checkEmailAndSendOtp(email: string): Promise<Outcome<RecoveryReply>> {
    const query: QueryPairs = [['email', email]];
    logger().log('📤 URL => ' + apiUrl('/AdvisorForgotPassword/CheckEmail', query));
    return this.post('/AdvisorForgotPassword/CheckEmail', query, '❌ ERROR => ');
  }

  verifyOtp(email: string, otp: string): Promise<Outcome<RecoveryReply>> {
    return this.post(
      '/AdvisorForgotPassword/VerifyOtp',
      [
        ['email', email],
        ['otp', otp],
      ],
      '❌ VERIFY OTP ERROR => ',
    );
  }

  updateForgotPassword(id: string, confirmPassword: string, newPassword: string): Promise<Outcome<RecoveryReply>> {
    return this.post(
      '/AdvisorForgotPassword/forgotAgentPassword',
      [
        ['Id', id],
        ['newPassword', newPassword],
        ['confirmPassword', confirmPassword],
      ],
      '❌ UPDATE PASSWORD ERROR => ',
    );
  }

  /**
   * Any JSON reply is read, whatever its status code (a refusal carries its message). Only the e-mail check's
   * URL is logged: the others carry the OTP or the passwords.
   */
  private async post(path: string, query: QueryPairs, errorPrefix: string): Promise<Outcome<RecoveryReply>> {
    const result = await request({ method: 'POST', path, query });
    if (result.kind === 'network' || result.kind === 'timeout') {
      logger().log(errorPrefix + result.kind);
      return { ok: false, failure: result };
    }
    logger().log('📥 STATUS => ' + result.status);
    logger().log('📥 BODY => ' + result.text);
    if (result.kind === 'unreadable' || result.data === undefined || result.text.trim() === '') {
      logger().log(errorPrefix + 'SyntaxError: reply is not JSON');
      return { ok: false, failure: { kind: 'unreadable', status: result.status, text: result.text } };
    }
    if (result.kind === 'http') return { ok: true, value: readRecoveryReply(result.data, false), status: result.status, message: result.message };
    return readReply(result, (data) => readRecoveryReply(data, true), true);
  }
}
