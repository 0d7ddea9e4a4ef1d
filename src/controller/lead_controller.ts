import { makeAutoObservable } from 'mobx';
import { failureText } from '../api/outcome';
import type { MyLeadItem } from '../model/lead_list_models';
import type { UserData } from '../model/user_data';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { LeadService } from '../services/lead_list_service';
import { ListLoader, type ListLoad } from './list_loader';
import { MY_LEADS_FAILURES } from './lead_list_texts';

/** Lower case, every space character removed (other white space stays). */
const normalise = (text: string | null): string => (text ?? '').toLowerCase().replaceAll(' ', '');

/**
 * My Leads, for the whole run: the advisor's leads, the search text and the last failure survive closing the
 * screen; a logout clears them. A failed load keeps the leads of the last good one.
 */
export class LeadController implements AdvisorScoped {
  readonly loader: ListLoader<MyLeadItem>;
  searchQuery = '';
  private selfId = '';
  // The four searched fields of each lead, normalised once: a keystroke then costs one pass of `includes`.
  private readonly keys = new WeakMap<MyLeadItem, readonly string[]>();
  // The last search worked out: a screen that draws its list from a deferred copy of the text asks again for it.
  private matched: { query: string; list: readonly MyLeadItem[]; leads: MyLeadItem[] } | null = null;

  constructor(private readonly service = new LeadService()) {
    this.loader = new ListLoader(() => this.load());
    makeAutoObservable<LeadController, 'service' | 'selfId' | 'keys' | 'matched'>(
      this,
      { loader: false, service: false, selfId: false, keys: false, matched: false, leadsMatching: false },
      { autoBind: true },
    );
  }

  get leadList(): MyLeadItem[] {
    return this.loader.items;
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  get errorMessage(): string {
    return this.loader.error;
  }

  setSearchQuery(query: string): void {
    this.searchQuery = query;
  }

  /** The leads whose customer name, product type, product or reference contains the search text, in list order. */
  get filteredLeads(): MyLeadItem[] {
    return this.leadsMatching(this.searchQuery);
  }

  /** `filteredLeads` for the search text `query`; the same array again while neither the text nor the list changes. */
  leadsMatching(query: string): MyLeadItem[] {
    const list = this.loader.items;
    if (query === '') return list;
    const last = this.matched;
    if (last && last.query === query && last.list === list) return last.leads;
    const q = normalise(query);
    const leads = list.filter((lead) => this.searchKeys(lead).some((k) => k.includes(q)));
    this.matched = { query, list, leads };
    return leads;
  }

  private searchKeys(lead: MyLeadItem): readonly string[] {
    let k = this.keys.get(lead);
    if (!k) {
      k = [normalise(lead.CustomerName), normalise(lead.productType), normalise(lead.LeadFrom), normalise(lead.LoanUniqueId)];
      this.keys.set(lead, k);
    }
    return k;
  }

  /** The opening's load: for the stored advisor; without one nothing is asked for and the list stays as it is. */
  async loadForStoredAdvisor(): Promise<void> {
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch {
      user = null;
    }
    if (user && user.selfId !== '') await this.fetchLeads(user.selfId);
  }

  async fetchLeads(selfId: string): Promise<void> {
    this.selfId = selfId;
    await this.loader.load();
  }

  private async load(): Promise<ListLoad<MyLeadItem>> {
    const outcome = await this.service.getLeads(this.selfId);
    if (!outcome.ok) return { error: failureText(outcome.failure, MY_LEADS_FAILURES) };
    const items = outcome.value.data ?? [];
    // Worked out with the load rather than on the first key, which would stall on thousands of leads.
    for (const lead of items) this.searchKeys(lead);
    return { items };
  }

  resetForLogout(): void {
    this.loader.reset();
    this.searchQuery = '';
    this.selfId = '';
  }
}
