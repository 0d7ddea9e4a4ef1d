import { makeAutoObservable, runInAction } from 'mobx';
import { LoadSequence } from '../core/advisor_generation';
import type { InsuranceLeadModel } from '../model/insurance_lead_model';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { InsuranceService } from '../services/insurance_service';
import { INSURANCE_TEXTS, insuranceFailureText } from './insurance_texts';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/** Reads the advisor for the insurance review and sends its lead; the review page registers it. */
export class InsuranceController implements AdvisorScoped {
  readonly submission = new Submission();
  /** The stored advisor's id as the review read it when it opened: null until known, empty when there is none. */
  agentId: string | null = null;
  private readonly advisorRead = new LoadSequence();

  constructor() {
    makeAutoObservable<InsuranceController, 'advisorRead'>(this, { submission: false, advisorRead: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.submission.isSending;
  }

  /** Reads the stored advisor's id; a record that cannot be read counts as none, so the review never waits for ever. */
  async readAgentId(): Promise<void> {
    const ticket = this.advisorRead.begin();
    let id = '';
    try {
      id = (await AuthStorage.getUser())?.selfId ?? '';
    } catch {
      id = '';
    }
    if (ticket.current) runInAction(() => (this.agentId = id));
  }

  /**
   * Sends the lead and tells the outcome in a bar; true only when the backend took it. A lead without an
   * advisor is not sent ("User not found"). A call while one runs is ignored (false); a retry of the same lead
   * after an unclear failure carries the same idempotency key; a reply that ends after a logout is dropped untold.
   */
  async submitLead(lead: InsuranceLeadModel): Promise<boolean> {
    const outcome = await this.submission.run(lead.sameLeadParts(), async (idempotencyKey) => {
      if (lead.agentSelfId === '') return new NotSent(INSURANCE_TEXTS.userNotFound);
      return InsuranceService.submitInsuranceLead(lead, { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS });
    });
    if (outcome === null) return false;
    if (outcome instanceof NotSent) {
      notify.bar(INSURANCE_TEXTS.errorTitle, outcome.text, { tint: 'red' });
      return false;
    }
    if (!outcome.ok) {
      notify.bar(INSURANCE_TEXTS.errorTitle, insuranceFailureText(outcome.failure), { tint: 'red' });
      return false;
    }
    notify.bar(INSURANCE_TEXTS.successTitle, INSURANCE_TEXTS.submitted, { tint: 'green' });
    return true;
  }

  /** Logout: nothing of the previous advisor is kept. */
  resetForLogout(): void {
    this.submission.reset();
    this.advisorRead.cancel();
    this.agentId = null;
  }
}
