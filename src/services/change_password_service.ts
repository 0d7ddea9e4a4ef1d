import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { readChangePasswordReply, type ChangePasswordModel, type ChangePasswordReply } from '../model/change_password_model';

export class ChangePasswordService {
  /** A refusal at status 200 ("status" false) is read too, for its message. The body carries the passwords: nothing is logged. */
  async changePassword(model: ChangePasswordModel): Promise<Outcome<ChangePasswordReply>> {
    const result = await request({ method: 'POST', path: '/AdvisorChangePassword/ChangePassword', body: { json: model.toJson() } });
    return readReply(result, readChangePasswordReply, true);
  }
}
