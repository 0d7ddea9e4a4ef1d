import { makeAutoObservable } from 'mobx';
import { errorText } from '../core/app_error';
import type { KycAnswers, KycDocuments } from '../model/kyc_submission';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { KycService } from '../services/kyc_service';
import { kycFailureText, KYC_TEXTS } from './kyc_texts';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/** How long a submission waits for its reply to begin before it ends with "No reply from the server". */
export const KYC_TIMEOUT_MS = SUBMISSION_TIMEOUT_MS;

/** Sends the advisor's KYC; the review screen registers it. */
export class KycController implements AdvisorScoped {
  readonly submission = new Submission();

  constructor() {
    makeAutoObservable<KycController>(this, { submission: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.submission.isSending;
  }

  /**
   * Sends the KYC and tells the advisor the outcome; resolves true only when the backend accepted it. A call
   * while one runs is ignored (false). A retry of the same answers and documents after an unclear failure
   * carries the same idempotency key; a reply that ends after a logout is dropped untold.
   */
  async submitKyc(documents: KycDocuments, formData: KycAnswers): Promise<boolean> {
    const outcome = await this.submission.run([documents, formData], async (idempotencyKey) => {
      let user;
      try {
        user = await AuthStorage.getUser();
      } catch (e) {
        return new NotSent(errorText(e));
      }
      if (!user || user.selfId === '') return new NotSent(KYC_TEXTS.notSignedIn);
      return KycService.submit(user.selfId, formData, documents, { idempotencyKey, timeoutMs: KYC_TIMEOUT_MS });
    });
    if (outcome === null) return false;
    if (outcome instanceof NotSent) {
      notify.bar('Error', outcome.text, { tint: 'red' });
      return false;
    }
    if (outcome.ok) notify.bar('Success', KYC_TEXTS.success, { tint: 'green' });
    else notify.bar('Error', kycFailureText(outcome.failure), { tint: 'red' });
    return outcome.ok;
  }

  /** Logout: nothing of the previous advisor's submission is kept. */
  resetForLogout(): void {
    this.submission.reset();
  }
}
