import { isObject } from '../core/json';
import { LoanSubmitResult } from './loan_submit_result';
import type { PickedFile } from './picked_file';
import { wireFields, type WireTable } from './request_table';

/** The business details screen's answers, in the order it hands them on. */
export const BUSINESS_BASIC_KEYS = ['Loan Amount', 'Registration', 'Turnover', 'Nature', 'Business Type', 'Premises Type', 'Business Address'] as const;
export type BusinessBasicKey = (typeof BUSINESS_BASIC_KEYS)[number];

/** The personal details screen's answers, in the order it hands them on. */
export const BUSINESS_PERSONAL_KEYS = ['Name', 'Mobile', 'Email', 'Address', 'Residence Type', 'CIBIL Score', 'Cheque Bounce', 'Pincode'] as const;
export type BusinessPersonalKey = (typeof BUSINESS_PERSONAL_KEYS)[number];

/** Answers by key; the review screen rewrites its own copies. */
export type BusinessBasic = Map<BusinessBasicKey, string>;
export type BusinessPersonal = Map<BusinessPersonalKey, string>;

/**
 * The picked documents, one object shared by the checklist, the review and the picker: each slot label with
 * its file, in slot order. The review may empty a slot.
 */
export interface BusinessLoanDocuments {
  filesInSlotOrder(): [string, PickedFile][];
  remove(label: string): void;
}

/** "BankStatement1_password" and its two siblings, in order, to the typed text ("" when none). */
export type BusinessPasswords = ReadonlyMap<string, string>;

/** What the picker confirms a lender for. */
export interface BusinessLoanDraft {
  basic: ReadonlyMap<BusinessBasicKey, string>;
  personal: ReadonlyMap<BusinessPersonalKey, string>;
  documents: BusinessLoanDocuments;
  passwords: BusinessPasswords;
  productId: string;
}

type BusinessField = BusinessBasicKey | BusinessPersonalKey | 'agentSelfId' | 'productId';

/** The AddLoan text fields before the passwords, in the order the backend reads them; values as held, untrimmed. */
export const BUSINESS_LOAN_WIRE: WireTable<BusinessField> = [
  ['AgentSelfId', 'agentSelfId'],
  ['productId', 'productId'],
  ['loanAmount', 'Loan Amount'],
  // No screen asks for the loan type.
  ['LoanType', { value: '' }],
  ['CIBILScore', 'CIBIL Score'],
  ['CheckBounce', 'Cheque Bounce'],
  ['Pincode', 'Pincode'],
  ['BusinessRegProof', 'Registration'],
  ['YearBusinessTurnover', 'Turnover'],
  ['CName', 'Name'],
  ['Cmobile', 'Mobile'],
  ['Cemail', 'Email'],
  ['residenceAddress', 'Address'],
  ['residenceType', 'Residence Type'],
  ['businessAddress', 'Business Address'],
  ['businessPermisesType', 'Premises Type'],
  ['natureBusiness', 'Nature'],
  ['businessType', 'Business Type'],
];

/** The file part name of each slot label that the backend knows by another name; any other label is its own part name. */
export const DOC_KEY_MAP: Readonly<Record<string, string>> = {
  'PAN Card': 'Pan Card',
  'Aadhar Front': 'Aadhar Card',
  'Aadhar Back': 'Aadhar Card Back',
  'Any Other Business Proof': 'Business Proof',
  'ITR 1': 'ITR1',
  'ITR 2': 'ITR2',
  'ITR 3': 'ITR3',
  'CIBIL Report': 'CIBILScoreFile',
  'Bank Statement 1 (3 Months)': 'BankStatement1',
  'Bank Statement 2 (6 Months)': 'BankStatement2',
  'Bank Statement 3 (12 Months)': 'BankStatement3',
};

export const partName = (label: string): string => DOC_KEY_MAP[label] ?? label;

function sameFile(a: PickedFile, b: PickedFile): boolean {
  return a === b || (a.name === b.name && a.bytes.length === b.bytes.length && a.bytes.every((v, i) => v === b.bytes[i]));
}

/** One business-loan lead as the AddLoan request sends it. */
export class BusinessLoanRequest {
  private constructor(
    private readonly values: ReadonlyMap<BusinessField, string>,
    /** Read when the request is sent: the documents the review left. */
    readonly documents: BusinessLoanDocuments,
    readonly passwords: BusinessPasswords,
  ) {}

  /** From the wizard's maps; a missing key gives the empty text. */
  static build(draft: BusinessLoanDraft, agentSelfId: string): BusinessLoanRequest {
    const values = new Map<BusinessField, string>([...draft.basic, ...draft.personal]);
    values.set('productId', draft.productId).set('agentSelfId', agentSelfId);
    return new BusinessLoanRequest(values, draft.documents, draft.passwords);
  }

  get agentSelfId(): string {
    return this.values.get('agentSelfId') ?? '';
  }

  /** The pin code the lender search and the lender assignment use ("" when none). */
  get pincode(): string {
    return this.values.get('Pincode') ?? '';
  }

  withAgent(selfId: string): BusinessLoanRequest {
    return new BusinessLoanRequest(new Map(this.values).set('agentSelfId', selfId), this.documents, this.passwords);
  }

  /** Every text field in wire order, the three statement passwords last. */
  fields(): [string, string][] {
    return [...wireFields(BUSINESS_LOAN_WIRE, this.values), ...this.passwords];
  }

  /** The file parts: each filled slot in slot order, under its part name. */
  files(): [string, PickedFile][] {
    return this.documents.filesInSlotOrder().map(([label, file]) => [partName(label), file]);
  }

  /** The fields for the diagnostic log: the passwords' values left out. */
  loggedFields(): [string, string][] {
    return wireFields(BUSINESS_LOAN_WIRE, this.values);
  }

  /** The same text fields and the same files: a retry of this lead. */
  sameAs(other: BusinessLoanRequest): boolean {
    if (JSON.stringify(this.fields()) !== JSON.stringify(other.fields())) return false;
    const x = this.files();
    const y = other.files();
    return x.length === y.length && x.every(([part, file], i) => y[i]?.[0] === part && sameFile(file, y[i][1]));
  }
}

/** A value's text form, or null for an absent or null one. */
function textForm(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/**
 * The new lead's id in an AddLoan reply: the first of data.Loan.Id, data.Id, data.loanId, data.LoanId, then
 * the reply's own loanId, LoanId and Id that is present with a non-empty text form; null when none is.
 */
export function extractLoanId(reply: unknown): string | null {
  if (!isObject(reply)) return null;
  const data = isObject(reply.data) ? reply.data : null;
  const loan = data && isObject(data.Loan) ? data.Loan : null;
  const candidates: unknown[] = [loan?.Id, data?.Id, data?.loanId, data?.LoanId, reply.loanId, reply.LoanId, reply.Id];
  for (const c of candidates) {
    const t = textForm(c);
    if (t !== null && t !== '') return t;
  }
  return null;
}

/** The outcome of a business-loan lead with its lender. */
export { LoanSubmitResult as BusinessLoanSubmitResult };
