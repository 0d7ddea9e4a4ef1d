import { makeAutoObservable } from 'mobx';
import { CommercialVehicleLoanResponse, type CommercialVehicleLoanRequest } from '../model/commercial_vehicle_loan_request';
import type { AdvisorScoped } from '../services/advisor_session';
import { CommercialVehicleLoanService } from '../services/commercial_vehicle_loan_service';
import { COMMERCIAL_VEHICLE_LOAN_TEXTS } from './commercial_vehicle_loan_texts';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/** Sends commercial-vehicle leads; the lead screen registers it and watches `isBusy`. */
export class CommercialVehicleLoanController implements AdvisorScoped {
  // Each Submit builds its request afresh: a retry is the same lead when it holds the same fields and files.
  readonly submission = new Submission<[CommercialVehicleLoanRequest]>({ same: ([a], [b]) => a.sameAs(b) });

  constructor() {
    makeAutoObservable<CommercialVehicleLoanController>(this, { submission: false }, { autoBind: true });
  }

  get isBusy(): boolean {
    return this.submission.isSending;
  }

  /**
   * Sends the lead; null when a submission is already running (nothing is sent) or the advisor logged out
   * meanwhile. A failure is a response with the status false and the upload client's sentence, or "Something
   * went wrong. Please try again." for anything else.
   */
  async submit(request: CommercialVehicleLoanRequest): Promise<CommercialVehicleLoanResponse | null> {
    if (this.isBusy) return null;
    let said: string | null = null;
    const outcome = await this.submission.run([request], async (idempotencyKey) => {
      // An empty identity is no advisor: the lead would belong to nobody.
      if (request.agentSelfId.trim() === '') return new NotSent(COMMERCIAL_VEHICLE_LOAN_TEXTS.userNotFound);
      const sent = await CommercialVehicleLoanService.addLoan(request, { idempotencyKey, bodyTimeoutMs: SUBMISSION_TIMEOUT_MS });
      if (!sent.ok && 'said' in sent) said = sent.said;
      return sent;
    });
    if (outcome === null) return null;
    if (outcome instanceof NotSent) return new CommercialVehicleLoanResponse(false, outcome.text);
    if (!outcome.ok) return new CommercialVehicleLoanResponse(false, said ?? COMMERCIAL_VEHICLE_LOAN_TEXTS.wentWrong);
    return outcome.value;
  }

  /** Logout: nothing of the previous advisor's submission is kept. */
  resetForLogout(): void {
    this.submission.reset();
  }
}
