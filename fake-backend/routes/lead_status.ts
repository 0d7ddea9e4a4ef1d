// The advisor's answer to one step of a lead's status history, one endpoint per product family. The body
// names the step by its id and the advisor by "AgentId"; only a step of that advisor's own lead of the
// endpoint's family is written.
import type { App, BackendContext } from '../context';
import { bodyOf } from '../body';
import { requireAdvisor } from '../identity';
import { familyOf, nowStamp, type LeadFamily } from '../lead_family';
import { fail, ok } from '../reply';

/**
 * The Record type demands a path for each lead family except the two excluded, so a family added
 * to LeadFamily fails to compile until it gets a path here. The paths lack the "/api" prefix,
 * which is added on registration.
 */
export const STATUS_UPDATE_PATHS: Record<Exclude<LeadFamily, 'tractor' | 'commercial'>, string> = {
  business: '/ManageBusinessLoan/UpdateLeadStatus',
  car: '/ManageCarLoan/UpdateCarLeadStatus',
  home: '/ManageHomeLoan/UpdateHomeLeadStatus',
  insurance: '/ManageInsurance/UpdateInsuranceLeadStatus',
  lap: '/ManageLoanAgainstProperty/UpdatePropertyLeadStatus',
  personal: '/ManagePersonalLoan/UpdatePersonalLeadStatus',
  taxation: '/ManageTaxations/UpdateTaxationLeadStatus',
  utm: '/ManageUTMLoan/UpdateUTMLeadStatus',
};

/**
 * The same text answers a malformed id, an unknown one and a step of another advisor or family, so
 * the reply does not reveal that someone else's step exists.
 */
export const STATUS_STEP_NOT_FOUND = 'Lead status not found';

export function register(app: App, ctx: BackendContext): void {
  for (const [family, path] of Object.entries(STATUS_UPDATE_PATHS) as [LeadFamily, string][]) {
    app.post('/api' + path, (c) => {
      const json = bodyOf(c).json;
      // typeof gives "object" for null and for arrays too, so both are ruled out before the cast
      // below.
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return fail(c, 'Invalid request');
      const body = json as Record<string, unknown>;
      // An AgentId of another type, such as a number, is treated like a missing one.
      const agentId = typeof body.AgentId === 'string' ? body.AgentId : undefined;
      const { advisor, refusal } = requireAdvisor(c, ctx.store, agentId);
      if (refusal) return refusal;

      const { Id: id, advMessage, mailSendEmp, advStatus } = body;
      // Refuses "12" as a string, 1.5, 0 and negative numbers. An empty advMessage passes further
      // down, but a blank advStatus does not.
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return fail(c, STATUS_STEP_NOT_FOUND);
      if (typeof advStatus !== 'string' || advStatus.trim() === '') return fail(c, 'advStatus is required');
      if (typeof advMessage !== 'string') return fail(c, 'advMessage must be a text');
      if (mailSendEmp !== 'Yes' && mailSendEmp !== 'No') return fail(c, 'mailSendEmp must be Yes or No');

      for (const lead of ctx.store.leads) {
        // Owner and family are compared before the history is searched, so a matching id in a
        // foreign lead can never be written.
        if (lead.agentSelfId !== advisor.selfId || familyOf(lead) !== family) continue;
        const step = lead.statusHistory?.find((s) => s.Id === id);
        if (!step) continue;
        // All checks are done by now, so a refused request leaves no half-written step. One stamp
        // serves both the step and its lead, which keeps their times equal.
        const now = nowStamp();
        step.advStatus = advStatus.trim();
        step.advMessage = advMessage;
        step.mailSendEmp = mailSendEmp;
        step.modifyDate = now;
        lead.modifyDate = now;
        return ok(c, { Id: step.Id, advStatus: step.advStatus, advMessage: step.advMessage, mailSendEmp: step.mailSendEmp }, 'Lead status updated successfully');
      }
      return fail(c, STATUS_STEP_NOT_FOUND);
    });
  }
}
