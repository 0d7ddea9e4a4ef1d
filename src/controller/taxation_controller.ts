import { makeAutoObservable, runInAction } from 'mobx';
import { errorText } from '../core/app_error';
import type { TaxationRequest } from '../model/taxation_request';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { TaxationService } from '../services/taxation_service';
import { TAXATION_TEXTS, taxationFailureText } from './taxation_texts';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/** Sends taxation-service leads for the stored advisor; the review screen registers it. */
export class TaxationController implements AdvisorScoped {
  readonly submission = new Submission();
  /** Why the last submission failed; empty otherwise. */
  errorMessage = '';

  constructor() {
    makeAutoObservable<TaxationController>(this, { submission: false }, { autoBind: true });
  }

  /** On from the tap, the read of the stored advisor included, until the outcome is known. */
  get isLoading(): boolean {
    return this.submission.isSending;
  }

  /**
   * Sends the lead for the advisor stored now; true only when the backend took it, else `errorMessage` says
   * why. No advisor (or one without an id) sends nothing: "User not found". A call while one runs is ignored
   * (false, no message); a retry of the same lead after an unclear failure carries the same idempotency key;
   * a reply that ends after a logout is dropped untold.
   */
  async submitTaxation(lead: TaxationRequest): Promise<boolean> {
    if (this.isLoading) return false;
    this.errorMessage = '';
    const outcome = await this.submission.run(lead.sameLeadParts(), async (idempotencyKey) => {
      let user;
      try {
        user = await AuthStorage.getUser();
      } catch (e) {
        return new NotSent(errorText(e));
      }
      if (!user || user.selfId === '') return new NotSent(TAXATION_TEXTS.userNotFound);
      return TaxationService.submitTaxation(lead.withAgent(user.selfId), { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS });
    });
    if (outcome === null) return false;
    if (outcome instanceof NotSent || !outcome.ok) {
      const text = outcome instanceof NotSent ? outcome.text : taxationFailureText(outcome.failure);
      runInAction(() => (this.errorMessage = text));
      return false;
    }
    return true;
  }

  /** Logout: nothing of the previous advisor's submission is kept. */
  resetForLogout(): void {
    this.submission.reset();
    this.errorMessage = '';
  }
}
