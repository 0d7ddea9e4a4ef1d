import { isUnclear } from '../api/outcome';
import { newIdempotencyKey, type ApiFailure } from '../api/request';

/**
 * The idempotency key of one confirmation of a request that creates something. The same subject sent again
 * after an unclear failure (no reply, a cut or unreadable reply, a server error) gets the same key, so the
 * backend answers the retry with its first result instead of creating again; anything else gets a new key.
 */
export class ConfirmationKey<S> {
  private held: { key: string; subject: S } | null = null;

  constructor(private readonly same: (a: S, b: S) => boolean) {}

  /** The key to send `subject` under. */
  for(subject: S): string {
    if (this.held && this.same(this.held.subject, subject)) return this.held.key;
    const key = newIdempotencyKey();
    this.held = { key, subject };
    return key;
  }

  /** After the answer: keep the key only when the request may have reached the backend without a clear answer. */
  settle(failure: ApiFailure | 'unclear' | null): void {
    if (failure === null || (failure !== 'unclear' && !isUnclear(failure))) this.held = null;
  }

  forget(): void {
    this.held = null;
  }
}
