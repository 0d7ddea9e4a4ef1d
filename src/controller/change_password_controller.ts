import { makeAutoObservable } from 'mobx';
import { failureText, isUnclear } from '../api/outcome';
import { ChangePasswordModel } from '../model/change_password_model';
import { ChangePasswordService } from '../services/change_password_service';
import { CHANGE_PASSWORD_TEXTS as TEXTS } from './change_password_texts';

export interface ChangePasswordOutcome {
  changed: boolean;
  /** The notice to show. */
  message: string;
}

/** The change-password screen's one request; a second start while it runs is ignored. */
export class ChangePasswordController {
  isLoading = false;
  /** The last attempt ended without a clear answer (no reply, a time-out, a 5xx): it may have changed the password. */
  private lastWasUnclear = false;

  constructor(private readonly service = new ChangePasswordService()) {
    makeAutoObservable<ChangePasswordController, 'service' | 'lastWasUnclear'>(this, { service: false, lastWasUnclear: false }, { autoBind: true });
  }

  /**
   * The texts as typed; each is sent trimmed, after the checks. Null while an earlier change still runs. A 200
   * counts only with "status" true: a 200 refusal shows the backend's own message.
   */
  async changePassword(mobile: string, oldPassword: string, newPassword: string, confirmPassword: string): Promise<ChangePasswordOutcome | null> {
    if (this.isLoading) return null;
    // Trimmed before the checks, so that passwords of blanks never go out as empty texts.
    const oldText = oldPassword.trim();
    const newText = newPassword.trim();
    const confirmText = confirmPassword.trim();
    if (oldText === '' || newText === '' || confirmText === '') return { changed: false, message: TEXTS.allRequired };
    if (newText !== confirmText) return { changed: false, message: TEXTS.notMatched };
    if (mobile.trim() === '') return { changed: false, message: TEXTS.noUser };
    this.setLoading(true);
    try {
      return await this.send(new ChangePasswordModel(mobile, oldText, newText, confirmText));
    } finally {
      this.setLoading(false);
    }
  }

  private async send(model: ChangePasswordModel): Promise<ChangePasswordOutcome> {
    const outcome = await this.service.changePassword(model);
    if (outcome.ok && outcome.value.changed) {
      this.lastWasUnclear = false;
      return { changed: true, message: TEXTS.changed };
    }
    if (!outcome.ok && isUnclear(outcome.failure)) {
      this.lastWasUnclear = true;
      return { changed: false, message: failureText(outcome.failure, TEXTS.failure) };
    }
    const refusedOldPassword = outcome.ok || (outcome.failure.kind === 'http' && outcome.failure.status === 400);
    if (refusedOldPassword && this.lastWasUnclear) return { changed: false, message: TEXTS.mayHaveChanged };
    this.lastWasUnclear = false;
    if (!outcome.ok) return { changed: false, message: failureText(outcome.failure, TEXTS.failure) };
    return { changed: false, message: outcome.value.message ?? TEXTS.notChanged(outcome.status) };
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
