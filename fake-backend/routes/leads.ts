// Lead submission: the lenders of a product and pin code, the personal-loan AddLoan (stored with its
// documents) and the assignment of a lender to that lead.
import type { App, BackendContext } from '../context';
import { bodyOf, fieldOf } from '../body';
import { requireAdvisor } from '../identity';
import { fail, ok } from '../reply';
import { linkForRequest } from './link_pages';
import { nextId } from '../store';
import { lenderRow, lendersFor } from '../seed_data/lenders';
import type { StoredLead } from '../seed_data/leads';
import { assignLender, LEAD_ID_FLOOR, loanJson, storeDocuments, wholeNumber } from './lead_forms';

export function register(app: App, ctx: BackendContext): void {
  app.get('/api/GetLenderList/Lenders', (c) => {
    const productId = wholeNumber(c.req.query('productId'));
    if (productId === null) return fail(c, 'Invalid product', []);
    // A missing pin code is allowed and handed on as null; one that is present but not a whole
    // number is refused. Both refusals carry an empty list, so data stays an array for the client.
    const rawPin = c.req.query('pincode');
    const pincode = rawPin === undefined ? null : wholeNumber(rawPin);
    if (rawPin !== undefined && pincode === null) return fail(c, 'Invalid pincode', []);
    return ok(
      c,
      lendersFor(productId, pincode).map((l) => lenderRow(l, productId, pincode, (link) => linkForRequest(c, link))),
    );
  });

  app.post('/api/ManagePersonalLoan/AddLoan', async (c) => {
    const body = bodyOf(c);
    const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, 'agentSelfId'));
    if (refusal) return refusal;
    const productId = wholeNumber(fieldOf(body, 'productId'));
    if (productId === null) return fail(c, 'Invalid product');
    // Missing and blank fields are treated alike, and the first one in this order is reported.
    // Trimming serves the check only; the lead keeps the values as sent.
    for (const required of ['loanAmount', 'cName', 'cMobile']) {
      if ((fieldOf(body, required) ?? '').trim() === '') return fail(c, `${required} is required`);
    }
    // Documents are stored only after the checks, so a refused request leaves none behind. The id
    // is drawn after this await, and nothing is awaited between nextId and the push, so no other
    // request can slip in between.
    const documents = await storeDocuments(ctx, body);
    const id = nextId(ctx.store, 'leads', LEAD_ID_FLOOR);
    // The lender stays null here, because it is assigned by the separate endpoint below. An id of
    // 1001 gives the LoanUniqueId "PL1001". The slice cuts the milliseconds and the "Z" off the
    // ISO text, so createDate is UTC without saying so.
    const lead: StoredLead = {
      Id: id,
      LoanUniqueId: 'PL' + id,
      LeadFrom: 'Personal Loan',
      productId,
      agentSelfId: advisor.selfId,
      fields: body.fields.map(([k, v]) => [k, v]),
      documents,
      lenderId: null,
      lenderPincode: null,
      Status: 'Pending',
      createDate: new Date().toISOString().slice(0, 19),
    };
    ctx.store.leads.push(lead);
    return ok(c, { Loan: loanJson(lead) }, 'Loan added successfully');
  });

  app.post('/api/ManagePersonalLoan/UpdatePersonalLoanLender', (c) => assignLender(c, ctx, 'Personal Loan', 'AgentSelfId'));
}
