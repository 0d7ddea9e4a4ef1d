import { makeAutoObservable, runInAction } from 'mobx';
import type { Outcome } from '../../api/outcome';
import type { B2CLoanLeadRequest } from '../../model/b2c_model/b2c_loan_lead_request';
import { leadIdText, type GuestPostResult } from '../../model/b2c_model/guest_post_result';
import { B2CLoanLeadService } from '../../services/b2c_loan_lead_service';
import { GUEST_TIMEOUT_MS, guestPostResult } from '../../services/b2c_post';
import { NotSent, Submission } from '../submission';
import { showGuestError, showGuestSuccess } from './b2c_notices';
import { B2C_TEXTS } from './b2c_texts';

/** What a submission that ran (or was skipped) comes to. */
function recordOf(outcome: Outcome<GuestPostResult> | NotSent | null): GuestPostResult | null {
  if (outcome === null) return null;
  if (outcome instanceof NotSent) return { status: false, message: outcome.text };
  return guestPostResult(outcome);
}

/**
 * One guest loan form's sending: the lead is created once ("/B2CLeads/AddB2CLead") and its id held, so that a
 * failed submit ("/B2CLeads/SubmitB2CLead") is retried with the same id and no second lead. Each form
 * registers its own instance under a tag of its own.
 */
export class B2CLoanLeadController {
  isBusy = false;
  /** The held lead id; empty means none. */
  uniqueId = '';
  /** Each step keeps its idempotency key for a retry of the same request after an unclear failure. */
  private readonly adding = new Submission<[string]>();
  private readonly submitting = new Submission<[string]>();

  constructor(private readonly service = new B2CLoanLeadService()) {
    makeAutoObservable<B2CLoanLeadController, 'service' | 'adding' | 'submitting'>(this, { service: false, adding: false, submitting: false }, { autoBind: true });
  }

  /** True when the lead was submitted; every failure is told with its message. A call while one runs is ignored. */
  async submitLead(request: B2CLoanLeadRequest): Promise<boolean> {
    if (this.isBusy) return false;
    this.isBusy = true;
    try {
      if (this.uniqueId === '') {
        const added = recordOf(await this.adding.run([JSON.stringify(request.toJson())], (idempotencyKey) => this.service.addLead(request, { idempotencyKey, timeoutMs: GUEST_TIMEOUT_MS })));
        if (added === null) return false;
        if (!added.status) {
          showGuestError(added.message);
          return false;
        }
        const id = leadIdText(added.uniqueId);
        if (id === '') {
          showGuestError(B2C_TEXTS.noLeadId);
          return false;
        }
        runInAction(() => (this.uniqueId = id));
      }
      const id = this.uniqueId;
      const submitted = recordOf(await this.submitting.run([id], (idempotencyKey) => this.service.submitLead(id, { idempotencyKey, timeoutMs: GUEST_TIMEOUT_MS })));
      if (submitted === null) return false;
      if (submitted.status) {
        showGuestSuccess(submitted.message);
        return true;
      }
      showGuestError(submitted.message);
      return false;
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Forgets the held lead id: the next submit creates a new lead. */
  resetUniqueId(): void {
    this.uniqueId = '';
  }
}
