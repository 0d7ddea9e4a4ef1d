import { makeAutoObservable, runInAction } from 'mobx';
import type { LenderPinCodeData } from '../model/lender_pin_code_model';
import { logger } from '../platform/logger';
import type { AdvisorScoped } from '../services/advisor_session';
import { LenderService } from '../services/lender_service';

/** The lenders of a product and pin code, and the assignment of a lender to a new personal-loan lead. */
export class LenderController implements AdvisorScoped {
  isLoading = false;
  lenders: LenderPinCodeData[] = [];
  isApplying = false;
  // Only the newest load may fill the list; an older reply that arrives later is dropped.
  private loadSeq = 0;

  constructor(private readonly service = new LenderService()) {
    makeAutoObservable<LenderController, 'service' | 'loadSeq'>(this, { service: false, loadSeq: false }, { autoBind: true });
  }

  async getLenders(productId: number, pincode?: number | null): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    try {
      const model = await this.service.fetchLenders(productId, pincode);
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.lenders = model ? model.data : [];
      });
    } finally {
      if (seq === this.loadSeq) runInAction(() => (this.isLoading = false));
    }
  }

  /** True exactly when the backend answered the assignment with "status" true. */
  async applyLender(selfId: string, lenderId: number, loanId: string, pincode: string): Promise<boolean> {
    this.isApplying = true;
    try {
      const reply = await this.service.updateLoanLender(selfId, lenderId, loanId, pincode);
      if (!reply) return false;
      logger().log('[LenderController] apply status=' + String(reply.status) + ' msg=' + String(reply.message));
      return reply.status === true;
    } finally {
      runInAction(() => (this.isApplying = false));
    }
  }

  resetForLogout(): void {
    this.loadSeq++;
    this.lenders = [];
    this.isLoading = false;
    this.isApplying = false;
  }
}
