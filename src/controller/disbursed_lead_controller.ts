/*
 * Loads the disbursed leads of the signed-in advisor and turns every outcome into either items or
 * an error text for the list loader. `onInit` starts the fetch, the loader calls back into the
 * private `load`, and that reads the stored user before it asks the service.
 */
import { makeAutoObservable } from 'mobx';
import type { DisbursedLeadItem } from '../model/lead_list_models';
import type { UserData } from '../model/user_data';
import { AuthStorage } from '../services/auth_storage';
import { DisbursedLeadService } from '../services/lead_list_service';
import { ListLoader, type ListLoad } from './list_loader';
import { LEAD_LIST_TEXTS } from './lead_list_texts';

/** The disbursed leads of one opening, loaded once when the screen finds its controller. */
export class DisbursedLeadController {
  readonly loader: ListLoader<DisbursedLeadItem>;

  constructor(private readonly service = new DisbursedLeadService()) {
    // The arrow function defers `load` until the loader runs it and keeps `this` bound to the
    // controller.
    this.loader = new ListLoader(() => this.load());
    makeAutoObservable<DisbursedLeadController, 'service'>(this, { loader: false, service: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchDisbursedLeads();
  }

  fetchDisbursedLeads(): Promise<void> {
    return this.loader.load();
  }

  private async load(): Promise<ListLoad<DisbursedLeadItem>> {
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch {
      return { error: LEAD_LIST_TEXTS.somethingWrong };
    }
    // Not asked for with an empty identity.
    if (!user || user.selfId === '') return { error: LEAD_LIST_TEXTS.userNotFound };
    const reply = await this.service.getDisbursedLeads(user.selfId);
    if (!reply.ok) return { error: LEAD_LIST_TEXTS.somethingWrong };
    // An answered request without a value gets its own text, apart from a failed one.
    if (reply.value === null) return { error: LEAD_LIST_TEXTS.noData };
    return { items: reply.value.data };
  }
}
