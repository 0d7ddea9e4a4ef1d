import { ApiConfig } from '../api/api_config';
import { failureText } from '../api/outcome';
import type { PayoutChartItem } from '../model/payout_chart_model';
import { notify } from '../platform/notifications';
import { PayoutService } from '../services/payout_chat_service';
import { DocumentActions } from './document_actions';
import { ListLoader } from './list_loader';
import { PAYOUT_CHART_FAILURES } from './payout_texts';

/** How many charts preview their document by themselves; later ones fetch nothing until a button is tapped. */
export const PREVIEWED_CHARTS = 2;

/** The payout charts. A failed load is told once in the error bar and keeps the charts it had. */
export class PayoutController {
  readonly list: ListLoader<PayoutChartItem>;
  readonly files = new DocumentActions();

  constructor(service = new PayoutService()) {
    this.list = new ListLoader(
      async () => {
        const outcome = await service.getPayoutCharts();
        return outcome.ok ? { items: outcome.value } : { error: failureText(outcome.failure, PAYOUT_CHART_FAILURES) };
      },
      { perAdvisor: false },
    );
  }

  get charts(): PayoutChartItem[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  onInit(): void {
    void this.fetchPayoutCharts();
  }

  async fetchPayoutCharts(): Promise<void> {
    await this.list.load();
    if (!this.list.isLoading && this.list.error !== '') notify.bar('Error', this.list.error, { tint: 'red' });
  }

  /** A chart's address; "" when it has none (its buttons then say "Invalid file"). */
  fullUrl(item: PayoutChartItem): string {
    return ApiConfig.getFileUrl(item.chartImg ?? '');
  }
}
