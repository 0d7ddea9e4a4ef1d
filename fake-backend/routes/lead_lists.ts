// The advisor's lead lists: My Leads, the filtered leads report, the disbursed leads and the counts by
// status. Each answers only the leads of the advisor it names, newest first.
import type { App, BackendContext } from '../context';
import { requireAdvisor } from '../identity';
import { LEAD_STATUSES, leadListItem, squash, wholeNumber } from '../lead_family';
import { ok } from '../reply';
import type { StoredLead } from '../seed_data/leads';
import type { Store } from '../store';

/** Loan types the report offers, as shown; the client sends some of them without their spaces. */
export const REPORT_LOAN_TYPES = [
  'Personal Loan',
  'Home Loan',
  'Car Loan',
  'Loan Against Property',
  'Business Loan',
  'Tractor Loan',
  'Commercial Vehicle Loan',
  'Insurance',
  'Taxation',
  'Credit Card',
  'Demat Account',
  'Bank Account',
  'Instant Loan',
  'KYC Loan',
];
/**
 * Choices offered to the client only; the report accepts other whole numbers too, such as 3.
 */
export const REPORT_SHOW_LEAD = [10, 25, 50, 100];

/** Counting keys by squashed status ("Submited" is the backend's spelling). */
const COUNT_KEY: Record<string, string> = {
  pending: 'Pending',
  docsquery: 'DocsQuery',
  underprocess: 'UnderProcess',
  rejected: 'Rejected',
  approved: 'Approved',
  submitted: 'Submited',
  submited: 'Submited',
  disbursed: 'Disbursed',
  queryresolved: 'QueryResolved',
};
/**
 * Fixes which keys the reply has and their order. `COUNT_KEY` maps two spellings to "Submited", so
 * its values would list that key twice.
 */
const COUNT_KEYS = ['Pending', 'DocsQuery', 'UnderProcess', 'Rejected', 'Approved', 'Submited', 'Disbursed', 'QueryResolved'];

/**
 * `filter` makes a new array, so the in-place sort leaves the store's own order alone. Leads
 * created in the same second have equal dates, and the higher id then counts as newer.
 */
function leadsOf(store: Store, selfId: string): StoredLead[] {
  return store.leads.filter((l) => l.agentSelfId === selfId).sort((a, b) => (a.createDate === b.createDate ? b.Id - a.Id : a.createDate < b.createDate ? 1 : -1));
}

export function register(app: App, ctx: BackendContext): void {
  app.get('/api/MyLeads/GetMyLeads', (c) => {
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    return ok(c, leadsOf(ctx.store, advisor.selfId).map(leadListItem));
  });

  app.get('/api/LeadsReport/LeadsReportFilter', (c) => {
    const filters = { statusList: [...LEAD_STATUSES], loanTypeList: REPORT_LOAN_TYPES, showLeadList: REPORT_SHOW_LEAD };
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    const status = (c.req.query('status') ?? '').trim();
    const loanType = squash(c.req.query('loanType') ?? '');
    const rawShow = (c.req.query('showLead') ?? '').trim();
    // A missing or blank value becomes 0, which means no limit, whereas null marks text that is
    // not a whole number and is refused below.
    const showLead = rawShow === '' ? 0 : wholeNumber(rawShow);
    // Written out instead of using a reply helper because the client still gets the filter options
    // here, with an empty list rather than null.
    if (showLead === null) return c.json({ status: false, message: 'Invalid showLead', filters, data: [] });
    let leads = leadsOf(ctx.store, advisor.selfId);
    if (status !== '') leads = leads.filter((l) => l.Status.toLowerCase() === status.toLowerCase());
    // Both sides are squashed, so "LoanAgainstProperty" matches "Loan Against Property". The
    // status above ignores case only and must keep its inner space.
    if (loanType !== '') leads = leads.filter((l) => squash(l.LeadFrom) === loanType);
    // The cut comes after both filters, so showLead=10 with a status gives the ten newest leads of
    // that status, not the matches among the ten newest overall.
    if (showLead > 0) leads = leads.slice(0, showLead);
    return c.json({ status: true, message: leads.length > 0 ? 'Success' : 'No leads found', filters, data: leads.map(leadListItem) });
  });

  app.get('/api/agent/disbursed-leads', (c) => {
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.query('selfId'));
    if (refusal) return refusal;
    const disbursed = leadsOf(ctx.store, advisor.selfId).filter((l) => squash(l.Status) === 'disbursed');
    return ok(c, disbursed.map(leadListItem));
  });

  app.get('/api/ManageReportsCounting/counting', (c) => {
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.query('selfId'));
    if (refusal) return refusal;
    // Starting each key at zero makes a status without leads come out as "0" instead of being
    // absent.
    const counts = Object.fromEntries(COUNT_KEYS.map((k) => [k, 0]));
    for (const lead of leadsOf(ctx.store, advisor.selfId)) {
      const key = COUNT_KEY[squash(lead.Status)];
      // A status with no counting key is skipped, so the counts can add up to less than the number
      // of leads. A new status needs an entry in both `COUNT_KEY` and `COUNT_KEYS`.
      if (key) counts[key]! += 1;
    }
    // The client reads every count as a JSON string.
    return ok(c, Object.fromEntries(COUNT_KEYS.map((k) => [k, String(counts[k])])));
  });
}
