import { makeAutoObservable } from 'mobx';
import { errorText } from '../core/app_error';
import { tractorFields, type TractorDocuments, type TractorForm, type TractorLoanSubmitResult } from '../model/tractor_loan_request';
import type { UserData } from '../model/user_data';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { TractorLoanService } from '../services/tractor_loan_service';
import { NotSent, Submission } from './submission';
import { TRACTOR_LOAN_TEXTS, tractorFailureResult, tractorReplyResult } from './tractor_loan_texts';

/** Sends tractor-loan leads for the signed-in advisor; the review page registers it and watches `isBusy`. */
export class TractorLoanController implements AdvisorScoped {
  readonly submission = new Submission();

  constructor() {
    makeAutoObservable<TractorLoanController>(this, { submission: false }, { autoBind: true });
  }

  /** On from the call until the submission has ended, on every path. */
  get isBusy(): boolean {
    return this.submission.isSending;
  }

  /**
   * Sends the lead for the stored advisor. A call while one runs answers "Submitting, please wait..." and sends
   * nothing; a retry of the same lead after an unclear failure carries the same idempotency key. Null when the
   * advisor logged out meanwhile: nothing is told.
   */
  async submitLoan(documents: TractorDocuments, form: TractorForm, productId: string): Promise<TractorLoanSubmitResult | null> {
    if (this.isBusy) return { success: false, message: TRACTOR_LOAN_TEXTS.busy };
    const outcome = await this.submission.run([documents, form, productId], async (idempotencyKey) => {
      let user: UserData | null;
      try {
        user = await AuthStorage.getUser();
      } catch (e) {
        return new NotSent(errorText(e));
      }
      // An empty identity is no advisor: the lead would belong to nobody.
      if (!user || user.selfId === '') return new NotSent(TRACTOR_LOAN_TEXTS.userNotFound);
      return TractorLoanService.submitTractorLoan(documents, tractorFields(form, productId, user.selfId), { idempotencyKey });
    });
    if (outcome === null) return null;
    if (outcome instanceof NotSent) return { success: false, message: outcome.text };
    return outcome.ok ? tractorReplyResult(outcome.value) : tractorFailureResult(outcome.failure);
  }

  /** Logout: nothing of the previous advisor's submission is kept. */
  resetForLogout(): void {
    this.submission.reset();
  }
}
