// The loan-against-property application as its store holds it, and the AddLoan request made from it.
import { asObject } from '../core/json';
import type { PickedFile } from '../core/picked_file';
import { nonBlankFields, type WireTable } from './request_table';

/** The keys of the store's answers, as the pages write them. */
export type LapFormKey =
  | 'LoanPurpose'
  | 'LoanAmount'
  | 'EmploymentType'
  | 'productId'
  | 'name'
  | 'mobile'
  | 'email'
  | 'motherName'
  | 'cibilScore'
  | 'chequeBounce'
  | 'currentAddress'
  | 'permanentAddress'
  | 'residenceType'
  | 'netSalary'
  | 'salaryMode'
  | 'companyName'
  | 'companyAddress'
  | 'businessProof'
  | 'businessType'
  | 'businessAddress'
  | 'documentPassword';

/** A page's answers to merge: a key given with null holds no value. */
export type LapFormUpdate = Partial<Record<LapFormKey, string | null>>;
export type LapFormValues = ReadonlyMap<LapFormKey, string | null>;
/** Slot key to file, in the order the slots were first filled. */
export type LapDocuments = ReadonlyMap<string, PickedFile>;

/** The answers that only a salaried applicant has, and those that only a self-employed one has. */
export const SALARIED_KEYS = ['netSalary', 'salaryMode', 'companyName', 'companyAddress'] as const satisfies readonly LapFormKey[];
export const BUSINESS_KEYS = ['businessProof', 'businessType', 'businessAddress'] as const satisfies readonly LapFormKey[];

/** The answer fields of the request in wire order; each is sent only when its trimmed text holds something. */
export const LAP_WIRE: WireTable<LapFormKey> = [
  ['LoanPurpose', 'LoanPurpose'],
  ['LoanAmount', 'LoanAmount'],
  ['EmploymentType', 'EmploymentType'],
  ['CName', 'name'],
  ['Cmobile', 'mobile'],
  ['Cemail', 'email'],
  ['MotherName', 'motherName'],
  ['CIBILScore', 'cibilScore'],
  ['CheckBounce', 'chequeBounce'],
  ['ResidenceAddress', 'currentAddress'],
  ['PermanentAddress', 'permanentAddress'],
  ['ResidenceType', 'residenceType'],
  ['NetSalary', 'netSalary'],
  ['SalaryMode', 'salaryMode'],
  ['CompanyName', 'companyName'],
  ['CompanyAddress', 'companyAddress'],
];

/**
 * The request's text fields: the answers that hold something, trimmed, then the advisor and the product, which
 * are always sent.
 */
export function lapRequestFields(values: LapFormValues, agentSelfId: string, productId: string): [string, string][] {
  const trimmed = new Map<LapFormKey, string>();
  for (const [k, v] of values) trimmed.set(k, (v ?? '').trim());
  return [...nonBlankFields(LAP_WIRE, trimmed), ['AgentSelfId', agentSelfId], ['ProductId', productId]];
}

/** What a successful submission's reply says: its "message" when that is a text with something in it. */
export class LapReply {
  constructor(readonly message: string | null) {}

  static fromJson(data: unknown): LapReply {
    const m = asObject(data, 'reply').message;
    return new LapReply(typeof m === 'string' && m.trim() !== '' ? m : null);
  }
}
