import { request, type ApiFailure } from '../api/request';
import { readReply, type Outcome } from '../api/outcome';
import { asObject } from '../core/json';
import { ProfileModel, profileEditEcho, type ProfileEditEcho, type ProfileUpdateModel } from '../model/profile_model';
import { logger } from '../platform/logger';

export const PROFILE_PATH = '/AdvisorProfileList/Profile';
export const PROFILE_EDIT_PATH = '/AdvisorEditProfile/EditProfile';

/** A failure in words for the diagnostic log; never shown to the advisor. */
function logText(f: ApiFailure): string {
  switch (f.kind) {
    case 'refused':
      return f.message ?? 'status not true';
    case 'http':
      return 'Server Error ' + f.status;
    case 'network':
      return 'no connection';
    case 'timeout':
      return 'timed out';
    case 'unreadable':
      return 'unreadable reply (HTTP ' + f.status + ')';
  }
}

/** The advisor's own profile: one read and one edit; holds no state. */
export class ProfileService {
  /** The profile, or why there is none (also written to the log). Success only for "status" true. */
  async getProfile(selfId: string): Promise<Outcome<ProfileModel>> {
    const result = await request({ method: 'GET', path: PROFILE_PATH, query: [['Self_Id', selfId]], statusMustBeTrue: true });
    const outcome = readReply(result, (data) => ProfileModel.fromJson(asObject(asObject(data, 'reply').data, 'data')));
    if (!outcome.ok) logger().log('GET PROFILE ERROR => ' + logText(outcome.failure));
    return outcome;
  }

  /**
   * Sends the edit: the nine form fields in order, then the photo when one was picked. Success only for
   * "status" true; its value is the reply's echo of the record (null when "data" lacks it).
   */
  async updateProfile(model: ProfileUpdateModel): Promise<Outcome<ProfileEditEcho | null>> {
    const files = model.image ? ([['ProfileImg', model.image]] as const) : [];
    const result = await request({ method: 'POST', path: PROFILE_EDIT_PATH, body: { multipart: Object.entries(model.toJson()), files }, statusMustBeTrue: true });
    return readReply(result, (data) => profileEditEcho(asObject(data, 'reply').data));
  }
}
