import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../api/outcome';
import { LoadSequence } from '../core/advisor_generation';
import type { SubAdvisorItem, ViewSubagentModel } from '../model/sub_advisor';
import type { AddSubAdvisorRequest, EditSubAdvisorRequest } from '../model/sub_advisor_request';
import type { UserData } from '../model/user_data';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { EditSubAdvisorService, SubAdvisorService, ViewSubAdvisorService } from '../services/sub_advisor_service';
import { ListLoader, type ListLoad } from './list_loader';
import { NotSent, Submission, SUBMISSION_TIMEOUT_MS } from './submission';
import { addFailureText, SUB_ADVISOR_LIST_FAILURES, SUB_ADVISOR_TEXTS } from './sub_advisor_texts';

/** What an action that sends something ended with; null when it was ignored (one already running) or dropped. */
export type ActionResult = { ok: true } | { ok: false; text: string } | null;

/** The stored advisor, or null when there is none (or none can be read). */
export async function storedAdvisor(): Promise<UserData | null> {
  try {
    const user = await AuthStorage.getUser();
    return user && user.selfId !== '' ? user : null;
  } catch {
    return null;
  }
}

/**
 * The advisor's sub-advisors, shared by the list, login-details and assignment screens, and the add. A load
 * clears the error text of the one before; the newest of overlapping loads settles the list; a failed load
 * keeps the list it had.
 */
export class SubAdvisorController implements AdvisorScoped {
  readonly list: ListLoader<SubAdvisorItem>;
  readonly submission = new Submission();

  constructor(private readonly service = new SubAdvisorService()) {
    this.list = new ListLoader(() => this.load());
    makeAutoObservable<SubAdvisorController, 'service' | 'load'>(this, { service: false, list: false, submission: false, load: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get subAdvisors(): SubAdvisorItem[] {
    return this.list.items;
  }

  /** Non-empty when the last load failed. */
  get errorMessage(): string {
    return this.list.error;
  }

  /** Whether a load has ended since the controller was made (or since the last logout). */
  get hasLoaded(): boolean {
    return this.list.hasLoaded;
  }

  get isSubmitting(): boolean {
    return this.submission.isSending;
  }

  fetchSubAdvisors(): Promise<void> {
    return this.list.load();
  }

  private async load(): Promise<ListLoad<SubAdvisorItem>> {
    const user = await storedAdvisor();
    if (!user) return { error: SUB_ADVISOR_TEXTS.agentIdNotFound };
    const outcome = await this.service.getSubAdvisors(user.selfId);
    if (!outcome.ok) return { error: failureText(outcome.failure, SUB_ADVISOR_LIST_FAILURES) };
    const reply = outcome.value;
    if (reply.status === true) return { items: reply.data ?? [] };
    return { error: reply.message ?? SUB_ADVISOR_TEXTS.somethingWrong };
  }

  /**
   * Enrols a sub-advisor built by `build` for the stored advisor's `selfId`. One at a time; a retry of the
   * same values after an unclear failure carries the same idempotency key; nothing is sent without an advisor.
   */
  async submit(build: (agentId: string) => AddSubAdvisorRequest): Promise<ActionResult> {
    const user = await storedAdvisor();
    if (!user) return { ok: false, text: 'Exception: ' + SUB_ADVISOR_TEXTS.userNotFound };
    const req = build(user.selfId);
    const outcome = await this.submission.run(
      req.fields().map(([, v]) => v),
      (idempotencyKey) => this.service.addSubAdvisor(req, { idempotencyKey, timeoutMs: SUBMISSION_TIMEOUT_MS }),
    );
    if (outcome === null) return null;
    if (outcome instanceof NotSent) return { ok: false, text: outcome.text };
    return outcome.ok ? { ok: true } : { ok: false, text: addFailureText(outcome.failure) };
  }

  /** Logout: nothing of this advisor's sub-advisors is kept. */
  resetForLogout(): void {
    this.list.reset();
    this.submission.reset();
  }
}

/** Loads one sub-advisor for the view and edit screens. */
export class SubAdvisorViewController {
  constructor(private readonly service = new ViewSubAdvisorService()) {}

  /** The reply, or null for any failure (no advisor, a refused or unreadable reply) or a reply after a logout. */
  async fetchById(id: number): Promise<ViewSubagentModel | null> {
    const ticket = new LoadSequence().begin();
    const user = await storedAdvisor();
    if (!user) return null;
    const outcome = await this.service.getSubAdvisorById(id, user.selfId);
    if (!ticket.current || !outcome.ok) return null;
    return outcome.value;
  }
}

/** Sends the edit screen's changes, one update at a time. */
export class EditSubAdvisorController {
  isUpdating = false;

  constructor(private readonly service = new EditSubAdvisorService()) {
    makeAutoObservable<EditSubAdvisorController, 'service'>(this, { service: false }, { autoBind: true });
  }

  async update(id: number, req: EditSubAdvisorRequest): Promise<ActionResult> {
    if (this.isUpdating) return null;
    this.isUpdating = true;
    const ticket = new LoadSequence().begin();
    try {
      const user = await storedAdvisor();
      if (!user) return { ok: false, text: SUB_ADVISOR_TEXTS.updateFailed };
      const outcome = await this.service.update(id, req, user.selfId);
      if (!ticket.current) return null;
      return outcome.ok ? { ok: true } : { ok: false, text: SUB_ADVISOR_TEXTS.updateFailed };
    } finally {
      runInAction(() => (this.isUpdating = false));
    }
  }
}
