import { makeAutoObservable, runInAction } from 'mobx';
import { errorText } from '../core/app_error';
import { parseObject } from '../core/json';
import { LoanSubmitResult } from '../model/loan_submit_result';
import type { PersonalLoanRequest } from '../model/personal_loan_request';
import { PersonalLoanResponse } from '../model/personal_loan_response';
import { logger } from '../platform/logger';
import { registry } from '../platform/registry';
import type { AdvisorScoped } from '../services/advisor_session';
import { PersonalLoanService } from '../services/personal_loan_service';
import { LenderController } from './lender_controller';

export const NOT_CREATED = 'Loan submit failed. Please try again.';
export const NOT_ASSIGNED = 'Loan submitted, but applying to lender failed.';
export const NO_LOAN_ID = 'Loan submitted, but loan id not received.';

/** What the AddLoan reply said: no lead, a lead without an id, or the new lead's id. */
type AddLoanOutcome = { kind: 'notCreated' } | { kind: 'noId' } | { kind: 'created'; loanId: string };

/** Submits a personal-loan lead, then assigns the chosen lender to it. */
export class PersonalLoanController implements AdvisorScoped {
  isLoading = false;
  readonly lenderController: LenderController;

  constructor(private readonly service = new PersonalLoanService()) {
    // The picker registers LenderController too and so gets this same instance.
    this.lenderController = registry.register(new LenderController());
    makeAutoObservable<PersonalLoanController, 'service'>(this, { service: false, lenderController: false }, { autoBind: true });
  }

  async _addLoan(request: PersonalLoanRequest): Promise<AddLoanOutcome> {
    const log = logger();
    log.log('========== [Step 1] ADD LOAN START ==========');
    log.log('REQUEST DATA: ' + request.toString());
    const reply = await this.service.submitLoan(request);
    log.log('STATUS CODE: ' + reply.status);
    log.log('RESPONSE BODY: ' + reply.body);
    log.log('========== [Step 1] ADD LOAN END ==========');
    if (reply.status !== 200) {
      log.log('FAILED: API returned ' + reply.status);
      return { kind: 'notCreated' };
    }
    const response = PersonalLoanResponse.fromJson(parseObject(reply.body));
    log.log('[Step 1] status=' + response.status + ' loanId=' + String(response.loanId));
    if (!response.status) {
      log.log('FAILED: ' + response.message);
      return { kind: 'notCreated' };
    }
    // A lead the backend reports as created is never sent again as failed: a retry would duplicate it.
    if (response.loanId === null || response.loanId.trim() === '') return { kind: 'noId' };
    return { kind: 'created', loanId: response.loanId };
  }

  /** Never throws; the busy flag is off again before the result is delivered. */
  async submitLoanWithLender(request: PersonalLoanRequest, lenderId: number, lenderName: string | null, pincode: string): Promise<LoanSubmitResult> {
    const log = logger();
    this.isLoading = true;
    try {
      const added = await this._addLoan(request);
      if (added.kind === 'notCreated') return new LoanSubmitResult(false, false, NOT_CREATED);
      if (added.kind === 'noId') return new LoanSubmitResult(true, false, NO_LOAN_ID);
      log.log('[Flow] Step 2: applying loanId=' + added.loanId + ' lenderId=' + lenderId);
      const applied = await this.lenderController.applyLender(request.agentSelfId, lenderId, added.loanId, pincode);
      log.log('[Flow] Step 2: applied = ' + applied);
      if (!applied) return new LoanSubmitResult(true, false, NOT_ASSIGNED);
      return new LoanSubmitResult(true, true, 'Your loan has been submitted to ' + (lenderName ?? 'lender') + '.');
    } catch (e) {
      log.log('[Flow] EXCEPTION: ' + errorText(e) + (e instanceof Error && e.stack ? '\n' + e.stack : ''));
      return new LoanSubmitResult(false, false, errorText(e));
    } finally {
      runInAction(() => (this.isLoading = false));
      log.log('[Flow] Loading stopped');
    }
  }

  resetForLogout(): void {
    this.isLoading = false;
  }
}
