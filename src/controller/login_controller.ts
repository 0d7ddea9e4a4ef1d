import { makeAutoObservable } from 'mobx';
import { failureText } from '../api/outcome';
import type { UserData } from '../model/user_data';
import { isWebLink, launcher } from '../platform/launcher';
import { logger } from '../platform/logger';
import { ApplyLoanService } from '../services/apply_loan_service';
import { AuthStorage } from '../services/auth_storage';
import { LoginService } from '../services/login_service';
import { LOGIN_TEXTS as TEXTS } from './login_texts';

export type LoginAttempt =
  | { kind: 'signedIn'; user: UserData }
  | { kind: 'failed'; message: string }
  /** A login was already running: this start sent nothing. */
  | { kind: 'ignored' };

/** The sign-in screen's two requests: the login and the loan-application link; each runs once at a time. */
export class LoginController {
  isLoggingIn = false;
  isFetchingLink = false;

  constructor(
    private readonly service = new LoginService(),
    private readonly applyLoan = new ApplyLoanService(),
  ) {
    makeAutoObservable<LoginController, 'service' | 'applyLoan'>(this, { service: false, applyLoan: false }, { autoBind: true });
  }

  /** Signs in with the trimmed texts; a successful login has stored the advisor before it answers. */
  async login(mobile: string, password: string): Promise<LoginAttempt> {
    if (this.isLoggingIn) return { kind: 'ignored' };
    const m = mobile.trim();
    const p = password.trim();
    if (m === '' || p === '') return { kind: 'failed', message: TEXTS.missingFields };
    this.setLoggingIn(true);
    try {
      const outcome = await this.service.login(m, p);
      if (!outcome.ok) return { kind: 'failed', message: failureText(outcome.failure, TEXTS.failure) };
      const reply = outcome.value;
      if (!reply.status || !reply.data) return { kind: 'failed', message: reply.message || TEXTS.notSignedIn };
      await AuthStorage.saveUser(reply.data);
      const stored = await AuthStorage.getUser();
      logger().log('LOGIN SELF ID => ' + reply.data.selfId);
      logger().log('STORED SELF ID => ' + (stored ? stored.selfId : 'null'));
      return { kind: 'signedIn', user: reply.data };
    } finally {
      this.setLoggingIn(false);
    }
  }

  /** Opens the loan-application page in the browser; the text to show, or null once it is open or while an earlier tap still runs. */
  async openApplyForLoan(): Promise<string | null> {
    if (this.isFetchingLink) return null;
    this.setFetchingLink(true);
    try {
      return await this.fetchAndOpenLoanPage();
    } finally {
      this.setFetchingLink(false);
    }
  }

  private async fetchAndOpenLoanPage(): Promise<string | null> {
    const texts = TEXTS.applyLoan;
    const outcome = await this.applyLoan.fetchUrl();
    if (!outcome.ok) return failureText(outcome.failure, texts.failure);
    const model = outcome.value;
    if (!model.status || model.applyForLoanURL === '') return model.message || texts.notAvailable;
    if (!isWebLink(model.applyForLoanURL)) return texts.cannotOpen;
    try {
      return (await launcher().open(model.applyForLoanURL)) ? null : texts.cannotOpen;
    } catch {
      return texts.wentWrong;
    }
  }

  private setLoggingIn(value: boolean): void {
    this.isLoggingIn = value;
  }

  private setFetchingLink(value: boolean): void {
    this.isFetchingLink = value;
  }
}
