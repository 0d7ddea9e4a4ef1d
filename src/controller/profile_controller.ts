import { makeAutoObservable, runInAction } from 'mobx';
import { errorText } from '../core/app_error';
import type { JsonObject } from '../core/json';
import type { ProfileModel, ProfileUpdateModel } from '../model/profile_model';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { ProfileService } from '../services/profile_service';

/** The signed-in advisor's profile, shared by the dashboard, the agent home, the account page and the agreement. */
export class ProfileController implements AdvisorScoped {
  profile: ProfileModel | null = null;
  isLoading = false;
  errorMessage = '';

  constructor(private readonly service = new ProfileService()) {
    makeAutoObservable<ProfileController, 'service'>(this, { service: false }, { autoBind: true });
  }

  async fetchProfile(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const user = await AuthStorage.getUser();
      if (!user || user.selfId === '') {
        runInAction(() => (this.errorMessage = 'User session invalid'));
        return;
      }
      const model = await this.service.getProfile(user.selfId);
      runInAction(() => {
        // A reply for another advisor (a stale load racing a sign-in) is never shown.
        if (model && model.selfId !== '' && model.selfId !== user.selfId) this.errorMessage = 'No Data Found';
        else if (model) this.profile = model;
        else this.errorMessage = 'No Data Found';
      });
    } catch (e) {
      runInAction(() => (this.errorMessage = errorText(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async updateProfile(model: ProfileUpdateModel): Promise<JsonObject> {
    this.isLoading = true;
    try {
      const result = await this.service.updateProfile(model);
      if (result.status === true) await this.fetchProfile();
      return result;
    } catch {
      return { status: false, message: 'Something went wrong' };
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Logout: forget the previous advisor's profile. */
  resetForLogout(): void {
    this.profile = null;
    this.isLoading = false;
    this.errorMessage = '';
  }
}
