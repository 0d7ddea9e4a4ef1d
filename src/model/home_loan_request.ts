import { asObject } from '../core/json';
import type { PickedFile } from '../core/picked_file';
import { wireFields, type WireTable } from './request_table';

/** The keys of the home-loan answers, as the form pages write them. */
export type HomeLoanAnswerKey =
  | 'loanPurpose'
  | 'loanAmount'
  | 'name'
  | 'mobile'
  | 'email'
  | 'motherName'
  | 'cibilScore'
  | 'chequeBounce'
  | 'residenceAddress'
  | 'residenceType'
  | 'permanentAddress'
  | 'employmentType'
  | 'netSalary'
  | 'salaryMode'
  | 'companyName'
  | 'companyAddress'
  | 'businessProof'
  | 'businessType'
  | 'businessAddress';

/** The answers handed from page to page: each page adds its keys to a fresh copy. */
export type HomeLoanAnswers = ReadonlyMap<HomeLoanAnswerKey, string>;

/** The document page's picked files by slot key, slots in the order they were first filled. */
export type HomeLoanDocuments = ReadonlyMap<string, readonly PickedFile[]>;

/** The request's text fields: the advisor, the product and the answers. */
export type HomeLoanField = 'agentSelfId' | 'productId' | HomeLoanAnswerKey;

/** The answers that only one employment type has: absent (null) for the other. */
const OPTIONAL: ReadonlySet<HomeLoanField> = new Set<HomeLoanField>(['netSalary', 'salaryMode', 'companyName', 'companyAddress', 'businessProof', 'businessType', 'businessAddress']);

/** Wire name of every text field, in the order the backend reads them. */
export const HOME_LOAN_WIRE: WireTable<HomeLoanField> = [
  ['AgentSelfId', 'agentSelfId'],
  ['productId', 'productId'],
  ['Purpuse', 'loanPurpose'],
  ['EmployementType', 'employmentType'],
  ['loanAmount', 'loanAmount'],
  ['CName', 'name'],
  ['Cmobile', 'mobile'],
  ['CEmail', 'email'],
  ['MotherName', 'motherName'],
  ['CIBILScore', 'cibilScore'],
  ['CheckBounce', 'chequeBounce'],
  ['residenceAddress', 'residenceAddress'],
  ['PermanentAddress', 'permanentAddress'],
  ['residenceType', 'residenceType'],
  ['NetSalary', 'netSalary'],
  ['Salarymode', 'salaryMode'],
  ['CompanyName', 'companyName'],
  ['CompanyAddress', 'companyAddress'],
  ['BusinessRegProof', 'businessProof'],
  ['BussinessType', 'businessType'],
  ['BusinessAddress', 'businessAddress'],
  // The password typed on the document page stays there.
  ['DocumentPassword', { value: '' }],
];

const FIELDS: readonly HomeLoanField[] = HOME_LOAN_WIRE.flatMap(([, source]) => (typeof source === 'string' ? [source] : []));

export type HomeLoanValues = Readonly<Record<HomeLoanField, string | null>>;

/** One home-loan lead as it is sent: its text fields and its documents (a snapshot of the picks). */
export class HomeLoanRequest {
  private constructor(
    readonly values: HomeLoanValues,
    /** Slot key and file, slots in the order they were first filled. */
    readonly documents: readonly (readonly [string, PickedFile])[],
  ) {}

  /** The review's request: the answers (a missing one empty, or none for one employment type's keys), no advisor yet. */
  static fromAnswers(answers: HomeLoanAnswers, pickedFiles: HomeLoanDocuments, productId: string): HomeLoanRequest {
    const values = {} as Record<HomeLoanField, string | null>;
    for (const field of FIELDS) {
      if (field === 'agentSelfId') values[field] = '';
      else if (field === 'productId') values[field] = productId;
      else values[field] = answers.get(field) ?? (OPTIONAL.has(field) ? null : '');
    }
    const documents: [string, PickedFile][] = [];
    for (const [key, files] of pickedFiles) for (const f of files) documents.push([key, f]);
    return new HomeLoanRequest(values, documents);
  }

  get agentSelfId(): string {
    return this.values.agentSelfId ?? '';
  }

  copyWith(changes: Partial<HomeLoanValues> & { documents?: readonly (readonly [string, PickedFile])[] }): HomeLoanRequest {
    const { documents, ...values } = changes;
    return new HomeLoanRequest({ ...this.values, ...values }, documents ?? this.documents);
  }

  /** The 22 text fields in wire order; a field without a value is empty text. */
  toMap(): [string, string][] {
    const answers = new Map<HomeLoanField, string>();
    for (const field of FIELDS) answers.set(field, this.values[field] ?? '');
    return wireFields(HOME_LOAN_WIRE, answers);
  }
}

/** What a successful submission's reply says: its "message" when that is a text with something in it. */
export class HomeLoanReply {
  constructor(readonly message: string | null) {}

  static fromJson(data: unknown): HomeLoanReply {
    const o = asObject(data, 'reply');
    const m = o.message;
    return new HomeLoanReply(typeof m === 'string' && m.trim() !== '' ? m : null);
  }
}
