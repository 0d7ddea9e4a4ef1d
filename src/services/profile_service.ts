import { httpGet, httpPostMultipart } from '../api/http';
import { AppError, errorText } from '../core/app_error';
import { asObject, parseObject, type JsonObject } from '../core/json';
import { ProfileModel, type ProfileUpdateModel } from '../model/profile_model';
import { logger } from '../platform/logger';

export class ProfileService {
  /** The profile, or null on any failure (logged). */
  async getProfile(selfId: string): Promise<ProfileModel | null> {
    try {
      const reply = await httpGet('/AdvisorProfileList/Profile', [['Self_Id', selfId]]);
      if (reply.status !== 200) throw new AppError('Server Error ' + reply.status);
      const body = parseObject(reply.body);
      if (body.status !== true) throw new AppError(typeof body.message === 'string' ? body.message : 'Failed to load profile');
      return ProfileModel.fromJson(asObject(body.data, 'data'));
    } catch (e) {
      logger().log('GET PROFILE ERROR => ' + errorText(e));
      return null;
    }
  }

  /** The update reply as it stands, or a {status: false, message} result; never throws. */
  async updateProfile(model: ProfileUpdateModel): Promise<JsonObject> {
    try {
      const files = model.image ? ([['ProfileImg', model.image]] as const) : [];
      const reply = await httpPostMultipart('/AdvisorEditProfile/EditProfile', Object.entries(model.toJson()), files);
      if (reply.status !== 200) return { status: false, message: 'Server Error ' + reply.status };
      return parseObject(reply.body);
    } catch (e) {
      return { status: false, message: errorText(e) };
    }
  }
}
