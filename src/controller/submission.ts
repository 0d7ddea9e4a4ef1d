import { makeAutoObservable, runInAction } from 'mobx';
import { isUnclear, type Outcome } from '../api/outcome';
import { newIdempotencyKey } from '../api/request';
import { LoadSequence } from '../core/advisor_generation';

/** How long a request that creates something waits for its reply to begin. */
export const SUBMISSION_TIMEOUT_MS = 120_000;
export const NO_REPLY_TEXT = 'No reply from the server. Please try again.';

/**
 * One confirmed request that creates something (a lead, a lender assignment, KYC, a sub-advisor, ...). It runs
 * once at a time; it carries one idempotency key per confirmation, kept for a retry of the same submission
 * after an unclear failure and renewed after a clear answer; a reply that ends after a logout is dropped.
 */
/** What a submission answers when it sent nothing (no advisor stored, a record that cannot be read). */
export class NotSent {
  constructor(readonly text: string) {}
}

const sameData = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

export class Submission {
  isSending = false;
  private pending: { key: string; of: readonly unknown[] } | null = null;
  private readonly sequence = new LoadSequence();
  private runs = 0;

  constructor() {
    makeAutoObservable<Submission, 'pending' | 'sequence' | 'runs'>(this, { pending: false, sequence: false, runs: false }, { autoBind: true });
  }

  /**
   * Sends `of` (the submitted data: a retry passes the same objects) with `send`; null when a submission is
   * already running or a logout happened meanwhile, else the outcome (or what `send` said when it sent nothing).
   */
  async run<T>(of: readonly unknown[], send: (idempotencyKey: string) => Promise<Outcome<T> | NotSent>): Promise<Outcome<T> | NotSent | null> {
    if (this.isSending) return null;
    this.isSending = true;
    const run = ++this.runs;
    const ticket = this.sequence.begin();
    try {
      const key = this.pending && sameData(this.pending.of, of) ? this.pending.key : newIdempotencyKey();
      this.pending = { key, of };
      const outcome = await send(key);
      if (!ticket.current) return null;
      if (!(outcome instanceof NotSent) && (outcome.ok || !isUnclear(outcome.failure))) this.pending = null;
      return outcome;
    } finally {
      // A run that a reset has already ended must not end the one started after it.
      if (run === this.runs) runInAction(() => (this.isSending = false));
    }
  }

  /** Logout: nothing of the previous advisor's submission is kept. */
  reset(): void {
    this.runs++;
    this.sequence.cancel();
    this.pending = null;
    this.isSending = false;
  }
}
