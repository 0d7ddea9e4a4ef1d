import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../api/outcome';
import { ApiConfig } from '../api/api_config';
import { LoadSequence } from '../core/advisor_generation';
import { errorText } from '../core/app_error';
import { ProfileUpdateModel, type ProfileModel } from '../model/profile_model';
import { UserData } from '../model/user_data';
import { notify } from '../platform/notifications';
import { endAdvisorSession, type AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { ProfileService } from '../services/profile_service';
import { PROFILE_EDIT_FAILURES, PROFILE_LOAD_FAILURES, PROFILE_TEXTS } from './profile_texts';

/** The profile photo's address on the file root, or "" when the profile has none. */
export function profilePhotoUrl(profile: ProfileModel): string {
  return profile.profileImg ? ApiConfig.getFileUrl(profile.profileImg) : '';
}

/** The signed-in advisor's profile, shared by the dashboard, the agent home, the account page and the agreement. */
export class ProfileController implements AdvisorScoped {
  profile: ProfileModel | null = null;
  isLoading = false;
  errorMessage = '';
  /** True while a profile edit runs; a second edit is not started meanwhile. */
  isSaving = false;
  private readonly loads = new LoadSequence();
  private readonly edits = new LoadSequence();

  constructor(private readonly service = new ProfileService()) {
    makeAutoObservable<ProfileController, 'service' | 'loads' | 'edits'>(this, { service: false, loads: false, edits: false }, { autoBind: true });
  }

  /**
   * Loads the stored advisor's profile. Overlapping loads: only the newest settles the state, and the loading
   * flag stays on until it ends; a load that ends after a logout changes nothing.
   */
  async fetchProfile(): Promise<void> {
    const ticket = this.loads.begin();
    this.isLoading = true;
    this.errorMessage = '';
    const settle = (apply: () => void): void =>
      runInAction(() => {
        if (!ticket.current) return;
        apply();
        this.isLoading = false;
      });
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch (e) {
      settle(() => (this.errorMessage = errorText(e)));
      return;
    }
    if (!user || user.selfId === '') {
      settle(() => (this.errorMessage = PROFILE_TEXTS.sessionInvalid));
      return;
    }
    const selfId = user.selfId;
    const outcome = await this.service.getProfile(selfId);
    settle(() => {
      if (!outcome.ok) this.errorMessage = failureText(outcome.failure, PROFILE_LOAD_FAILURES);
      // A reply for another advisor (a stale load racing a sign-in) is never shown.
      else if (outcome.value.selfId !== '' && outcome.value.selfId !== selfId) this.errorMessage = PROFILE_TEXTS.noData;
      else this.profile = outcome.value;
    });
  }

  /**
   * The profile edit: sends `edit` for the advisor of the stored sign-in record (refused when the edited
   * profile is another advisor's), tells the outcome in a snack bar, reloads this controller's profile and
   * rewrites the sign-in record from the reply. Resolves with the new record, or null when the screen is to
   * stay open. Nothing is told or stored once `shown` is false or a logout came in between; a second call
   * while one runs is ignored.
   */
  async updateProfile(edit: ProfileUpdateModel, shown: () => boolean = () => true): Promise<UserData | null> {
    if (this.isSaving) return null;
    this.isSaving = true;
    const ticket = this.edits.begin();
    const live = (): boolean => ticket.current && shown();
    try {
      let stored: UserData | null;
      try {
        stored = await AuthStorage.getUser();
      } catch {
        stored = null;
      }
      if (!live()) return null;
      if (!stored || stored.selfId === '' || stored.selfId !== edit.selfId || stored.id !== edit.id) {
        notify.snack(PROFILE_TEXTS.sessionChanged);
        return null;
      }
      const model = new ProfileUpdateModel(stored.id, stored.selfId, edit.firstName, edit.lastName, edit.mobile, edit.email, edit.address, edit.state, edit.pincode, edit.image);
      const outcome = await this.service.updateProfile(model);
      if (outcome.ok && ticket.current) await this.fetchProfile();
      if (!live()) return null;
      if (!outcome.ok) {
        notify.snack(failureText(outcome.failure, PROFILE_EDIT_FAILURES));
        return null;
      }
      notify.snack(outcome.message !== null && outcome.message !== '' ? outcome.message : PROFILE_TEXTS.updated);
      const echo = outcome.value;
      if (!echo) return null;
      const user = new UserData(stored.id, echo.firstName, echo.lastName, echo.mobile, echo.email, stored.selfId, echo.profileImg);
      try {
        await AuthStorage.saveUser(user);
      } catch {
        if (live()) notify.snack(PROFILE_TEXTS.notStoredOnPhone);
        return null;
      }
      return user;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** Logout: ends the advisor's session; false (said in a snack bar while `shown`) when it could not. */
  async logout(shown: () => boolean = () => true): Promise<boolean> {
    try {
      await endAdvisorSession();
      return true;
    } catch {
      if (shown()) notify.snack(PROFILE_TEXTS.signOutFailed);
      return false;
    }
  }

  /** Logout: forget the previous advisor's profile. */
  resetForLogout(): void {
    this.loads.cancel();
    this.profile = null;
    this.isLoading = false;
    this.errorMessage = '';
  }
}
