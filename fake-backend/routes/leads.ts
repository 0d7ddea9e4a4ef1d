// Lead submission: the lenders of a product and pin code, the personal-loan AddLoan (stored with its
// documents) and the assignment of a lender to that lead.
import type { App, BackendContext } from '../context';
import { bodyOf, fieldOf } from '../body';
import { requireAdvisor } from '../identity';
import { fail, ok } from '../reply';
import { nextId } from '../store';
import { lenderRow, lendersFor, seedLenders } from '../seed_data/lenders';
import type { StoredLead } from '../seed_data/leads';

const LEAD_ID_FLOOR = 1000;

/** A whole decimal number, or null. */
function wholeNumber(v: string | undefined): number | null {
  if (v === undefined || !/^\d+$/.test(v.trim())) return null;
  return Number.parseInt(v.trim(), 10);
}

export function register(app: App, ctx: BackendContext): void {
  app.get('/api/GetLenderList/Lenders', (c) => {
    const productId = wholeNumber(c.req.query('productId'));
    if (productId === null) return fail(c, 'Invalid product', []);
    const rawPin = c.req.query('pincode');
    const pincode = rawPin === undefined ? null : wholeNumber(rawPin);
    if (rawPin !== undefined && pincode === null) return fail(c, 'Invalid pincode', []);
    return ok(c, lendersFor(productId, pincode).map((l) => lenderRow(l, productId, pincode)));
  });

  app.post('/api/ManagePersonalLoan/AddLoan', async (c) => {
    const body = bodyOf(c);
    const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, 'agentSelfId'));
    if (refusal) return refusal;
    const productId = wholeNumber(fieldOf(body, 'productId'));
    if (productId === null) return fail(c, 'Invalid product');
    for (const required of ['loanAmount', 'cName', 'cMobile']) {
      if ((fieldOf(body, required) ?? '').trim() === '') return fail(c, `${required} is required`);
    }
    const documents = [];
    for (const part of body.files) {
      documents.push({ DocumentType: part.name, DocImg: await ctx.saveUploadedFile(part), fileName: part.fileName });
    }
    const id = nextId(ctx.store, 'leads', LEAD_ID_FLOOR);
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
    return ok(c, { Loan: { Id: id, LoanUniqueId: lead.LoanUniqueId, ...Object.fromEntries(lead.fields), Status: lead.Status, createDate: lead.createDate } }, 'Loan added successfully');
  });

  app.post('/api/ManagePersonalLoan/UpdatePersonalLoanLender', (c) => {
    const body = bodyOf(c);
    const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, 'AgentSelfId'));
    if (refusal) return refusal;
    const loanId = wholeNumber(fieldOf(body, 'loanId'));
    // Only the advisor who sent the lead may assign its lender.
    const lead = ctx.store.leads.find((l) => l.Id === loanId && l.LeadFrom === 'Personal Loan' && l.agentSelfId === advisor.selfId);
    if (!lead) return fail(c, 'Loan not found');
    const lenderId = wholeNumber(fieldOf(body, 'lenderId'));
    const lender = seedLenders().find((l) => l.Id === lenderId && l.products.includes(lead.productId));
    if (!lender) return fail(c, 'Lender not found');
    lead.lenderId = lender.Id;
    lead.lenderPincode = fieldOf(body, 'pincode') ?? '';
    return ok(c, { loanId: lead.Id, lenderId: lender.Id }, 'Lender updated successfully');
  });
}
