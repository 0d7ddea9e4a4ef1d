import { makeAutoObservable, runInAction } from 'mobx';
import type { Outcome } from '../api/outcome';
import { LoadSequence, type LoadTicket } from '../core/advisor_generation';
import { ConfirmationKey } from './confirmation_key';

/** How long a request that creates something waits for its reply to begin. */
export const SUBMISSION_TIMEOUT_MS = 120_000;
export const NO_REPLY_TEXT = 'No reply from the server. Please try again.';

/** What a submission answers when it sent nothing (no advisor stored, a record that cannot be read). */
export class NotSent {
  constructor(readonly text: string) {}
}

/** The same submitted objects, one by one. */
const sameObjects = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

export interface SubmissionOptions<S extends readonly unknown[]> {
  /** What makes a retry the same submission; by default the same objects (a retry passes them again). */
  same?: (a: S, b: S) => boolean;
}

/**
 * One confirmed request that creates something (a lead, a lender assignment, KYC, a sub-advisor, ...). It runs
 * once at a time; it carries one idempotency key per confirmation (a `ConfirmationKey`), kept for a retry of
 * the same submission after an unclear failure and renewed after a clear answer; a reply that ends after a
 * logout is dropped.
 */
export class Submission<S extends readonly unknown[] = readonly unknown[]> {
  isSending = false;
  private readonly key: ConfirmationKey<S>;
  private readonly sequence = new LoadSequence();
  private runs = 0;

  constructor(options: SubmissionOptions<S> = {}) {
    this.key = new ConfirmationKey<S>(options.same ?? sameObjects);
    makeAutoObservable<Submission<S>, 'key' | 'sequence' | 'runs'>(this, { key: false, sequence: false, runs: false }, { autoBind: true });
  }

  /**
   * Sends `of` (the submitted data) with `send`; null when a submission is already running or a logout
   * happened meanwhile, else the outcome (or what `send` said when it sent nothing). `send` is handed the key
   * and its run's ticket, which stops being current at a logout (a step that follows a reply checks it).
   */
  async run<T>(of: S, send: (idempotencyKey: string, run: LoadTicket) => Promise<Outcome<T> | NotSent>): Promise<Outcome<T> | NotSent | null> {
    if (this.isSending) return null;
    this.isSending = true;
    const run = ++this.runs;
    const ticket = this.sequence.begin();
    try {
      const outcome = await send(this.key.for(of), ticket);
      if (!ticket.current) return null;
      // Nothing sent keeps the key: the next try is still the first one the backend sees.
      if (!(outcome instanceof NotSent)) this.key.settle(outcome.ok ? null : outcome.failure);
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
    this.key.forget();
    this.isSending = false;
  }
}
