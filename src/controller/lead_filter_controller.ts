/*
 * Holds the filter choices of the leads report and loads the matching rows for the stored advisor.
 * The setters just record a choice; a request goes out when applyFilter turns the three selections
 * into a query, or when resetFilter puts them back to 'All' and loads unfiltered. Both end in
 * fetchLeads, whose reply supplies the rows and also the option lists for the next choice. 'All'
 * heads those lists and is translated to an empty text or 0 before the request.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { failureText } from '../api/outcome';
import { LoadSequence } from '../core/advisor_generation';
import type { LeadFilterItem, LeadFilterModel } from '../model/lead_list_models';
import type { UserData } from '../model/user_data';
import { AuthStorage } from '../services/auth_storage';
import { LeadFilterService } from '../services/lead_list_service';
import { LEAD_LIST_TEXTS, LEAD_REPORT_FAILURES } from './lead_list_texts';

export const ALL = 'All';

/** The report's shown loan types and the backend's words for them. */
const LOAN_TYPE_WORDS: Readonly<Record<string, string>> = {
  'Car Loan': 'CarLoan',
  'Personal Loan': 'PersonalLoan',
  'Business Loan': 'BusinessLoan',
  'Home Loan': 'HomeLoan',
  'Loan Against Property': 'LoanAgainstProperty',
};

/** The backend's word for a shown loan type; any other text is sent as it stands. */
export function mapLoanType(shown: string): string {
  return LOAN_TYPE_WORDS[shown] ?? shown;
}

export interface LeadQuery {
  status?: string;
  loanType?: string;
  showLead?: number;
}

/** The leads report of one opening: its last reply (list and option lists), the selections and the failure text. */
export class LeadFilterController {
  isLoading = false;
  filterModel: LeadFilterModel | null = null;
  errorMessage = '';
  selectedStatus = ALL;
  selectedLoanType = ALL;
  selectedShowLead = ALL;
  private readonly loads = new LoadSequence();

  constructor(private readonly service = new LeadFilterService()) {
    makeAutoObservable<LeadFilterController, 'service' | 'loads'>(this, { service: false, loads: false, filterModel: observableRef }, { autoBind: true });
  }

  get leads(): LeadFilterItem[] {
    return this.filterModel?.data ?? [];
  }

  get statusList(): string[] {
    return [ALL, ...(this.filterModel?.filters?.statusList ?? [])];
  }

  get loanList(): string[] {
    return [ALL, ...(this.filterModel?.filters?.loanTypeList ?? [])];
  }

  get showLeadList(): string[] {
    // Numbers become texts here so that the three selections share one type; applyFilter parses
    // the chosen one back.
    return [ALL, ...(this.filterModel?.filters?.showLeadList ?? []).map(String)];
  }

  setStatus(v: string): void {
    this.selectedStatus = v;
  }

  setLoanType(v: string): void {
    this.selectedLoanType = v;
  }

  setShowLead(v: string): void {
    this.selectedShowLead = v;
  }

  /** Any reply read replaces the last one, whatever its "status"; a failure keeps it. The newest load wins. */
  async fetchLeads({ status = '', loanType = '', showLead = 0 }: LeadQuery = {}): Promise<void> {
    const ticket = this.loads.begin();
    this.isLoading = true;
    this.errorMessage = '';
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch {
      user = null;
    }
    // A null outcome means that nothing was requested: no user, a record that could not be read
    // and an empty selfId all end in the notLoggedIn text.
    const outcome = user && user.selfId !== '' ? await this.service.getFilteredLeads(user.selfId, loanType, showLead, status) : null;
    // An overtaken load must leave isLoading alone as well as the data: clearing it here would end
    // the loading state while the newer request is still out.
    if (!ticket.current) return;
    runInAction(() => {
      if (outcome === null) this.errorMessage = LEAD_LIST_TEXTS.notLoggedIn;
      else if (outcome.ok) this.filterModel = outcome.value;
      else this.errorMessage = failureText(outcome.failure, LEAD_REPORT_FAILURES);
      this.isLoading = false;
    });
  }

  applyFilter(): void {
    // 'All' gives 0 and '50' gives 50; a text without leading digits parses to NaN, which is
    // replaced by 0 below so that it never reaches the query.
    const show = this.selectedShowLead === ALL ? 0 : Number.parseInt(this.selectedShowLead, 10);
    void this.fetchLeads({
      status: this.selectedStatus === ALL ? '' : this.selectedStatus,
      loanType: this.selectedLoanType === ALL ? '' : mapLoanType(this.selectedLoanType),
      showLead: Number.isNaN(show) ? 0 : show,
    });
  }

  resetFilter(): void {
    this.selectedStatus = ALL;
    this.selectedLoanType = ALL;
    this.selectedShowLead = ALL;
    void this.fetchLeads();
  }
}
