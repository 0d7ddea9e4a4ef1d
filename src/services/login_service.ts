import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import { LoginResponse } from '../model/login_response';
import { logger } from '../platform/logger';

export class LoginService {
  /**
   * The login reply; a refusal ("status" false) is read too, for its message. The query carries the password,
   * so the URL is never logged.
   */
  async login(mobile: string, password: string): Promise<Outcome<LoginResponse>> {
    const result = await request({
      method: 'GET',
      path: '/AdvisorLogin/Login',
      query: [
        ['mobile', mobile],
        ['password', password],
      ],
    });
    if (result.kind === 'network' || result.kind === 'timeout') logger().log('Login Service Error: ' + result.kind);
    else {
      logger().log('LOGIN STATUS CODE => ' + result.status);
      logger().log('LOGIN RESPONSE BODY => ' + result.text);
    }
    return readReply(result, (data) => LoginResponse.fromJson(asObject(data, 'reply')), true);
  }
}
