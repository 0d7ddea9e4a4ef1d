// What the three password-recovery steps share: the tinted bars and the request round.
import { failureText, type Outcome } from '../api/outcome';
import { errorText } from '../core/app_error';
import type { RecoveryReply } from '../model/recovery_reply';
import { notify } from '../platform/notifications';
import { RECOVERY_TEXTS, type RecoveryBarText } from './recovery_texts';

export type { RecoveryTint } from './recovery_texts';

/** A recovery bar: a light background in its tint with dark text, at the bottom for 3 s. */
export function recoveryBar({ title, text, tint }: RecoveryBarText): void {
  notify.bar(title, text, { tint, tone: 'soft', position: 'bottom', durationMs: 3000 });
}

/** An accepted reply. */
export type AcceptedReply = Extract<RecoveryReply, { shape: 'object' }>;

export interface RecoveryRequest<T> {
  send: () => Promise<Outcome<RecoveryReply>>;
  setLoading: (value: boolean) => void;
  /** The "Failed" bar's text when the refusal carries no "message". */
  failedText: string;
  /** The "Success" bar's text when the acceptance carries no "message". */
  successText: string;
  /** What an accepted reply gives, after the "Success" bar. */
  onSuccess: (reply: AcceptedReply) => T;
  /** What a refusal or a failed request gives. */
  failed: T;
}

/**
 * One request with the loading flag held: "Failed" on a refusal or without a reply, "Success" then `onSuccess`,
 * and the plain "Error" bar for a reply of the wrong shape.
 */
export async function runRecoveryRequest<T>(r: RecoveryRequest<T>): Promise<T> {
  const { titles } = RECOVERY_TEXTS;
  r.setLoading(true);
  try {
    const outcome = await r.send();
    if (!outcome.ok) {
      recoveryBar({ title: titles.failed, text: failureText(outcome.failure, RECOVERY_TEXTS.failure), tint: 'red' });
      return r.failed;
    }
    const reply = outcome.value;
    if (reply.shape === 'wrong') {
      recoveryBar({ title: titles.error, text: reply.problem, tint: 'plain' });
      return r.failed;
    }
    if (!reply.accepted) {
      recoveryBar({ title: titles.failed, text: reply.message ?? r.failedText, tint: 'red' });
      return r.failed;
    }
    recoveryBar({ title: titles.success, text: reply.message ?? r.successText, tint: 'green' });
    return r.onSuccess(reply);
  } catch (e) {
    recoveryBar({ title: titles.error, text: errorText(e), tint: 'plain' });
    return r.failed;
  } finally {
    r.setLoading(false);
  }
}
