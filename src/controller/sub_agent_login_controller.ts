import { makeAutoObservable, observable, runInAction } from 'mobx';
import { advisorGeneration } from '../core/advisor_generation';
import { errorText } from '../core/app_error';
import type { LoginData } from '../model/sub_advisor';
import { notify } from '../platform/notifications';
import { shareSheet } from '../platform/share';
import type { AdvisorScoped } from '../services/advisor_session';
import { SubAgentLoginService } from '../services/sub_advisor_service';
import { storedAdvisor } from './sub_advisor_controller';
import { SUB_ADVISOR_TEXTS } from './sub_advisor_texts';

/** The address without a leading "https://" or "http://"; nothing else of it is touched. */
export function breakUrl(url: string): string {
  return url.replace(/^https?:\/\//, '');
}

/** The twelve lines handed to the share sheet; a missing value is left empty. */
export function loginShareText(data: LoginData): string {
  return (
    '🔥 Sub-Agent Login Details\n\n    🌐 Login URL:\n    ' +
    breakUrl(data.loginUrl ?? '') +
    '\n\n    📧 Email:\n    ' +
    (data.email ?? '') +
    '\n\n    🔐 Password:\n    ' +
    (data.password ?? '') +
    '\n\n    Powered By Varnel Zoruded'
  );
}

function refuse(text: string): void {
  notify.bar('Error', text, { tint: 'red' });
}

/**
 * Fetches a sub-advisor's login details and shares them as text. Each sub-advisor being shared is marked
 * on its own, so two shares at once keep their marks apart; the password goes only into the share text.
 */
export class SubAgentLoginController implements AdvisorScoped {
  readonly sharing = observable.set<string>();

  constructor(private readonly service = new SubAgentLoginService()) {
    makeAutoObservable<SubAgentLoginController, 'service'>(this, { service: false, sharing: false }, { autoBind: true });
  }

  isSharing(selfId: string): boolean {
    return this.sharing.has(selfId);
  }

  /** Ends when the share sheet has returned or a failure has been shown; a second tap on the same row is ignored. */
  async shareSubAgentDetails(selfId: string): Promise<void> {
    if (selfId === '' || this.sharing.has(selfId)) return;
    const generation = advisorGeneration.current();
    const current = (): boolean => generation === advisorGeneration.current();
    this.sharing.add(selfId);
    try {
      const user = await storedAdvisor();
      if (!current()) return;
      if (!user) {
        refuse(SUB_ADVISOR_TEXTS.userNotFound);
        return;
      }
      const reply = await this.service.getLoginDetails(selfId, user.selfId);
      if (!current()) return;
      if (!reply || reply.status !== true || !reply.data) {
        refuse(SUB_ADVISOR_TEXTS.loginDetailsFailed);
        return;
      }
      const outcome = await shareSheet().shareText(loginShareText(reply.data));
      if (outcome === 'unavailable' && current()) refuse(SUB_ADVISOR_TEXTS.shareUnavailable);
    } catch (e) {
      if (current()) refuse(errorText(e));
    } finally {
      runInAction(() => this.sharing.delete(selfId));
    }
  }

  resetForLogout(): void {
    this.sharing.clear();
  }
}
