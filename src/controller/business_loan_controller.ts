import { makeAutoObservable } from 'mobx';
import { BusinessLoanRequest, type BusinessLoanDraft, type BusinessLoanSubmitResult } from '../model/business_loan_request';
import type { LenderPinCodeData } from '../model/lender_pin_code_model';
import type { AdvisorScoped } from '../services/advisor_session';
import { BUSINESS_ASSIGN_LENDER_PATH, BusinessLoanService } from '../services/business_loan_service';
import { LenderService } from '../services/lender_service';
import { BUSINESS_LOAN_TEXTS } from './business_loan_texts';
import { LeadWithLender } from './lead_with_lender';

/** Submits a business-loan lead with every answer and document, then assigns the confirmed lender to it. */
export class BusinessLoanController implements AdvisorScoped {
  private readonly flow: LeadWithLender<BusinessLoanRequest>;

  constructor(
    readonly service = new BusinessLoanService(),
    private readonly lenders = new LenderService(),
  ) {
    this.flow = new LeadWithLender<BusinessLoanRequest>({
      addLoan: (lead, selfId, options) => this.service.submitLoan(lead.withAgent(selfId), options),
      assignLender: (assignment, options) => this.lenders.updateLoanLender(assignment, options, BUSINESS_ASSIGN_LENDER_PATH),
      sameLead: (a, b) => a.sameAs(b),
      texts: BUSINESS_LOAN_TEXTS,
    });
    makeAutoObservable<BusinessLoanController, 'lenders' | 'flow'>(this, { service: false, lenders: false, flow: false }, { autoBind: true });
  }

  /** On while a submission runs: the picker's overlay. */
  get isLoading(): boolean {
    return this.flow.isLoading;
  }

  /**
   * The lead of `draft` for the stored advisor with the lender; the pin code of both requests is the
   * personal "Pincode" as held. Never throws; null while a submission runs or after a logout meanwhile.
   */
  submitLoanWithLender(draft: BusinessLoanDraft, lenderId: number, lenderName: string | null): Promise<BusinessLoanSubmitResult | null> {
    const lead = BusinessLoanRequest.build(draft, '');
    return this.flow.submitLoanWithLender(lead, null, lenderId, lenderName, lead.pincode);
  }

  /** The picker's "Confirm"; true when the lead was created (the success dialog follows). */
  applyToLender(draft: BusinessLoanDraft, lender: LenderPinCodeData): Promise<boolean> {
    const lead = BusinessLoanRequest.build(draft, '');
    return this.flow.applyToLender(lead, lender, lead.pincode);
  }

  resetForLogout(): void {
    this.flow.resetForLogout();
  }
}
