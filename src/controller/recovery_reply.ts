// What the three password-recovery steps share: the reading of a reply record, the tinted bars and the request round.
import { errorText } from '../core/app_error';
import { asObject, text, type JsonObject } from '../core/json';
import { notify } from '../platform/notifications';
import type { ReplyRecord } from '../services/forgot_password_service';

export type RecoveryTint = 'red' | 'orange' | 'green' | 'plain';

const LOOKS: Record<RecoveryTint, { color: string; textColor: string }> = {
  red: { color: '#FDECEA', textColor: '#8E1B1B' },
  orange: { color: '#FFF1E0', textColor: '#A84300' },
  green: { color: '#E6F4EA', textColor: '#1B5E20' },
  plain: { color: 'rgba(158,158,158,0.45)', textColor: '#000000' },
};

export function recoveryBar(title: string, message: string, tint: RecoveryTint): void {
  notify.bar(title, message, { tint, ...LOOKS[tint], position: 'bottom', durationMs: 3000 });
}

export interface ReadReply {
  ok: boolean;
  body: JsonObject;
  /** The reply's "message", or `fallback` when absent or null. */
  message(fallback: string): string;
}

/** Throws a TypeError when "data" is not a JSON object; `message` throws when "message" is not text. */
export function readReply(record: ReplyRecord): ReadReply {
  const body = asObject(record.data, 'data');
  return {
    ok: record.statusCode === 200 && body.status === true,
    body,
    message: (fallback) => text(body, 'message', fallback),
  };
}

export interface RecoveryRequest<T> {
  send: () => Promise<ReplyRecord>;
  setLoading: (value: boolean) => void;
  /** The "Failed" bar's text when the refusal carries no "message". */
  failedText: string;
  /** The "Success" bar's text when the acceptance carries no "message". */
  successText: string;
  /** What an accepted reply gives, after the "Success" bar. */
  onSuccess: (reply: ReadReply) => T;
  /** What a refusal or a failed request gives. */
  failed: T;
}

/** One request with the loading flag held: "Failed" on a refusal, "Success" then `onSuccess`, and the plain "Error" bar on a throw. */
export async function runRecoveryRequest<T>(r: RecoveryRequest<T>): Promise<T> {
  r.setLoading(true);
  try {
    const reply = readReply(await r.send());
    if (!reply.ok) {
      recoveryBar('Failed', reply.message(r.failedText), 'red');
      return r.failed;
    }
    recoveryBar('Success', reply.message(r.successText), 'green');
    return r.onSuccess(reply);
  } catch (e) {
    recoveryBar('Error', errorText(e), 'plain');
    return r.failed;
  } finally {
    r.setLoading(false);
  }
}
