import { makeAutoObservable } from 'mobx';
import { failureText } from '../api/outcome';
import type { ReferralLead } from '../model/b2c_model/referral_lead';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { KycLoanService } from '../services/kyc_loan_service';
import { REFERRAL_FAILURES, REFERRAL_TEXTS as TEXTS } from './kyc_loan_texts';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/** Records the leads of the five link-based products for the stored advisor; every referral-link page shares it. */
export class KycLoanController implements AdvisorScoped {
  /** The subject of a submission is the lead as text: a retry of the same lead after an unclear failure keeps its key. */
  readonly submission = new Submission<[string]>();

  constructor() {
    makeAutoObservable<KycLoanController>(this, { submission: false }, { autoBind: true });
  }

  /** On from the tap, the read of the stored advisor included, until the outcome is known. */
  get isLoading(): boolean {
    return this.submission.isSending;
  }

  /**
   * True when the backend recorded the lead ("Success" with its message). A refusal tells "Failed" with the
   * reply's message; no advisor stored sends nothing ("User not found"); a call while one runs is ignored.
   * Name, mobile and e-mail go out trimmed; the pin code as it is.
   */
  async submitLoan(name: string, mobile: string, email: string, pincode: string | null, lenderId: number, productId: number): Promise<boolean> {
    if (this.isLoading) return false;
    const lead: ReferralLead = { name: name.trim(), mobile: mobile.trim(), email: email.trim(), pincode, lenderId, productId };
    const outcome = await this.submission.run([JSON.stringify(lead)], async (idempotencyKey) => {
      let user;
      try {
        user = await AuthStorage.getUser();
      } catch {
        return new NotSent(TEXTS.userNotFound);
      }
      if (!user || user.selfId === '') return new NotSent(TEXTS.userNotFound);
      return KycLoanService.addKycLoan(user.selfId, lead, { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS });
    });
    if (outcome === null) return false;
    if (outcome instanceof NotSent) {
      notify.bar(TEXTS.errorTitle, outcome.text, { tint: 'red' });
      return false;
    }
    if (outcome.ok) {
      notify.bar(TEXTS.successTitle, outcome.value.message ?? TEXTS.recorded, { tint: 'green' });
      return true;
    }
    notify.bar(TEXTS.failedTitle, failureText(outcome.failure, REFERRAL_FAILURES), { tint: 'red' });
    return false;
  }

  resetForLogout(): void {
    this.submission.reset();
  }
}
