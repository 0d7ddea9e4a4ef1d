import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../api/outcome';
import { LoadSequence } from '../core/advisor_generation';
import { errorText } from '../core/app_error';
import type { LenderPinCodeData } from '../model/lender_pin_code_model';
import type { PickedFile } from '../model/picked_file';
import { LoanSubmitResult } from '../model/loan_submit_result';
import { PersonalLoanRequest, type Answers, type Documents } from '../model/personal_loan_request';
import { logger } from '../platform/logger';
import { notify } from '../platform/notifications';
import { registry } from '../platform/registry';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { PersonalLoanService } from '../services/personal_loan_service';
import { ConfirmationKey } from './confirmation_key';
import { LenderController } from './lender_controller';
import { ADD_LOAN_FAILURES, PERSONAL_LOAN_TEXTS } from './personal_loan_texts';

/** How long the AddLoan request waits for its reply before the submission ends with "No reply from the server". */
export const SUBMIT_TIMEOUT_MS = 120_000;

/** What the AddLoan reply said: no lead, a lead without an id, the new lead's id, or a failure in words. */
type AddLoanOutcome = { kind: 'notCreated' } | { kind: 'noId' } | { kind: 'created'; loanId: string } | { kind: 'failed'; text: string };

/** The lead the three form screens and the document screen hand on to the lender picker. */
export interface LeadDraft {
  answers: Answers;
  documents: Documents;
  productId: string;
}

function sameFile(a: PickedFile, b: PickedFile): boolean {
  return a === b || (a.name === b.name && a.bytes.length === b.bytes.length && a.bytes.every((v, i) => v === b.bytes[i]));
}

/** The same lead: the same text fields and the same documents (a retry after an unclear failure). */
function sameLead(a: PersonalLoanRequest, b: PersonalLoanRequest): boolean {
  if (JSON.stringify(a.fields()) !== JSON.stringify(b.fields())) return false;
  const x = [...a.documents];
  const y = [...b.documents];
  return x.length === y.length && x.every(([part, file], i) => y[i]?.[0] === part && sameFile(file, y[i][1]));
}

/** Submits a personal-loan lead, then assigns the chosen lender to it. */
export class PersonalLoanController implements AdvisorScoped {
  isLoading = false;
  readonly lenderController: LenderController;
  private readonly leadKey = new ConfirmationKey<PersonalLoanRequest>(sameLead);
  private readonly submissions = new LoadSequence();

  constructor(private readonly service = new PersonalLoanService()) {
    // The picker registers LenderController too and so gets this same instance.
    this.lenderController = registry.register(new LenderController());
    makeAutoObservable<PersonalLoanController, 'service' | 'leadKey' | 'submissions'>(
      this,
      { service: false, lenderController: false, leadKey: false, submissions: false },
      { autoBind: true },
    );
  }

  async _addLoan(request: PersonalLoanRequest): Promise<AddLoanOutcome> {
    const log = logger();
    const outcome = await this.service.submitLoan(request, { idempotencyKey: this.leadKey.for(request), timeoutMs: SUBMIT_TIMEOUT_MS });
    if (!outcome.ok) {
      // A reply of the wrong shape came from a backend that may have stored the lead: its retry keeps the key.
      this.leadKey.settle('wrongShape' in outcome ? 'unclear' : outcome.failure);
      if ('wrongShape' in outcome) return { kind: 'failed', text: outcome.wrongShape };
      const f = outcome.failure;
      if (f.kind === 'http') log.log('FAILED: API returned ' + f.status);
      else if (f.kind === 'refused') log.log('FAILED: ' + (f.message ?? ''));
      if (f.kind === 'http' || f.kind === 'refused') return { kind: 'notCreated' };
      return { kind: 'failed', text: failureText(f, ADD_LOAN_FAILURES) };
    }
    this.leadKey.settle(null);
    const response = outcome.value;
    log.log('[Step 1] status=' + response.status + ' loanId=' + String(response.loanId));
    // A lead the backend reports as created is never reported as failed: a retry would duplicate it.
    if (response.loanId === null || response.loanId.trim() === '') return { kind: 'noId' };
    return { kind: 'created', loanId: response.loanId };
  }

  /** Never throws; the busy flag is off again before the result is delivered. Null when a submission is running. */
  async submitLoanWithLender(request: PersonalLoanRequest, lenderId: number, lenderName: string | null, pincode: string): Promise<LoanSubmitResult | null> {
    if (this.isLoading) return null;
    this.isLoading = true;
    return this.run(request, lenderId, lenderName, pincode);
  }

  /**
   * The picker's "Confirm": submits the lead with `lender` for the signed-in advisor and tells the outcome in a
   * bar. True when the lead was created (the success dialog follows). A confirmation while a submission runs is
   * ignored, and nothing is told of a submission that ends after a logout.
   */
  async applyToLender(draft: LeadDraft, lender: LenderPinCodeData, pincode: string): Promise<boolean> {
    if (this.isLoading) return false;
    const T = PERSONAL_LOAN_TEXTS;
    const fail = (message: string): false => {
      notify.bar(T.errorTitle, message, { tint: 'red' });
      return false;
    };
    if (lender.id === null) return fail(T.invalidLender);
    this.isLoading = true;
    const ticket = this.submissions.begin();
    let selfId: string;
    try {
      const user = await AuthStorage.getUser();
      selfId = user?.selfId ?? '';
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      return ticket.current && fail(errorText(e));
    }
    if (!ticket.current) {
      runInAction(() => (this.isLoading = false));
      return false;
    }
    if (selfId === '') {
      runInAction(() => (this.isLoading = false));
      return fail(T.userNotFound);
    }
    const request = PersonalLoanRequest.fromAnswers(draft.answers, draft.documents, draft.productId, selfId);
    const result = await this.run(request, lender.id, lender.lenderName, pincode);
    if (!ticket.current) return false;
    if (!result.success) return fail(result.message);
    if (!result.lenderApplied) notify.bar(T.noticeTitle, result.message, { tint: 'orange' });
    return true;
  }

  /** The two steps; `isLoading` is already on and is turned off before the result is delivered. */
  private async run(request: PersonalLoanRequest, lenderId: number, lenderName: string | null, pincode: string): Promise<LoanSubmitResult> {
    const log = logger();
    try {
      const added = await this._addLoan(request);
      if (added.kind === 'failed') {
        log.log('[Flow] EXCEPTION: ' + added.text);
        return new LoanSubmitResult(false, false, added.text);
      }
      if (added.kind === 'notCreated') return new LoanSubmitResult(false, false, PERSONAL_LOAN_TEXTS.notCreated);
      if (added.kind === 'noId') return new LoanSubmitResult(true, false, PERSONAL_LOAN_TEXTS.noLoanId);
      log.log('[Flow] Step 2: applying loanId=' + added.loanId + ' lenderId=' + lenderId);
      const applied = await this.lenderController.applyLender(request.agentSelfId, lenderId, added.loanId, pincode);
      log.log('[Flow] Step 2: applied = ' + applied);
      if (!applied) return new LoanSubmitResult(true, false, PERSONAL_LOAN_TEXTS.notAssigned);
      return new LoanSubmitResult(true, true, PERSONAL_LOAN_TEXTS.assigned(lenderName));
    } catch (e) {
      log.log('[Flow] EXCEPTION: ' + errorText(e) + (e instanceof Error && e.stack ? '\n' + e.stack : ''));
      return new LoanSubmitResult(false, false, errorText(e));
    } finally {
      runInAction(() => (this.isLoading = false));
      log.log('[Flow] Loading stopped');
    }
  }

  resetForLogout(): void {
    this.submissions.cancel();
    this.leadKey.forget();
    this.isLoading = false;
  }
}

