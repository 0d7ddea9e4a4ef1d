import { apiUrl, httpPost, type QueryPairs } from '../api/http';
import { errorText } from '../core/app_error';
import { parseJson } from '../core/json';
import { logger } from '../platform/logger';

/** A recovery reply: the HTTP status (500 after a failure) and the decoded body. */
export interface ReplyRecord {
  statusCode: number;
  data: unknown;
}

const FAILED: () => ReplyRecord = () => ({ statusCode: 500, data: { status: false, message: 'Something went wrong' } });

export class ForgotPasswordService {
  checkEmailAndSendOtp(email: string): Promise<ReplyRecord> {
    const query: QueryPairs = [['email', email]];
    logger().log('📤 URL => ' + apiUrl('/AdvisorForgotPassword/CheckEmail', query));
    return this.post('/AdvisorForgotPassword/CheckEmail', query, '❌ ERROR => ');
  }

  verifyOtp(email: string, otp: string): Promise<ReplyRecord> {
    return this.post(
      '/AdvisorForgotPassword/VerifyOtp',
      [
        ['email', email],
        ['otp', otp],
      ],
      '❌ VERIFY OTP ERROR => ',
    );
  }

  updateForgotPassword(id: string, confirmPassword: string, newPassword: string): Promise<ReplyRecord> {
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

  /** Never fails. Only the e-mail check's URL is logged: the others carry the OTP or the passwords. */
  private async post(path: string, query: QueryPairs, errorPrefix: string): Promise<ReplyRecord> {
    try {
      const reply = await httpPost(path, query);
      logger().log('📥 STATUS => ' + reply.status);
      logger().log('📥 BODY => ' + reply.body);
      return { statusCode: reply.status, data: parseJson(reply.body) };
    } catch (e) {
      logger().log(errorPrefix + (e instanceof SyntaxError ? 'SyntaxError: reply is not JSON' : errorText(e)));
      return FAILED();
    }
  }
}
