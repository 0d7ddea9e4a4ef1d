// The AddLoan endpoints of every product but the personal loan, and the lender assignments of car and business
// leads. Each stores its lead as the personal-loan one does: the text fields in order, every file part (a part
// name sent twice gives two documents), the product family; the lead lists and views read them from there.
import type { Context } from 'hono';
import type { App, AppEnv, BackendContext } from '../context';
import { bodyOf, fieldOf, type ParsedBody } from '../body';
import { requireAdvisor } from '../identity';
import { fail, ok } from '../reply';
import { nextId, type Advisor } from '../store';
import type { StoredLead, StoredLeadDocument } from '../seed_data/leads';
import { seedLenders } from '../seed_data/lenders';

/** Lead ids start above this, as the personal-loan leads do. */
export const LEAD_ID_FLOOR = 1000;

export interface LeadForm {
  /** The AddLoan path under "/api". */
  path: string;
  /** The product family the lead is stored under. */
  leadFrom: string;
  /** Of the reference number ("HL1001"). */
  prefix: string;
  /** The field that names the product: the forms spell it two ways. */
  productField: 'productId' | 'ProductId';
}

/** Every form names its advisor under this field. */
const IDENTITY_FIELD = 'AgentSelfId';
/** A lead without a customer to call is no lead: every form asks for both. */
const CUSTOMER_FIELDS = ['CName', 'Cmobile'];

export const LEAD_FORMS: readonly LeadForm[] = [
  { path: '/ManageHomeLoan/AddLoan', leadFrom: 'Home Loan', prefix: 'HL', productField: 'productId' },
  { path: '/ManageCarLoan/AddLoan', leadFrom: 'Car Loan', prefix: 'CL', productField: 'productId' },
  { path: '/ManageLoanAgainstProperty/AddLoan', leadFrom: 'Loan Against Property', prefix: 'LAP', productField: 'ProductId' },
  { path: '/ManageBusinessLoan/AddLoan', leadFrom: 'Business Loan', prefix: 'BL', productField: 'productId' },
  { path: '/ManageTractorLoan/AddLoan', leadFrom: 'Tractor Loan', prefix: 'TL', productField: 'productId' },
  { path: '/ManageCommercialVehicleLoan/AddLoan', leadFrom: 'Commercial Vehicle Loan', prefix: 'CV', productField: 'ProductId' },
  { path: '/ManageInsurance/AddLoan', leadFrom: 'Insurance', prefix: 'INS', productField: 'ProductId' },
  { path: '/ManageTaxations/AddLoan', leadFrom: 'Taxation', prefix: 'TAX', productField: 'productId' },
];

/** The lender assignments: the lead's family and the path. */
export const LENDER_ASSIGNMENTS: readonly { path: string; leadFrom: string }[] = [
  { path: '/ManageCarLoan/UpdateCarLoanLender', leadFrom: 'Car Loan' },
  { path: '/ManageBusinessLoan/UpdateBusinessLoanLender', leadFrom: 'Business Loan' },
];

/** A whole decimal number, or null. */
export function wholeNumber(v: string | undefined): number | null {
  if (v === undefined || !/^\d+$/.test(v.trim())) return null;
  const n = Number.parseInt(v.trim(), 10);
  return Number.isSafeInteger(n) ? n : null;
}

const nowStamp = () => new Date().toISOString().slice(0, 19);

/** Keeps every file part of the body, in wire order, under its part name. */
export async function storeDocuments(ctx: BackendContext, body: ParsedBody): Promise<StoredLeadDocument[]> {
  const documents: StoredLeadDocument[] = [];
  for (const part of body.files) {
    documents.push({ DocumentType: part.name, DocImg: await ctx.saveUploadedFile(part), fileName: part.fileName });
  }
  return documents;
}

/** The lead as the AddLoan reply gives it under data.Loan: its fields, without the documents' passwords. */
export function loanJson(lead: StoredLead): Record<string, unknown> {
  const own = new Set(['Id', 'LoanUniqueId', 'Status', 'createDate']);
  const echoed = lead.fields.filter(([k]) => !own.has(k) && !/password/i.test(k));
  return { Id: lead.Id, LoanUniqueId: lead.LoanUniqueId, ...Object.fromEntries(echoed), Status: lead.Status, createDate: lead.createDate };
}

async function addLoan(c: Context<AppEnv>, ctx: BackendContext, form: LeadForm): Promise<Response> {
  const body = bodyOf(c);
  const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, IDENTITY_FIELD));
  if (refusal) return refusal;
  const productId = wholeNumber(fieldOf(body, form.productField));
  if (productId === null) return fail(c, 'Invalid product');
  for (const required of CUSTOMER_FIELDS) {
    if ((fieldOf(body, required) ?? '').trim() === '') return fail(c, `${required} is required`);
  }
  const lead = await storeLead(ctx, body, form, advisor, productId);
  return ok(c, { Loan: loanJson(lead) }, `${form.leadFrom} lead added successfully`);
}

async function storeLead(ctx: BackendContext, body: ParsedBody, form: LeadForm, advisor: Advisor, productId: number): Promise<StoredLead> {
  const documents = await storeDocuments(ctx, body);
  const id = nextId(ctx.store, 'leads', LEAD_ID_FLOOR);
  const lead: StoredLead = {
    Id: id,
    LoanUniqueId: form.prefix + id,
    LeadFrom: form.leadFrom,
    productId,
    agentSelfId: advisor.selfId,
    fields: body.fields.map(([k, v]) => [k, v]),
    documents,
    lenderId: null,
    lenderPincode: null,
    Status: 'Pending',
    createDate: nowStamp(),
  };
  ctx.store.leads.push(lead);
  return lead;
}

/**
 * Puts a lender on a lead: only the advisor who sent the lead may, and only a lender that takes the lead's
 * product. Fields: "loanId", "lenderId", the advisor's `identityField`, "pincode".
 */
export function assignLender(c: Context<AppEnv>, ctx: BackendContext, leadFrom: string, identityField: string): Response {
  const body = bodyOf(c);
  const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, identityField));
  if (refusal) return refusal;
  const loanId = wholeNumber(fieldOf(body, 'loanId'));
  const lead = ctx.store.leads.find((l) => l.Id === loanId && l.LeadFrom === leadFrom && l.agentSelfId === advisor.selfId);
  if (!lead) return fail(c, 'Loan not found');
  const lenderId = wholeNumber(fieldOf(body, 'lenderId'));
  const lender = seedLenders().find((l) => l.Id === lenderId && l.products.includes(lead.productId));
  if (!lender) return fail(c, 'Lender not found');
  lead.lenderId = lender.Id;
  lead.lenderPincode = fieldOf(body, 'pincode') ?? '';
  lead.modifyDate = nowStamp();
  return ok(c, { loanId: lead.Id, lenderId: lender.Id }, 'Lender updated successfully');
}

export function register(app: App, ctx: BackendContext): void {
  for (const form of LEAD_FORMS) app.post('/api' + form.path, (c) => addLoan(c, ctx, form));
  for (const { path, leadFrom } of LENDER_ASSIGNMENTS) app.post('/api' + path, (c) => assignLender(c, ctx, leadFrom, IDENTITY_FIELD));
}
