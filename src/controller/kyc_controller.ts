import { makeAutoObservable, runInAction } from 'mobx';
import { errorText } from '../core/app_error';
import { isObject, parseJson } from '../core/json';
import type { KycAnswers, KycDocuments } from '../model/kyc_submission';
import { notify } from '../platform/notifications';
import { AuthStorage } from '../services/auth_storage';
import { KycService } from '../services/kyc_service';

export const KYC_SUCCESS = 'KYC Submitted Successfully';

/** What a reply means: success only for HTTP 200 with "status" true; otherwise the text to show. */
export function kycOutcome(status: number, body: string): { ok: true } | { ok: false; message: string } {
  const failed = { ok: false as const, message: 'KYC Failed: ' + body };
  if (status !== 200) return failed;
  let decoded: unknown;
  try {
    decoded = parseJson(body);
  } catch {
    return failed;
  }
  if (!isObject(decoded)) return failed;
  if (decoded.status === true) return { ok: true };
  const message = decoded.message;
  return typeof message === 'string' && message.trim() !== '' ? { ok: false, message } : failed;
}

/** Sends the advisor's KYC; the review screen registers it. */
export class KycController {
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Sends the KYC and tells the advisor the outcome; resolves true only when the backend accepted it. */
  async submitKyc(documents: KycDocuments, formData: KycAnswers): Promise<boolean> {
    this.isLoading = true;
    try {
      const user = await AuthStorage.getUser();
      if (!user || user.selfId === '') {
        notify.bar('Error', 'User not logged in', { tint: 'red' });
        return false;
      }
      const reply = await KycService.submit(user.selfId, formData, documents);
      const outcome = kycOutcome(reply.status, reply.body);
      if (outcome.ok) notify.bar('Success', KYC_SUCCESS, { tint: 'green' });
      else notify.bar('Error', outcome.message, { tint: 'red' });
      return outcome.ok;
    } catch (e) {
      notify.bar('Error', errorText(e), { tint: 'red' });
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
