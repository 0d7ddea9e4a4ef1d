import { makeAutoObservable, runInAction } from 'mobx';
import { LoadSequence } from '../core/advisor_generation';
import { errorText } from '../core/app_error';
import type { PayoutCommissionItem, PayoutOverviewModel } from '../model/payout_overview_model';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { PayoutOverService } from '../services/payout_overview_service';
import { payoutOverviewFailure, PAYOUT_TEXTS } from './payout_texts';

/**
 * The signed-in advisor's payout overview. A failure sets the error text and keeps the overview held before;
 * only the newest load, and none that ends after a logout, settles the state.
 */
export class PayoutOverController implements AdvisorScoped {
  isLoading = false;
  overview: PayoutOverviewModel | null = null;
  error = '';
  private readonly loads = new LoadSequence();

  constructor() {
    makeAutoObservable<PayoutOverController, 'loads'>(this, { loads: false }, { autoBind: true });
  }

  get commissionList(): PayoutCommissionItem[] {
    return this.overview?.data ?? [];
  }

  onInit(): void {
    void this.fetchPayout();
  }

  async fetchPayout(): Promise<void> {
    const ticket = this.loads.begin();
    this.isLoading = true;
    this.error = '';
    let outcome: { overview: PayoutOverviewModel } | { error: string };
    try {
      const selfId = (await AuthStorage.getUser())?.selfId ?? '';
      if (selfId === '') outcome = { error: PAYOUT_TEXTS.userNotFound };
      else {
        const reply = await PayoutOverService.getPayoutOverview(selfId);
        outcome = reply.ok ? { overview: reply.value } : { error: payoutOverviewFailure(reply.failure) };
      }
    } catch (e) {
      outcome = { error: errorText(e) };
    }
    if (!ticket.current) return;
    runInAction(() => {
      if ('overview' in outcome) this.overview = outcome.overview;
      else this.error = outcome.error;
      this.isLoading = false;
    });
  }

  resetForLogout(): void {
    this.loads.cancel();
    this.isLoading = false;
    this.overview = null;
    this.error = '';
  }
}
