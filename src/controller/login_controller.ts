import type { LoginResponse } from '../model/login_response';
import { logger } from '../platform/logger';
import { AuthStorage } from '../services/auth_storage';
import { LoginService } from '../services/login_service';

export class LoginController {
  constructor(private readonly service = new LoginService()) {}

  async login(mobile: string, password: string): Promise<LoginResponse | null> {
    if (mobile === '' || password === '') return null;
    const reply = await this.service.loginApi(mobile, password);
    if (reply && reply.status && reply.data) {
      await AuthStorage.saveUser(reply.data);
      const stored = await AuthStorage.getUser();
      logger().log('LOGIN SELF ID => ' + reply.data.selfId);
      logger().log('STORED SELF ID => ' + (stored ? stored.selfId : 'null'));
    }
    return reply;
  }
}
