import type { JsonObject } from '../../core/json';
import { LeadStatusEntry } from '../lead_remark_model/lead_status_entry';
import { objectListOrNull, objectOrNull, readEnvelope, readFields, readRule, type Envelope, type Fields } from './field_rules';
import { readLoanLender, type LoanLender } from './lender_and_commission';

const RECORD = {
  Id: 'int',
  CName: 'text',
  Cmobile: 'text',
  Cemail: 'text',
  ResidenceAddress: 'text',
  ResidenceType: 'text',
  CompanyName: 'text',
  CompanyAddress: 'text',
  LoanAmount: 'toDouble',
  NetSalary: 'toDouble',
  SalaryMode: 'text',
  AgentStatus: 'text',
  Remarks: 'text',
  ProductType: 'anyText',
  LoanType: 'anyText',
  EmploymentType: 'anyText',
  MotherName: 'anyText',
  OfficialEmailId: 'anyText',
  PermanentAddress: 'anyText',
  BusinessType: 'anyText',
  BusinessAddress: 'anyText',
  NatureBusiness: 'anyText',
  BusinessRegProof: 'anyText',
  YearBusinessTurnover: 'anyText',
  UTMStatus: 'anyText',
} as const;

/** Keys sent under two names: the second is read when the first is absent or null (or, for numbers, not one). */
const TWO_NAMES = {
  uniqueId: ['uniqueId', 'UniqueId', 'anyText'],
  Pincode: ['Pincode', 'Cpincode', 'toInt'],
  lenderId: ['lenderId', 'LenderId', 'toInt'],
  lenderName: ['lenderName', 'LenderName', 'anyText'],
} as const;

export type CarLoanRecord = Fields<typeof RECORD> & {
  readonly uniqueId: string | null;
  readonly Pincode: number | null;
  readonly lenderId: number | null;
  readonly lenderName: string | null;
};

const DOCUMENT = { DocumentType: 'text', BusinessType: 'text', DocImg: 'text' } as const;
export type CarLoanDocumentItem = Fields<typeof DOCUMENT> & { readonly password: string | null };

export interface CarLoanDetailData {
  readonly loan: CarLoanRecord | null;
  readonly documents: CarLoanDocumentItem[] | null;
  /** As they arrive: elements that are not objects are kept, so the others keep their positions. */
  readonly references: readonly unknown[] | null;
  readonly leadStatus: LeadStatusEntry[] | null;
  readonly lender: LoanLender | null;
}

export type ViewCarLoanModel = Envelope<CarLoanDetailData>;

function record(o: JsonObject): CarLoanRecord {
  const two: Record<string, unknown> = {};
  for (const [field, [first, second, rule]] of Object.entries(TWO_NAMES)) two[field] = readRule(o, first, rule) ?? readRule(o, second, rule);
  return { ...readFields(o, RECORD), ...(two as Pick<CarLoanRecord, keyof typeof TWO_NAMES>) };
}

function document(o: JsonObject): CarLoanDocumentItem {
  return { ...readFields(o, DOCUMENT), password: (readRule(o, 'Password', 'anyText') ?? readRule(o, 'password', 'anyText')) as string | null };
}

function references(o: JsonObject): readonly unknown[] | null {
  const v = o.references;
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError('"references" should be a list');
  return v as unknown[];
}

const data = (o: JsonObject): CarLoanDetailData => ({
  loan: objectOrNull(o, 'loan', record),
  documents: objectListOrNull(o, 'documents', document),
  references: references(o),
  leadStatus: LeadStatusEntry.listFromJson('car', o),
  lender: objectOrNull(o, 'lender', readLoanLender),
});

export const ViewCarLoanModel = {
  fromJson: (reply: unknown): ViewCarLoanModel => readEnvelope(reply, data),
};
