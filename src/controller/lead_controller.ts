import { makeAutoObservable } from 'mobx';
import { failureText } from '../api/outcome';
import type { MyLeadItem } from '../model/lead_list_models';
import type { UserData } from '../model/user_data';
import type { AdvisorScoped } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { whenIdle } from '../platform/idle';
import { registry } from '../platform/registry';
import { LeadService } from '../services/lead_list_service';
import { ListLoader, type ListLoad } from './list_loader';
import { MY_LEADS_FAILURES } from './lead_list_texts';

const SEARCH_KEYS_PER_SLICE = 500;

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
  // The load of an opening that was started with the screen's code, before the screen was there to start it.
  private ahead: Promise<void> | null = null;
  // The four searched fields of each lead, normalised once: a keystroke then costs one pass of `includes`.
  private readonly keys = new WeakMap<MyLeadItem, readonly string[]>();
  // The last two searches worked out: a screen that draws its list from a deferred copy of the text asks again
  // for the one it shows while the next is worked out.
  private matched: Array<{ query: string; list: readonly MyLeadItem[]; leads: MyLeadItem[] }> = [];

  constructor(private readonly service = new LeadService()) {
    this.loader = new ListLoader(() => this.load());
    makeAutoObservable<LeadController, 'service' | 'selfId' | 'ahead' | 'keys' | 'matched' | 'prepareSearch' | 'searchKeys'>(
      this,
      { loader: false, service: false, selfId: false, ahead: false, keys: false, matched: false, leadsMatching: false, prepareSearch: false, searchKeys: false },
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

  /** `filteredLeads` for the search text `query`; the same array again for either of the last two texts while the list stays. */
  leadsMatching(query: string): MyLeadItem[] {
    const list = this.loader.items;
    if (query === '') return list;
    const known = this.matched.find((m) => m.query === query && m.list === list);
    if (known) return known.leads;
    const q = normalise(query);
    const leads = list.filter((lead) => this.searchKeys(lead).some((k) => k.includes(q)));
    this.matched = [{ query, list, leads }, ...this.matched.slice(0, 1)];
    return leads;
  }

  // The search keys are worked out ahead of the first key, in slices at idle moments: thousands at once would
  // hold up the first cards or that key.
  private prepareSearch(items: readonly MyLeadItem[], from = 0): void {
    if (from >= items.length) return;
    whenIdle(() => {
      if (this.loader.items !== items) return;
      const end = Math.min(items.length, from + SEARCH_KEYS_PER_SLICE);
      for (let i = from; i < end; i++) this.searchKeys(items[i]!);
      this.prepareSearch(items, end);
    });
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

  /** Starts the load of an opening of My Leads ahead of its screen, which takes it over with `open`. */
  loadAhead(): void {
    this.ahead = this.loadForStoredAdvisor();
  }

  /** The load of an opening of My Leads: the one started ahead of it, else a new one. */
  open(): Promise<void> {
    const load = this.ahead ?? this.loadForStoredAdvisor();
    this.ahead = null;
    return load;
  }

  async fetchLeads(selfId: string): Promise<void> {
    this.selfId = selfId;
    await this.loader.load();
  }

  private async load(): Promise<ListLoad<MyLeadItem>> {
    const outcome = await this.service.getLeads(this.selfId);
    if (!outcome.ok) return { error: failureText(outcome.failure, MY_LEADS_FAILURES) };
    const items = outcome.value.data ?? [];
    this.prepareSearch(items);
    return { items };
  }

  resetForLogout(): void {
    this.loader.reset();
    this.ahead = null;
    this.searchQuery = '';
    this.selfId = '';
  }
}

/**
 * My Leads' list asked for as the screen's code is: the app-wide controller the screen registers, loading for the
 * stored advisor.
 */
export function loadMyLeadsAhead(): void {
  registry.register(new LeadController(), { permanent: true }).loadAhead();
}
