import { makeAutoObservable, runInAction } from 'mobx';
import { AppError, errorText } from '../core/app_error';
import { asObject } from '../core/json';
import { SupportData, SupportModel } from '../model/support_model';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { SupportService } from '../services/support_service';

/** The advisor's support contacts: the label of the account page's support row and the support screen's cards. */
export class SupportController implements AdvisorScoped {
  isLoading = false;
  wtSupportList: SupportData[] = [];
  errorMessage = '';
  ppSupportActive = false;

  // Only the newest load may write its outcome; an older one still running is dropped.
  private generation = 0;
  private started = false;

  constructor(private readonly service = new SupportService()) {
    makeAutoObservable<SupportController, 'service' | 'generation' | 'started'>(this, { service: false, generation: false, started: false }, { autoBind: true });
  }

  onInit(): void {
    this.ensureLoaded();
  }

  /** Starts the first load since creation or since the last logout; later calls do nothing. */
  ensureLoaded(): void {
    if (this.started) return;
    void this.fetchSupport();
  }

  async fetchSupport(): Promise<void> {
    const mine = ++this.generation;
    this.started = true;
    this.isLoading = true;
    this.errorMessage = '';
    this.wtSupportList = [];
    const current = (): boolean => mine === this.generation;
    try {
      const user = await AuthStorage.getUser();
      if (!user || user.selfId === '') throw new AppError('AgentId not found');
      const pp = SupportModel.fromJson(asObject(await this.service.getPPSupport(user.selfId), 'reply'));
      if (!current()) return;
      runInAction(() => (this.ppSupportActive = pp.ppSupportActive ?? false));
      const wt = SupportModel.fromJson(asObject(await this.service.getWTSupport(), 'reply'));
      if (!current()) return;
      const list = wt.status === true && wt.items ? wt.items.map((e) => SupportData.fromWTJson(e)) : [];
      runInAction(() => (this.wtSupportList = list));
    } catch (e) {
      if (current()) runInAction(() => (this.errorMessage = errorText(e)));
    } finally {
      if (current()) runInAction(() => (this.isLoading = false));
    }
  }

  /** Logout: forget this advisor's contacts; the next account page loads them afresh. */
  resetForLogout(): void {
    this.generation++;
    this.started = false;
    this.isLoading = false;
    this.wtSupportList = [];
    this.errorMessage = '';
    this.ppSupportActive = false;
  }
}
