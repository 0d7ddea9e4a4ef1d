import type { JsonObject } from '../core/json';
import type { PickedFile } from './picked_file';
import { wireFields, type WireTable } from './request_table';

/** The keys of the tractor form map, in the order the pages add them. */
export type TractorFormKey =
  | 'name'
  | 'mobile'
  | 'village'
  | 'occupation'
  | 'loanRequirement'
  | 'brandModel'
  | 'company'
  | 'hp'
  | 'amountRange'
  | 'loanAmount'
  | 'loanType'
  | 'agricultureLand'
  | 'annualIncome'
  | 'existingLoan'
  | 'cibilScore'
  | 'chequeBounce'
  | 'pincode'
  | 'executiveName'
  | 'executiveContact'
  | 'productId';

/** The tractor form map: each page adds its answers to a fresh copy. */
export type TractorForm = ReadonlyMap<TractorFormKey, string>;

/** The attached documents: checklist label to file, in checklist order. */
export type TractorDocuments = ReadonlyMap<string, PickedFile>;

type WireKey = 'agentSelfId' | 'product' | TractorFormKey;

/**
 * The request's text fields in the backend's order. The company, HP class, amount range and loan type come last,
 * under the names the tractor lead's detail reads them by; the executive's name and contact are not sent.
 */
export const TRACTOR_WIRE: WireTable<WireKey> = [
  ['AgentSelfId', 'agentSelfId'],
  ['productId', 'product'],
  ['CName', 'name'],
  ['Cmobile', 'mobile'],
  ['VillageMandalDistrict', 'village'],
  ['Occupation', 'occupation'],
  ['LoanRequirement', 'loanRequirement'],
  ['TractorBrandModel', 'brandModel'],
  ['LoanAmount', 'loanAmount'],
  ['AgriculturalLand', 'agricultureLand'],
  ['AnnualIncome', 'annualIncome'],
  ['ExistingLoan', 'existingLoan'],
  ['CIBILScore', 'cibilScore'],
  ['CheckBounce', 'chequeBounce'],
  ['Pincode', 'pincode'],
  ['TractorCompany', 'company'],
  ['TractorHP', 'hp'],
  ['LoanAmountRange', 'amountRange'],
  ['LoanType', 'loanType'],
];

/** The fields of a lead: every value trimmed, and sent also when empty. The product id is the flow's, not the map's. */
export function tractorFields(form: TractorForm, productId: string, agentSelfId: string): [string, string][] {
  const answers = new Map<WireKey, string>(form);
  answers.set('agentSelfId', agentSelfId);
  answers.set('product', productId);
  return wireFields(TRACTOR_WIRE, answers).map(([k, v]) => [k, v.trim()]);
}

/** The part of each document: its label, exactly as the checklist shows it. */
export function tractorFileParts(documents: TractorDocuments): [string, PickedFile][] {
  return [...documents];
}

/** What a submission ends with, for the review page. */
export interface TractorLoanSubmitResult {
  readonly success: boolean;
  readonly message: string;
}

/** A reply's "message" as text: null when absent, null or blank. */
export function replyMessage(body: JsonObject): string | null {
  const m = body.message;
  if (m === undefined || m === null) return null;
  const t = typeof m === 'string' ? m : JSON.stringify(m);
  return t.trim() === '' ? null : t;
}
