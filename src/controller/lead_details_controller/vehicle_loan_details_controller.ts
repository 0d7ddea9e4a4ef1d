import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiConfig } from '../../api/api_config';
import { LoadSequence } from '../../core/advisor_generation';
import { asObject } from '../../core/json';
import { textForm } from '../../model/lead_details_model/field_rules';
import { VehicleLoanDetails } from '../../model/lead_details_model/vehicle_loan_details';
import type { UserData } from '../../model/user_data';
import { AuthStorage } from '../../services/auth_storage';
import { LeadDetailsService } from '../../services/lead_details_service';
import { LEAD_DETAILS_TEXTS } from './lead_details_texts';

/** One tractor or commercial-vehicle view's state; registered under the view's own tag and closed with it. */
export class VehicleLoanDetailsController {
  isLoading = true;
  errorMessage = '';
  details: VehicleLoanDetails | null = null;
  private readonly loads = new LoadSequence();

  constructor(private readonly service = new LeadDetailsService()) {
    makeAutoObservable<VehicleLoanDetailsController, 'service' | 'loads'>(this, { service: false, loads: false, details: observableRef }, { autoBind: true });
  }

  /** The view has gone: a load still running changes nothing. */
  onClose(): void {
    this.loads.cancel();
  }

  /** Loads the lead; never fails. Overlapping loads (refresh, retry, pull): the newest settles the view. */
  async fetchDetails(loanId: number, isCommercial: boolean): Promise<void> {
    const ticket = this.loads.begin();
    this.isLoading = true;
    this.errorMessage = '';
    const result = await this.load(loanId, isCommercial).catch(() => null);
    if (!ticket.current) return;
    runInAction(() => {
      if (result instanceof VehicleLoanDetails) this.details = result;
      else this.errorMessage = result ?? LEAD_DETAILS_TEXTS.vehicleFailed;
      this.isLoading = false;
    });
  }

  /** The lead, or the text to show instead (null: the one failure text). */
  private async load(loanId: number, isCommercial: boolean): Promise<VehicleLoanDetails | string | null> {
    if (loanId < 1) return null;
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch {
      return null;
    }
    if (user === null || user.selfId === '') return LEAD_DETAILS_TEXTS.userNotFound;
    const outcome = await this.service.view(isCommercial ? 'commercial' : 'tractor', loanId, user.selfId, (reply) => VehicleLoanDetails.fromJson(asObject(reply, 'reply').data));
    return outcome.ok ? outcome.value : null;
  }
}

/**
 * The URL a vehicle document previews from: only a file on the file root's own origin (scheme, host and port),
 * so that the preview never loads from elsewhere; null for any other.
 */
export function vehiclePreviewUrl(docImg: unknown): string | null {
  const path = docImg === undefined || docImg === null ? '' : textForm(docImg);
  const url = ApiConfig.getFileUrl(path);
  if (url === '') return null;
  try {
    return new URL(url).origin === new URL(ApiConfig.fileBaseUrl).origin ? url : null;
  } catch {
    return null;
  }
}
