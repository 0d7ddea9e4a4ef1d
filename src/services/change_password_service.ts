import { httpPostJson, type HttpReply } from '../api/http';
import type { ChangePasswordModel } from '../model/change_password_model';

export class ChangePasswordService {
  /** The reply whatever its status; throws when the request cannot be made or completed. */
  changePassword(model: ChangePasswordModel): Promise<HttpReply> {
    return httpPostJson('/AdvisorChangePassword/ChangePassword', model.toJson());
  }
}
