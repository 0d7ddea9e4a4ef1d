import { makeAutoObservable } from 'mobx';
import { failureText, type FailureTexts, type Outcome } from '../api/outcome';
import type { ApiFailure } from '../api/request';
import { errorText } from '../core/app_error';
import type { LenderPinCodeData } from '../model/lender_pin_code_model';
import { LoanSubmitResult } from '../model/loan_submit_result';
import { logger } from '../platform/logger';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import type { LenderAssignment } from '../services/lender_service';
import type { ShapedOutcome } from '../services/read_shaped';
import { ConfirmationKey } from './confirmation_key';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/** What each request of the flow is sent under. */
export interface SendOptions {
  idempotencyKey: string;
  timeoutMs: number;
}

/** A product's words for the outcomes of its lead and the picker's bars. */
export interface LeadWithLenderTexts {
  /** A lead that was not created, by the way its AddLoan failed (a reply of the wrong shape is told in its reader's words). */
  addLoanFailures: FailureTexts;
  /** Created, but the reply named no lead, so no lender could be assigned. */
  noLoanId: string;
  notAssigned: string;
  assigned: (lenderName: string | null) => string;
  invalidLender: string;
  /** No advisor stored: nothing is sent. */
  userNotFound: string;
  errorTitle: string;
  noticeTitle: string;
}

/** One product's two requests and its texts. */
export interface LeadWithLenderConfig<L> {
  /** The AddLoan request for the advisor `selfId`: the new lead's id, or null when the reply names none. */
  addLoan: (lead: L, selfId: string, options: SendOptions) => Promise<ShapedOutcome<string | null>>;
  /** The product's lender assignment; null when nothing was sent. */
  assignLender: (assignment: LenderAssignment, options: SendOptions) => Promise<Outcome<unknown> | null>;
  /** What makes a second confirmation a retry of the same lead (its key is kept after an unclear failure); by default the same object. */
  sameLead?: (a: L, b: L) => boolean;
  texts: LeadWithLenderTexts;
}

type Sent = { kind: 'noId' } | { kind: 'assigned'; applied: boolean };

function sameAssignment(a: LenderAssignment, b: LenderAssignment): boolean {
  return a.selfId === b.selfId && a.lenderId === b.lenderId && a.loanId === b.loanId && a.pincode === b.pincode;
}

/** A failure without a clear answer from the backend ("no" and another status are clear). */
const isUnanswered = (f: ApiFailure): boolean => f.kind !== 'http' && f.kind !== 'refused';

/**
 * "Send the lead, then assign the lender", as every lender picker ends: AddLoan gives the new lead's id, then
 * the chosen lender is assigned to it. One submission at a time for the signed-in advisor, each request under an
 * idempotency key kept for a retry after an unclear failure and a 120 s limit; a submission that ends after a
 * logout tells nothing and assigns nothing. A created lead is never told as failed (a retry would duplicate it).
 */
export class LeadWithLender<L> implements AdvisorScoped {
  private readonly submission: Submission<readonly [L]>;
  private readonly assignmentKey = new ConfirmationKey<LenderAssignment>(sameAssignment);

  constructor(private readonly config: LeadWithLenderConfig<L>) {
    const same = config.sameLead ?? ((a: L, b: L) => a === b);
    this.submission = new Submission<readonly [L]>({ same: ([a], [b]) => same(a, b) });
    makeAutoObservable<LeadWithLender<L>, 'config' | 'submission' | 'assignmentKey'>(this, { config: false, submission: false, assignmentKey: false }, { autoBind: true });
  }

  /** On from the start of a submission until its result is delivered, both requests included. */
  get isLoading(): boolean {
    return this.submission.isSending;
  }

  /**
   * The two requests for `lead`, for the advisor `selfId` (null: the one stored, read now). Never throws; null
   * when a submission is already running or a logout happened meanwhile.
   */
  async submitLoanWithLender(lead: L, selfId: string | null, lenderId: number, lenderName: string | null, pincode: string): Promise<LoanSubmitResult | null> {
    const T = this.config.texts;
    const log = logger();
    // A reply of the wrong shape may come from a backend that stored the lead: unclear, told in its reader's words.
    let wrongShape: string | null = null;
    try {
      const outcome = await this.submission.run([lead] as const, async (idempotencyKey, run): Promise<Outcome<Sent> | NotSent> => {
        const advisor = selfId ?? (await this.storedAdvisor());
        if (advisor instanceof NotSent) return advisor;
        // An empty identity is no advisor: the lead would belong to nobody.
        if (advisor === '') return new NotSent(T.userNotFound);
        const added = await this.config.addLoan(lead, advisor, { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS });
        if (!added.ok) {
          if (!('wrongShape' in added)) return added;
          wrongShape = added.wrongShape;
          return { ok: false, failure: { kind: 'unreadable', status: 200, text: '' } };
        }
        const sent = (value: Sent): Outcome<Sent> => ({ ...added, value });
        const loanId = added.value;
        if (loanId === null || loanId.trim() === '') return sent({ kind: 'noId' });
        // Nothing is assigned for an advisor who has logged out meanwhile.
        if (!run.current) return sent({ kind: 'assigned', applied: false });
        log.log('[Flow] Step 2: applying loanId=' + loanId + ' lenderId=' + lenderId);
        const applied = await this.assign({ selfId: advisor, lenderId, loanId, pincode });
        log.log('[Flow] Step 2: applied = ' + applied);
        return sent({ kind: 'assigned', applied });
      });
      if (outcome === null) return null;
      if (outcome instanceof NotSent) return new LoanSubmitResult(false, false, outcome.text);
      if (!outcome.ok) {
        const text = wrongShape ?? failureText(outcome.failure, T.addLoanFailures);
        if (wrongShape !== null || isUnanswered(outcome.failure)) log.log('[Flow] EXCEPTION: ' + text);
        return new LoanSubmitResult(false, false, text);
      }
      const sent = outcome.value;
      if (sent.kind === 'noId') return new LoanSubmitResult(true, false, T.noLoanId);
      return sent.applied ? new LoanSubmitResult(true, true, T.assigned(lenderName)) : new LoanSubmitResult(true, false, T.notAssigned);
    } catch (e) {
      log.log('[Flow] EXCEPTION: ' + errorText(e) + (e instanceof Error && e.stack ? '\n' + e.stack : ''));
      return new LoanSubmitResult(false, false, errorText(e));
    } finally {
      log.log('[Flow] Loading stopped');
    }
  }

  /**
   * A picker's "Confirm": submits `lead` with `lender` for the stored advisor and tells the outcome in a bar;
   * true when the lead was created (the success dialog follows). A confirmation while a submission runs is
   * ignored, and nothing is told of a submission that ends after a logout.
   */
  async applyToLender(lead: L, lender: LenderPinCodeData, pincode: string): Promise<boolean> {
    if (this.isLoading) return false;
    const T = this.config.texts;
    if (lender.id === null) return this.fail(T.invalidLender);
    const result = await this.submitLoanWithLender(lead, null, lender.id, lender.lenderName, pincode);
    if (result === null) return false;
    if (!result.success) return this.fail(result.message);
    if (!result.lenderApplied) notify.bar(T.noticeTitle, result.message, { tint: 'orange' });
    return true;
  }

  resetForLogout(): void {
    this.submission.reset();
    this.assignmentKey.forget();
  }

  private fail(message: string): false {
    notify.bar(this.config.texts.errorTitle, message, { tint: 'red' });
    return false;
  }

  /** The stored advisor's identity ("" when none is stored), or the failure to read the record. */
  private async storedAdvisor(): Promise<string | NotSent> {
    try {
      const user = await AuthStorage.getUser();
      return user?.selfId ?? '';
    } catch (e) {
      return new NotSent(errorText(e));
    }
  }

  private async assign(assignment: LenderAssignment): Promise<boolean> {
    const outcome = await this.config.assignLender(assignment, { idempotencyKey: this.assignmentKey.for(assignment), timeoutMs: SUBMISSION_TIMEOUT_MS });
    if (outcome) this.assignmentKey.settle(outcome.ok ? null : outcome.failure);
    return outcome?.ok ?? false;
  }
}
