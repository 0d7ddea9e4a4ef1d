import { makeAutoObservable, runInAction } from 'mobx';
import { ApiConfig } from '../api/api_config';
import type { Outcome } from '../api/outcome';
import type { JsonObject } from '../core/json';
import type { LenderPinCodeData } from '../model/lender_pin_code_model';
import { logger } from '../platform/logger';
import type { AdvisorScoped } from '../services/advisor_session';
import { LenderService, type LenderAssignment } from '../services/lender_service';
import { ConfirmationKey } from './confirmation_key';
import { ListLoader } from './list_loader';

/** How long the lender assignment waits for its reply. */
export const ASSIGN_TIMEOUT_MS = 120_000;

/** The address of a lender's logo, or "" when it has none (or one that may not be used). */
export function lenderLogoUrl(lender: LenderPinCodeData): string {
  return ApiConfig.getFileUrl(lender.lenderlogo ?? '');
}

function sameAssignment(a: LenderAssignment, b: LenderAssignment): boolean {
  return a.selfId === b.selfId && a.lenderId === b.lenderId && a.loanId === b.loanId && a.pincode === b.pincode;
}

/** The lenders of a product and pin code, and the assignment of a lender to a new lead. */
export class LenderController implements AdvisorScoped {
  /** Any failure of a load ends as an empty list: the screens show their empty-list text. */
  readonly list: ListLoader<LenderPinCodeData>;
  isApplying = false;
  private query: { productId: number; pincode: number | null } = { productId: 0, pincode: null };
  private readonly assignmentKey = new ConfirmationKey<LenderAssignment>(sameAssignment);

  constructor(private readonly service = new LenderService()) {
    this.list = new ListLoader(() => this.fetch(), { keepItemsOnError: false });
    makeAutoObservable<LenderController, 'service' | 'query' | 'assignmentKey' | 'fetch'>(
      this,
      { service: false, list: false, query: false, assignmentKey: false, fetch: false },
      { autoBind: true },
    );
  }

  get lenders(): LenderPinCodeData[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** Loads the lenders of the product, for the pin code when one is given; the newest load wins. */
  getLenders(productId: number, pincode?: number | null): Promise<void> {
    this.query = { productId, pincode: pincode ?? null };
    return this.list.load();
  }

  private async fetch(): Promise<{ items: LenderPinCodeData[] }> {
    const outcome = await this.service.fetchLenders(this.query.productId, this.query.pincode);
    return { items: outcome.ok ? outcome.value.data : [] };
  }

  /**
   * True exactly when the backend answered the assignment with "status" true. A call while one runs is
   * ignored (false); the same assignment sent again after an unclear failure carries the same key.
   */
  async applyLender(selfId: string, lenderId: number, loanId: string, pincode: string): Promise<boolean> {
    if (this.isApplying) return false;
    this.isApplying = true;
    try {
      const assignment = { selfId, lenderId, loanId, pincode };
      const outcome = await this.assign(assignment, { idempotencyKey: this.assignmentKey.for(assignment), timeoutMs: ASSIGN_TIMEOUT_MS });
      if (outcome) this.assignmentKey.settle(outcome.ok ? null : outcome.failure);
      return outcome?.ok ?? false;
    } finally {
      runInAction(() => (this.isApplying = false));
    }
  }

  /**
   * One assignment under the caller's key, at `path` (the personal-loan endpoint by default); null when
   * nothing was sent (no advisor identity). The reply's status and message are logged.
   */
  async assign(assignment: LenderAssignment, options: { idempotencyKey: string; timeoutMs: number }, path?: string): Promise<Outcome<JsonObject> | null> {
    const outcome = await this.service.updateLoanLender(assignment, options, path);
    const reply = !outcome ? null : outcome.ok ? outcome.value : outcome.failure.kind === 'refused' ? outcome.failure.data : null;
    if (reply) logger().log('[LenderController] apply status=' + String(reply.status) + ' msg=' + String(reply.message));
    return outcome;
  }

  resetForLogout(): void {
    this.list.reset();
    this.assignmentKey.forget();
    this.isApplying = false;
  }
}
