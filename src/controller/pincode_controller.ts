import { makeAutoObservable, runInAction } from 'mobx';
import { ApiConfig } from '../api/api_config';
import { LoadSequence } from '../core/advisor_generation';
import type { PinCodeLenderItem, PinCodeModel } from '../model/pin_code_model';
import type { AdvisorScoped } from '../services/advisor_session';
import { PincodeService } from '../services/pincode_service';

export const PINCODE_LENGTH = 6;

/**
 * The lenders of the last pin-code lookup, kept for the whole run (registered as permanent). Lookups started
 * while typing may overlap: only the newest settles the list and the busy flag.
 */
export class PincodeController implements AdvisorScoped {
  isLoading = false;
  lenders: PinCodeLenderItem[] = [];
  private readonly lookups = new LoadSequence();

  constructor(private readonly service = new PincodeService()) {
    makeAutoObservable<PincodeController, 'service' | 'lookups'>(this, { service: false, lookups: false }, { autoBind: true });
  }

  /** Whether a text is a pin code the lookup takes: exactly six characters, as typed. */
  static isComplete(pincode: string): boolean {
    return pincode.length === PINCODE_LENGTH;
  }

  /** Runs one lookup; a failure of any kind clears the list. Never rejects. */
  async fetchLenders(productId: number, pincode: string): Promise<void> {
    const ticket = this.lookups.begin(false);
    this.isLoading = true;
    let model: PinCodeModel | null = null;
    try {
      model = await this.service.getLenders(productId, pincode);
    } catch {
      model = null;
    }
    if (!ticket.current) return;
    runInAction(() => {
      this.lenders = model?.data ?? [];
      this.isLoading = false;
    });
  }

  /** A lender's logo address; "" when it has none. */
  logoUrl(lender: PinCodeLenderItem): string {
    return ApiConfig.getFileUrl(lender.lenderlogo ?? '');
  }

  /** Logout: the next advisor starts without the last lookup's lenders. */
  resetForLogout(): void {
    this.lookups.cancel();
    this.isLoading = false;
    this.lenders = [];
  }
}
