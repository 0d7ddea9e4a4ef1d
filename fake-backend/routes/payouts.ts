// The advisor's payout overview: his commission rows (the payout ledger and the commission rows of his
// stored leads), newest first, with the totals worked out from them.
import type { App, BackendContext } from '../context';
import { requireAdvisor } from '../identity';
import type { Store } from '../store';
import type { StoredPayout } from '../seed_data/payouts';

/**
 * Removes binary fraction noise from a sum: 0.1 + 0.2 gives 0.30000000000000004, times 100 rounds
 * to 30, and the result is 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Reshapes lead commissions into ledger rows; a commission with Id 7 gets the UniqueId "COM7", and
 * a lead without commissions adds nothing.
 */
function payoutRows(store: Store, selfId: string): StoredPayout[] {
  const fromLeads = store.leads
    .filter((l) => l.agentSelfId === selfId)
    .flatMap((l) =>
      (l.commissions ?? []).map((cm): StoredPayout => ({
        ...cm,
        loanId: l.Id,
        loanUniqueId: l.LoanUniqueId,
        AdvisorSelfId: selfId,
        UniqueId: `COM${cm.Id}`,
      })),
    );
  // Sorting works on a new array, so the stored ledger keeps its order. On equal dates ledger rows
  // stay ahead of lead rows.
  return [...store.payouts.filter((p) => p.AdvisorSelfId === selfId), ...fromLeads].sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));
}

export function register(app: App, ctx: BackendContext): void {
  app.get('/api/PayoutOverview/GetPayoutOverview', (c) => {
    const { advisor, refusal } = requireAdvisor(c, ctx.store, c.req.header('AgentId'));
    if (refusal) return refusal;
    const rows = payoutRows(ctx.store, advisor.selfId);
    // An empty SubAdvisorSelfId counts as the advisor's own, so each row falls into exactly one
    // group, while totalLoanAmount covers both.
    const own = rows.filter((r) => !r.SubAdvisorSelfId);
    const sub = rows.filter((r) => r.SubAdvisorSelfId);
    return c.json({
      status: true,
      message: 'Success',
      totalLoanAmount: cents(rows.reduce((s, r) => s + r.loanAmount, 0)),
      totalMyCommission: cents(own.reduce((s, r) => s + r.FinalCommAmt, 0)),
      totalSubAdvisorCommission: cents(sub.reduce((s, r) => s + r.FinalCommAmt, 0)),
      data: rows,
    });
  });
}
