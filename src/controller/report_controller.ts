import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../api/outcome';
import { LoadSequence } from '../core/advisor_generation';
import { REPORT_COUNT_KEYS } from '../model/lead_list_models';
import type { UserData } from '../model/user_data';
import { notify } from '../platform/notifications';
import { AuthStorage } from '../services/auth_storage';
import { ReportService } from '../services/lead_list_service';
import { LEAD_COUNT_FAILURES } from './lead_list_texts';

/** One status's count on the lead dashboard. */
export interface LeadStatusCount {
  title: string;
  count: number;
}

/** The lead dashboard of one opening: the counts of the last good load, in the dashboard's order. */
export class ReportController {
  isLoading = false;
  statusCounts: LeadStatusCount[] = [];
  private readonly loads = new LoadSequence();

  constructor(private readonly service = new ReportService()) {
    makeAutoObservable<ReportController, 'service' | 'loads'>(this, { service: false, loads: false }, { autoBind: true });
  }

  /** The opening: counts for the stored advisor; without one nothing is asked for. */
  async loadUser(): Promise<void> {
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch {
      return;
    }
    if (user && user.selfId !== '') void this.fetchReports(user.selfId);
  }

  async fetchReports(selfId: string): Promise<void> {
    const ticket = this.loads.begin();
    this.isLoading = true;
    const outcome = await this.service.getReports(selfId);
    if (!ticket.current) return;
    runInAction(() => {
      if (outcome.ok) {
        const counts = outcome.value;
        this.statusCounts = REPORT_COUNT_KEYS.map(([key, title]) => ({ title, count: /^\s*[+-]?\d+\s*$/.test(counts[key]) ? Number.parseInt(counts[key], 10) : 0 }));
      } else {
        notify.bar('Error', failureText(outcome.failure, LEAD_COUNT_FAILURES), { tint: 'red' });
      }
      this.isLoading = false;
    });
  }
}
