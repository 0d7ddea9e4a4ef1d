import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../api/outcome';
import { LoadSequence } from '../core/advisor_generation';
import { errorText } from '../core/app_error';
import { SupportData, type SupportModel } from '../model/support_model';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import type { ShapedOutcome } from '../services/read_shaped';
import { SupportService } from '../services/support_service';
import { ListLoader } from './list_loader';
import { SUPPORT_FAILURES, SUPPORT_TEXTS } from './support_texts';

function failure(outcome: Exclude<ShapedOutcome<SupportModel>, { ok: true }>): string {
  return 'wrongShape' in outcome ? outcome.wrongShape : failureText(outcome.failure, SUPPORT_FAILURES);
}

/** The advisor's support contacts: the label of the account page's support row and the support screen's cards. */
export class SupportController implements AdvisorScoped {
  /** The general contacts; each load empties them first, and a failure leaves them empty with its text. */
  readonly list: ListLoader<SupportData>;
  ppSupportActive = false;
  // Mirrors the list's loads, so that only the newest (and none that ends after a logout) sets the flag.
  private readonly ppLoads = new LoadSequence();

  constructor(private readonly service = new SupportService()) {
    this.list = new ListLoader(() => this.fetch(), { clearOnLoad: true, keepItemsOnError: false });
    makeAutoObservable<SupportController, 'service' | 'ppLoads' | 'fetch'>(this, { service: false, list: false, ppLoads: false, fetch: false }, { autoBind: true });
  }

  get wtSupportList(): SupportData[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get errorMessage(): string {
    return this.list.error;
  }

  onInit(): void {
    this.ensureLoaded();
  }

  /** Starts the first load since creation or since the last logout; later calls do nothing. */
  ensureLoaded(): void {
    if (this.list.hasLoaded || this.list.isLoading) return;
    void this.fetchSupport();
  }

  fetchSupport(): Promise<void> {
    return this.list.load();
  }

  private async fetch(): Promise<{ items: SupportData[] } | { error: string }> {
    const ticket = this.ppLoads.begin();
    let selfId: string;
    try {
      selfId = (await AuthStorage.getUser())?.selfId ?? '';
    } catch (e) {
      return { error: errorText(e) };
    }
    if (selfId === '') return { error: SUPPORT_TEXTS.noAdvisor };
    const pp = await this.service.getPPSupport(selfId);
    if (!pp.ok) return { error: failure(pp) };
    if (ticket.current) runInAction(() => (this.ppSupportActive = pp.value.ppSupportActive ?? false));
    const wt = await this.service.getWTSupport();
    if (!wt.ok) return { error: failure(wt) };
    const model = wt.value;
    if (model.status !== true || !model.items) return { items: [] };
    try {
      return { items: model.items.map((e) => SupportData.fromWTJson(e)) };
    } catch (e) {
      return { error: errorText(e) };
    }
  }

  /** Logout: forget this advisor's contacts; the next account page loads them afresh. */
  resetForLogout(): void {
    this.list.reset();
    this.ppLoads.cancel();
    this.ppSupportActive = false;
  }
}
