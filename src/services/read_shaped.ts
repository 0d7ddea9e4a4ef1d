import { readReply, type Outcome } from '../api/outcome';
import type { ApiResult } from '../api/request';
import { errorText } from '../core/app_error';

/**
 * A service answer for the replies whose shape errors are told in the reader's own words ("TypeError: ...
 * should be ..."): the outcome, or, for a success reply of the wrong shape, that text.
 */
export type ShapedOutcome<T> = Outcome<T> | { ok: false; wrongShape: string };

/** `readReply`, keeping the text of the error that `reader` raised on a reply of the wrong shape. */
export function readShaped<T>(result: ApiResult, reader: (data: unknown) => T, acceptRefused = false): ShapedOutcome<T> {
  let wrongShape: string | null = null;
  const outcome = readReply(
    result,
    (data) => {
      try {
        return reader(data);
      } catch (e) {
        wrongShape = errorText(e);
        throw e;
      }
    },
    acceptRefused,
  );
  return !outcome.ok && wrongShape !== null ? { ok: false, wrongShape } : outcome;
}
