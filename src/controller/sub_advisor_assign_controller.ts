/*
 * Sends the products picked for a sub-advisor to the backend and reports the result in a coloured
 * bar. The submission guards the sending and supplies the idempotency key, while the callback
 * given to it looks up the stored advisor and calls the service. What comes back is then sorted
 * step by step: ignored, not sent, failed, refused or accepted.
 */
import { makeAutoObservable } from 'mobx';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AssignProductService } from '../services/sub_advisor_service';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';
import { storedAdvisor } from './sub_advisor_controller';
import { assignFailureText, SUB_ADVISOR_TEXTS } from './sub_advisor_texts';

/** How long the success bar of an assignment stays up. */
export const ASSIGNED_BAR_MS = 2000;

function error(text: string): void {
  notify.bar('Error', text, { tint: 'red', position: 'bottom' });
}

/** Records which products a sub-advisor may offer; one assignment at a time, for the stored advisor only. */
export class AssignProductController implements AdvisorScoped {
  readonly submission = new Submission();

  constructor(private readonly service = new AssignProductService()) {
    makeAutoObservable<AssignProductController, 'service'>(this, { service: false, submission: false }, { autoBind: true });
  }

  get isAssigning(): boolean {
    return this.submission.isSending;
  }

  /** Sends the assignment and tells the outcome; true only when the backend accepted it. */
  async assignProducts(productIds: readonly number[], subAdvisorSelfId: string): Promise<boolean> {
    // The joined text is both the request's product field and part of the values that identify the
    // submission: [3, 7] becomes "3,7", while [7, 3] gives the different text "7,3".
    const ids = productIds.join(',');
    const outcome = await this.submission.run([subAdvisorSelfId, ids], async (idempotencyKey) => {
      const user = await storedAdvisor();
      if (!user) return new NotSent(SUB_ADVISOR_TEXTS.userNotFound);
      return this.service.assignProducts({ AdvisorSelfId: user.selfId, subAdvisorSelfId, productIds: ids }, { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS });
    });
    // Null means the run was ignored or dropped, so no bar is shown for it.
    if (outcome === null) return false;
    if (outcome instanceof NotSent) {
      error(outcome.text);
      return false;
    }
    if (!outcome.ok) {
      error(assignFailureText(outcome.failure));
      return false;
    }
    const reply = outcome.value;
    // A reply that arrived and could be read may still be a refusal, hence this second check after
    // outcome.ok.
    if (!reply.accepted) {
      error(reply.message ?? SUB_ADVISOR_TEXTS.somethingWrong);
      return false;
    }
    notify.bar('Success', reply.message ?? SUB_ADVISOR_TEXTS.assigned, { tint: 'green', position: 'bottom', durationMs: ASSIGNED_BAR_MS });
    return true;
  }

  resetForLogout(): void {
    this.submission.reset();
  }
}
