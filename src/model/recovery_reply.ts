import { errorText } from '../core/app_error';
import { asObject, textOrNull, type JsonObject } from '../core/json';

/** A password-recovery reply: a JSON object, or JSON of the wrong shape with what is wrong with it. */
export type RecoveryReply =
  | {
      shape: 'object';
      /** Status 200 and "status" the JSON value true. */
      accepted: boolean;
      /** The reply's "message"; null when absent or null. */
      message: string | null;
      body: JsonObject;
    }
  | { shape: 'wrong'; problem: string };

/** `status200`: whether the reply came with status 200. */
export function readRecoveryReply(data: unknown, status200: boolean): RecoveryReply {
  try {
    const body = asObject(data, 'data');
    return { shape: 'object', accepted: status200 && body.status === true, message: textOrNull(body, 'message'), body };
  } catch (e) {
    return { shape: 'wrong', problem: errorText(e) };
  }
}
