import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';

/** The view endpoint of each product family ("?loanId=" the lead's id). */
export const LEAD_VIEW_PATHS = {
  taxation: '/ManageTaxations/ViewTaxation',
  business: '/ManageBusinessLoan/ViewLoan',
  car: '/ManageCarLoan/ViewCarLoan',
  insurance: '/ManageInsurance/ViewInsurance',
  home: '/ManageHomeLoan/ViewHomeLoan',
  lap: '/ManageLoanAgainstProperty/ViewLoanAgainstProperty',
  personal: '/ManagePersonalLoan/ViewPersonalLoan',
  utm: '/ManageUTMLoan/ViewKycLoan',
  tractor: '/ManageTractorLoan/ViewTractorLoan',
  commercial: '/ManageCommercialVehicleLoan/ViewCommercialVehicleLoan',
} as const;

export type LeadViewKind = keyof typeof LEAD_VIEW_PATHS;

/** The vehicle views' request style. */
const VEHICLE_TIMEOUT_MS = 30_000;

/**
 * One lead's detail reply. Every view names the advisor in the "AgentId" header: lead ids are sequential, and
 * the backend answers only the advisor's own leads. A reply whose "status" is false is read like any other
 * (the products decide what it means); the vehicle views accept only "status" true.
 */
export class LeadDetailsService {
  async view<M>(kind: LeadViewKind, loanId: number, agentId: string, read: (reply: unknown) => M): Promise<Outcome<M>> {
    const vehicle = kind === 'tractor' || kind === 'commercial';
    const result = await request({
      method: 'GET',
      path: LEAD_VIEW_PATHS[kind],
      query: [['loanId', String(loanId)]],
      headers: vehicle ? { Accept: 'application/json', AgentId: agentId } : { AgentId: agentId },
      ...(vehicle ? { timeoutMs: VEHICLE_TIMEOUT_MS, statusMustBeTrue: true } : {}),
    });
    return readReply(result, read, !vehicle);
  }
}
