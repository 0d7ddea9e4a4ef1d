import type { PickedFile } from './picked_file';
import { wireFields, type WireTable } from './request_table';

/** The keys the three form screens write into the answers map. */
export type PersonalLoanAnswerKey =
  | 'loanAmount'
  | 'netSalary'
  | 'salaryMode'
  | 'cName'
  | 'cMobile'
  | 'cEmail'
  | 'residenceAddress'
  | 'residencePincode'
  | 'residenceType'
  | 'cibilScore'
  | 'chequeBounce'
  | 'motherName'
  | 'companyName'
  | 'companyAddress'
  | 'officialEmail'
  | 'refName'
  | 'refMobile'
  | 'refRelation'
  | 'permanentAddress'
  | 'pincode';

/** The answers the three form screens collect: key to text, in the order they were added. */
export type Answers = ReadonlyMap<PersonalLoanAnswerKey, string>;

/** The multipart part name of each document slot, in slot order. */
export const PERSONAL_LOAN_PARTS = ['PanCard', 'AadharFront', 'AadharBack', 'Photo', 'SalarySlip1', 'SalarySlip2', 'SalarySlip3', 'BankStatement', 'OfficeId'] as const;
export type PersonalLoanPart = (typeof PERSONAL_LOAN_PARTS)[number];

/** The picked documents: multipart part name to file, in slot order. */
export type Documents = ReadonlyMap<PersonalLoanPart, PickedFile>;

/** The request's text fields: the answers, the product and the advisor. */
type PersonalLoanField = PersonalLoanAnswerKey | 'productId' | 'agentSelfId';

/** Wire name of every AddLoan text field, in the order the backend reads them; every one is sent, empty ones included. */
export const PERSONAL_LOAN_WIRE: WireTable<PersonalLoanField> = [
  ['loanAmount', 'loanAmount'],
  ['netSalary', 'netSalary'],
  ['salaryMode', 'salaryMode'],
  ['cName', 'cName'],
  ['cMobile', 'cMobile'],
  ['cEmail', 'cEmail'],
  ['residenceAddress', 'residenceAddress'],
  ['residenceType', 'residenceType'],
  ['motherName', 'motherName'],
  ['companyName', 'companyName'],
  ['companyAddress', 'companyAddress'],
  ['officialEmail', 'officialEmail'],
  ['refName', 'refName'],
  ['refMobile', 'refMobile'],
  ['refRelation', 'refRelation'],
  ['productId', 'productId'],
  ['agentSelfId', 'agentSelfId'],
  ['CIBILScore', 'cibilScore'],
  ['CheckBounce', 'chequeBounce'],
  ['Cpincode', 'residencePincode'],
];

const FIELDS: readonly PersonalLoanField[] = PERSONAL_LOAN_WIRE.flatMap(([, source]) => (typeof source === 'string' ? [source] : []));

/** One personal-loan lead as the AddLoan request sends it: its text fields and its documents. */
export class PersonalLoanRequest {
  private constructor(
    private readonly values: ReadonlyMap<PersonalLoanField, string>,
    readonly documents: Documents,
  ) {}

  /** From the answers map; a missing key gives the empty text. */
  static fromAnswers(answers: Answers, documents: Documents, productId: string, agentSelfId: string): PersonalLoanRequest {
    const values = new Map<PersonalLoanField, string>();
    for (const field of FIELDS) {
      values.set(field, field === 'productId' ? productId : field === 'agentSelfId' ? agentSelfId : (answers.get(field) ?? ''));
    }
    return new PersonalLoanRequest(values, documents);
  }

  get agentSelfId(): string {
    return this.values.get('agentSelfId') ?? '';
  }

  /** The same lead for the advisor `selfId`. */
  withAgent(selfId: string): PersonalLoanRequest {
    return new PersonalLoanRequest(new Map(this.values).set('agentSelfId', selfId), this.documents);
  }

  /** The AddLoan text fields, in wire order. */
  fields(): [string, string][] {
    return wireFields(PERSONAL_LOAN_WIRE, this.values);
  }

  /** For the diagnostic log: the fields and each document's part and file name, never the bytes. */
  toString(): string {
    const docs = [...this.documents].map(([part, f]) => `${part}=${f.name}`).join(', ');
    return `PersonalLoanRequest(${this.fields()
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}, documents: [${docs}])`;
  }
}
