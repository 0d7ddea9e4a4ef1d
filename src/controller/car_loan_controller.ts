import { makeAutoObservable } from 'mobx';
import type { Outcome } from '../api/outcome';
import { CarLoanRequest, carLoanId, carReplyMessage, type CarLoanAnswers, type CarLoanDocuments, type CarLoanSubmitResult } from '../model/car_loan_request';
import type { LenderPinCodeData } from '../model/lender_pin_code_model';
import type { AdvisorScoped } from '../services/advisor_session';
import { CarLoanService } from '../services/car_loan_service';
import { CAR_LOAN_TEXTS } from './car_loan_texts';
import { LeadWithLender, type SendOptions } from './lead_with_lender';

/** The lead the car-loan review hands on to the lender picker. */
export interface CarLoanDraft {
  formData: CarLoanAnswers;
  pickedFiles: CarLoanDocuments;
  productId: string;
}

/**
 * Submits a car-loan lead, then assigns the chosen lender to it, both through the car service's upload client
 * (its own connect and receive time-outs bound each request).
 */
export class CarLoanController implements AdvisorScoped {
  private readonly flow: LeadWithLender<CarLoanRequest>;

  constructor(readonly service = new CarLoanService()) {
    this.flow = new LeadWithLender<CarLoanRequest>({
      addLoan: (lead, selfId, options) => this.addLoan(lead, selfId, options),
      assignLender: (a, { idempotencyKey }) => this.service.updateCarLoanLender(a.selfId, a.lenderId, a.loanId, a.pincode, { idempotencyKey }),
      sameLead: (a, b) => a.sameAs(b),
      texts: CAR_LOAN_TEXTS,
    });
    makeAutoObservable<CarLoanController, 'flow'>(this, { service: false, flow: false }, { autoBind: true });
  }

  /** On from the start of a submission until its result is ready: the picker's overlay. */
  get isLoading(): boolean {
    return this.flow.isLoading;
  }

  /**
   * The lead for the stored advisor with the lender; the assignment's pin code is the answers' residence pin
   * code. Never throws; null while a submission runs or after a logout meanwhile.
   */
  submitLoanWithLender(pickedFiles: CarLoanDocuments, formData: CarLoanAnswers, lenderId: number, lenderName: string | null, productId: string): Promise<CarLoanSubmitResult | null> {
    const lead = CarLoanRequest.build(pickedFiles, formData, productId);
    return this.flow.submitLoanWithLender(lead, null, lenderId, lenderName, lead.pincode);
  }

  /** The picker's "Confirm"; true when the lead was created (the success dialog follows). */
  applyToLender(draft: CarLoanDraft, lender: LenderPinCodeData): Promise<boolean> {
    const lead = CarLoanRequest.build(draft.pickedFiles, draft.formData, draft.productId);
    return this.flow.applyToLender(lead, lender, lead.pincode);
  }

  resetForLogout(): void {
    this.flow.resetForLogout();
  }

  /** Created only by status 200 whose "status" is the JSON true; the new lead's id from data.Loan.Id. */
  private async addLoan(lead: CarLoanRequest, selfId: string, { idempotencyKey }: SendOptions): Promise<Outcome<string | null>> {
    const reply = await this.service.submitCarLoan(lead.files, lead.fields(selfId), { idempotencyKey });
    if (!reply.ok) return reply;
    const { status, body } = reply.value;
    if (status === 200 && body.status === true) return { ok: true, value: carLoanId(body), status, message: reply.message };
    return { ok: false, failure: { kind: 'refused', status, data: body, message: carReplyMessage(body), text: JSON.stringify(body) } };
  }
}
