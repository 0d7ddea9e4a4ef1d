import { makeAutoObservable, runInAction } from 'mobx';
import { isUnclear } from '../api/outcome';
import { newIdempotencyKey } from '../api/request';
import { LoadSequence } from '../core/advisor_generation';
import { errorText } from '../core/app_error';
import type { KycAnswers, KycDocuments } from '../model/kyc_submission';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { KycService } from '../services/kyc_service';
import { kycFailureText, KYC_TEXTS } from './kyc_texts';

/** How long a submission waits for its reply to begin before it ends with "No reply from the server". */
export const KYC_TIMEOUT_MS = 120_000;

/** Sends the advisor's KYC; the review screen registers it. */
export class KycController implements AdvisorScoped {
  isLoading = false;
  /** The key of the submission last sent without a clear answer, kept for its retry. */
  private pending: { key: string; answers: KycAnswers; documents: KycDocuments } | null = null;
  private readonly submissions = new LoadSequence();

  constructor() {
    makeAutoObservable<KycController, 'pending' | 'submissions'>(this, { pending: false, submissions: false }, { autoBind: true });
  }

  /**
   * Sends the KYC and tells the advisor the outcome; resolves true only when the backend accepted it. A call
   * while one runs is ignored (false). A retry of the same answers and documents after an unclear failure
   * carries the same idempotency key; a reply that ends after a logout is dropped untold.
   */
  async submitKyc(documents: KycDocuments, formData: KycAnswers): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    const ticket = this.submissions.begin();
    try {
      let user;
      try {
        user = await AuthStorage.getUser();
      } catch (e) {
        if (ticket.current) notify.bar('Error', errorText(e), { tint: 'red' });
        return false;
      }
      if (!ticket.current) return false;
      if (!user || user.selfId === '') {
        notify.bar('Error', KYC_TEXTS.notSignedIn, { tint: 'red' });
        return false;
      }
      const key = this.keyFor(formData, documents);
      const outcome = await KycService.submit(user.selfId, formData, documents, { idempotencyKey: key, timeoutMs: KYC_TIMEOUT_MS });
      if (!ticket.current) return false;
      if (outcome.ok || !isUnclear(outcome.failure)) this.pending = null;
      if (outcome.ok) notify.bar('Success', KYC_TEXTS.success, { tint: 'green' });
      else notify.bar('Error', kycFailureText(outcome.failure), { tint: 'red' });
      return outcome.ok;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private keyFor(answers: KycAnswers, documents: KycDocuments): string {
    const p = this.pending;
    if (p && p.answers === answers && p.documents === documents) return p.key;
    const key = newIdempotencyKey();
    this.pending = { key, answers, documents };
    return key;
  }

  /** Logout: nothing of the previous advisor's submission is kept. */
  resetForLogout(): void {
    this.submissions.cancel();
    this.pending = null;
    this.isLoading = false;
  }
}
