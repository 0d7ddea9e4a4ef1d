import { makeAutoObservable } from 'mobx';
import type { LenderPinCodeData } from '../model/lender_pin_code_model';
import type { LoanSubmitResult } from '../model/loan_submit_result';
import type { PickedFile } from '../model/picked_file';
import { PersonalLoanRequest, type Answers, type Documents } from '../model/personal_loan_request';
import { logger } from '../platform/logger';
import { registry } from '../platform/registry';
import type { AdvisorScoped } from '../services/advisor_session';
import { PersonalLoanService } from '../services/personal_loan_service';
import type { ShapedOutcome } from '../services/read_shaped';
import { LeadWithLender, type SendOptions } from './lead_with_lender';
import { LenderController } from './lender_controller';
import { PERSONAL_LOAN_TEXTS } from './personal_loan_texts';
import { SUBMISSION_TIMEOUT_MS } from './submission';

/** How long the AddLoan request waits for its reply before the submission ends with "No reply from the server". */
export const SUBMIT_TIMEOUT_MS = SUBMISSION_TIMEOUT_MS;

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

/** Submits a personal-loan lead, then assigns the chosen lender to it through the shared `LenderController`. */
export class PersonalLoanController implements AdvisorScoped {
  readonly lenderController: LenderController;
  private readonly flow: LeadWithLender<PersonalLoanRequest>;

  constructor(private readonly service = new PersonalLoanService()) {
    // The picker registers LenderController too and so gets this same instance.
    this.lenderController = registry.register(new LenderController());
    this.flow = new LeadWithLender<PersonalLoanRequest>({
      addLoan: (lead, selfId, options) => this.addLoan(lead.withAgent(selfId), options),
      assignLender: (assignment, options) => this.lenderController.assign(assignment, options),
      sameLead,
      texts: PERSONAL_LOAN_TEXTS,
    });
    makeAutoObservable<PersonalLoanController, 'service' | 'flow'>(this, { service: false, lenderController: false, flow: false }, { autoBind: true });
  }

  /** The document screen's button and the picker's overlay. */
  get isLoading(): boolean {
    return this.flow.isLoading;
  }

  /** The lead (for its own advisor) with the lender. Never throws; null while a submission runs. */
  submitLoanWithLender(request: PersonalLoanRequest, lenderId: number, lenderName: string | null, pincode: string): Promise<LoanSubmitResult | null> {
    return this.flow.submitLoanWithLender(request, request.agentSelfId, lenderId, lenderName, pincode);
  }

  /** The picker's "Confirm" for the stored advisor; true when the lead was created. */
  applyToLender(draft: LeadDraft, lender: LenderPinCodeData, pincode: string): Promise<boolean> {
    return this.flow.applyToLender(PersonalLoanRequest.fromAnswers(draft.answers, draft.documents, draft.productId, ''), lender, pincode);
  }

  private async addLoan(request: PersonalLoanRequest, options: SendOptions): Promise<ShapedOutcome<string | null>> {
    const log = logger();
    const outcome = await this.service.submitLoan(request, options);
    if (!outcome.ok) {
      const f = 'failure' in outcome ? outcome.failure : null;
      if (f?.kind === 'http') log.log('FAILED: API returned ' + f.status);
      else if (f?.kind === 'refused') log.log('FAILED: ' + (f.message ?? ''));
      return outcome;
    }
    const response = outcome.value;
    log.log('[Step 1] status=' + response.status + ' loanId=' + String(response.loanId));
    return { ...outcome, value: response.loanId };
  }

  resetForLogout(): void {
    this.flow.resetForLogout();
  }
}
