import { computed, makeObservable } from 'mobx';
import type { Outcome } from '../api/outcome';
import { errorText } from '../core/app_error';
import { lapRequestFields, type LapDocuments, type LapFormKey, type LapFormUpdate, type LapFormValues, type LapReply } from '../model/lap_request';
import type { PickedFile } from '../model/picked_file';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { LapService } from '../services/lap_service';
import { LAP_TEXTS, lapFailureText } from './lap_texts';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';

/**
 * What makes two submissions the same lead: every text field by value and every document by identity, so a
 * retry after an unclear failure carries the first one's idempotency key and a changed lead gets a new one.
 */
function sameLead(values: LapFormValues, files: LapDocuments, productId: string): unknown[] {
  return [...lapRequestFields(values, '', productId).flat(), ...[...files].flat()];
}

/** The loan-against-property application store: one application at a time, for the whole run. */
export class LapController implements AdvisorScoped {
  /** Plain maps: writing to them redraws nothing. */
  readonly formValues = new Map<LapFormKey, string | null>();
  readonly documentFiles = new Map<string, PickedFile>();
  readonly submission = new Submission();
  /** Advances each time the store is emptied, so a submission empties only the application it sent. */
  private application = 0;

  constructor() {
    makeObservable(this, { isSubmitting: computed });
  }

  /** On from the tap until the submission has ended, on every path. */
  get isSubmitting(): boolean {
    return this.submission.isSending;
  }

  /** Keys given are overwritten (null holds no value); other keys stay. */
  updateForm(values: LapFormUpdate): void {
    for (const [k, v] of Object.entries(values) as [LapFormKey, string | null][]) this.formValues.set(k, v);
  }

  /** Answers that no longer apply (the other employment type's) leave the application. */
  removeForm(keys: readonly LapFormKey[]): void {
    for (const k of keys) this.formValues.delete(k);
  }

  /** A file written again under its key keeps the key's place. */
  addDocument(key: string, file: PickedFile): void {
    this.documentFiles.set(key, file);
  }

  /** The documents become exactly these, in this order. */
  replaceDocuments(files: Iterable<readonly [string, PickedFile]>): void {
    this.documentFiles.clear();
    for (const [key, file] of files) this.addDocument(key, file);
  }

  /** Empties the store before a new application begins. */
  clearApplication(): void {
    this.formValues.clear();
    this.documentFiles.clear();
    this.application++;
  }

  /**
   * Sends the application for the stored advisor and tells the outcome in a bar; true only when the backend
   * took it (status 200, "status" true), and the store is then emptied. A call while one runs is ignored
   * (false); a reply that ends after a logout is dropped untold.
   */
  async submitLoan(): Promise<boolean> {
    // The lead is what the store holds at the tap, whatever a page writes while it is sent.
    const values: LapFormValues = new Map(this.formValues);
    const files: LapDocuments = new Map(this.documentFiles);
    const productId = values.get('productId') ?? '';
    const application = this.application;
    // A reply of the wrong shape is unreadable to the submission (the lead may exist) and told in its reader's words.
    let wrongShape: string | null = null;
    const outcome = await this.submission.run(sameLead(values, files, productId), async (idempotencyKey): Promise<Outcome<LapReply> | NotSent> => {
      let user;
      try {
        user = await AuthStorage.getUser();
      } catch (e) {
        return new NotSent(errorText(e));
      }
      // An empty identity is no advisor: the lead would belong to nobody.
      if (!user || user.selfId === '') return new NotSent(LAP_TEXTS.userNotFound);
      const reply = await LapService.submitLoan(user.selfId, files, values, productId, { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS });
      if (!('wrongShape' in reply)) return reply;
      wrongShape = reply.wrongShape;
      return { ok: false, failure: { kind: 'unreadable', status: 200, text: '' } };
    });
    if (outcome === null) return false;
    if (outcome instanceof NotSent) {
      notify.bar(LAP_TEXTS.errorTitle, outcome.text, { tint: 'red' });
      return false;
    }
    if (!outcome.ok) {
      notify.bar(LAP_TEXTS.errorTitle, lapFailureText(wrongShape !== null ? { wrongShape } : outcome.failure), { tint: 'red' });
      return false;
    }
    notify.bar(LAP_TEXTS.successTitle, outcome.value.message ?? LAP_TEXTS.submitted, { tint: 'green' });
    // A new application begun meanwhile is not this one's to empty.
    if (this.application === application) this.clearApplication();
    return true;
  }

  /** Logout: nothing of the previous advisor's application or submission is kept. */
  resetForLogout(): void {
    this.submission.reset();
    this.clearApplication();
  }
}
