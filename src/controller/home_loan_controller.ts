import { makeAutoObservable } from 'mobx';
import { errorText } from '../core/app_error';
import type { Outcome } from '../api/outcome';
import type { HomeLoanReply, HomeLoanRequest } from '../model/home_loan_request';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { HomeLoanService } from '../services/home_loan_service';
import { HOME_LOAN_TEXTS, homeLoanFailure, type Told } from './home_loan_texts';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/** The stored record could not be read: nothing was sent. */
class RecordUnreadable extends NotSent {}

const TINT: Record<string, string> = { Success: 'green', Error: 'red', Exception: 'red' };

function tell({ title, text }: Told): void {
  notify.bar(title, text, { tint: TINT[title] ?? 'red' });
}

/**
 * What makes two submissions the same lead: every text field by value and every document by identity, so a
 * retry after an unclear failure carries the first one's idempotency key and a changed lead gets a new one.
 */
function sameLead(request: HomeLoanRequest): unknown[] {
  return [...request.toMap().flat(), ...request.documents.flat()];
}

/** Sends home-loan leads for the signed-in advisor; the review page registers it. */
export class HomeLoanController implements AdvisorScoped {
  readonly submission = new Submission();

  constructor() {
    makeAutoObservable<HomeLoanController>(this, { submission: false }, { autoBind: true });
  }

  /** On from the tap until the submission has ended, on every path. */
  get isLoading(): boolean {
    return this.submission.isSending;
  }

  /**
   * Sends the lead for the stored advisor and tells the outcome in a bar; true only when the backend took it
   * (status 200, "status" true). A call while one runs is ignored (false); a reply that ends after a logout is
   * dropped untold.
   */
  async submitHomeLoan(request: HomeLoanRequest): Promise<boolean> {
    // A reply of the wrong shape is unreadable to the submission (the lead may exist) and told in its reader's words.
    let wrongShape: string | null = null;
    const outcome = await this.submission.run(sameLead(request), async (idempotencyKey): Promise<Outcome<HomeLoanReply> | NotSent> => {
      let user;
      try {
        user = await AuthStorage.getUser();
      } catch (e) {
        return new RecordUnreadable(errorText(e));
      }
      // An empty identity is no advisor: the lead would belong to nobody.
      if (!user || user.selfId === '') return new NotSent(HOME_LOAN_TEXTS.userNotFound);
      const sent = request.copyWith({ agentSelfId: user.selfId });
      const reply = await HomeLoanService.submitLoan(sent.documents, sent.toMap(), { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS });
      if (!('wrongShape' in reply)) return reply;
      wrongShape = reply.wrongShape;
      return { ok: false, failure: { kind: 'unreadable', status: 200, text: '' } };
    });
    if (outcome === null) return false;
    if (outcome instanceof NotSent) {
      tell({ title: outcome instanceof RecordUnreadable ? HOME_LOAN_TEXTS.exceptionTitle : HOME_LOAN_TEXTS.errorTitle, text: outcome.text });
      return false;
    }
    if (!outcome.ok) {
      tell(homeLoanFailure(wrongShape !== null ? { wrongShape } : outcome.failure));
      return false;
    }
    tell({ title: HOME_LOAN_TEXTS.successTitle, text: outcome.value.message ?? HOME_LOAN_TEXTS.submitted });
    return true;
  }

  /** Logout: nothing of the previous advisor's submission is kept. */
  resetForLogout(): void {
    this.submission.reset();
  }
}
