import { httpGet } from '../api/http';
import { errorText } from '../core/app_error';
import { parseObject } from '../core/json';
import { LoginResponse } from '../model/login_response';
import { logger } from '../platform/logger';

export class LoginService {
  /** The login reply, or null for any failure. The URL carries the password, so it is never logged. */
  async loginApi(mobile: string, password: string): Promise<LoginResponse | null> {
    try {
      const reply = await httpGet('/AdvisorLogin/Login', [
        ['mobile', mobile],
        ['password', password],
      ]);
      logger().log('LOGIN STATUS CODE => ' + reply.status);
      logger().log('LOGIN RESPONSE BODY => ' + reply.body);
      if (reply.status !== 200) return null;
      return LoginResponse.fromJson(parseObject(reply.body));
    } catch (e) {
      logger().log('Login Service Error: ' + errorText(e));
      return null;
    }
  }
}
