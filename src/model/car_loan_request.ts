import { isObject, type JsonObject } from '../core/json';
import type { PickedFile } from '../core/picked_file';
import { LoanSubmitResult } from './loan_submit_result';
import { wireFields, type WireTable } from './request_table';

/** The keys of the car-loan answers, as the form pages and the document page write them. */
export type CarLoanAnswerKey =
  | 'productId'
  | 'loanType'
  | 'employmentType'
  | 'loanAmount'
  | 'name'
  | 'mobile'
  | 'email'
  | 'mother'
  | 'address'
  | 'permanentAddress'
  | 'residenceType'
  | 'residencePincode'
  | 'netSalary'
  | 'salaryMode'
  | 'companyName'
  | 'companyAddress'
  | 'officialEmail'
  | 'businessProof'
  | 'businessType'
  | 'businessAddress'
  | 'ref1Name'
  | 'ref1Mobile'
  | 'ref1Relation'
  | 'ref2Name'
  | 'ref2Mobile'
  | 'ref2Relation'
  | 'cibilScore'
  | 'chequeBounce'
  | 'documentPassword';

/** The answers handed from page to page: each page adds its keys to a fresh copy. */
export type CarLoanAnswers = ReadonlyMap<CarLoanAnswerKey, string>;

/** The document page's picked files by slot key, slots in the order they were first filled. */
export type CarLoanDocuments = ReadonlyMap<string, readonly PickedFile[]>;

/** The request's text fields: the advisor, the product and the answers. */
type CarLoanField = 'agentSelfId' | 'productId' | CarLoanAnswerKey;

/** Wire name of every text field, in the order the backend reads them. */
export const CAR_LOAN_WIRE: WireTable<CarLoanField> = [
  ['AgentSelfId', 'agentSelfId'],
  ['productId', 'productId'],
  ['LoanType', 'loanType'],
  ['EmploymentType', 'employmentType'],
  ['CName', 'name'],
  ['Cmobile', 'mobile'],
  ['Cemail', 'email'],
  ['LoanAmount', 'loanAmount'],
  ['ResidenceAddress', 'address'],
  ['Pincode', 'residencePincode'],
  ['ResidenceType', 'residenceType'],
  ['MotherName', 'mother'],
  ['CIBILScore', 'cibilScore'],
  ['CheckBounce', 'chequeBounce'],
  ['NetSalary', 'netSalary'],
  ['SalaryMode', 'salaryMode'],
  ['CompanyName', 'companyName'],
  ['CompanyAddress', 'companyAddress'],
  ['OfficialEmailId', 'officialEmail'],
  ['BusinessType', 'businessType'],
  ['BusinessProof', 'businessProof'],
  ['BusinessAddress', 'businessAddress'],
  // The pages ask for no turnover.
  ['Turnover', { value: '' }],
];

/** The part name of each slot key whose upload is named otherwise; every other key is its own part name. */
export const CAR_LOAN_PART_NAMES: Readonly<Record<string, string>> = {
  pan: 'Pan Card',
  aadharFront: 'Aadhaar Front',
  aadharBack: 'Aadhaar Back',
  photo: 'Photo',
  salary1: 'Salary Slip 1',
  salary2: 'Salary Slip 2',
  salary3: 'Salary Slip 3',
  bank: 'Bank Statement',
  carRc: 'Car RC',
  insurance: 'Insurance Copy',
  gst: 'GST Certificate',
  msme: 'MSME Certificate',
  itr1: 'ITR 1',
  itr2: 'ITR 2',
  itr3: 'ITR 3',
  bank1: 'Bank Statement 1',
  bank2: 'Bank Statement 2',
  bank3: 'Bank Statement 3',
  partnerPan: 'Partner PAN',
  directorPan: 'Director PAN',
  companyPan: 'Company PAN',
};

export const carLoanPartName = (slotKey: string): string => (Object.hasOwn(CAR_LOAN_PART_NAMES, slotKey) ? CAR_LOAN_PART_NAMES[slotKey]! : slotKey);

/** The outcome of a car-loan lead and its lender assignment. */
export { LoanSubmitResult as CarLoanSubmitResult };

/** One car-loan lead as it is sent: the answers and a snapshot of the picked files, no advisor yet. */
export class CarLoanRequest {
  private constructor(
    readonly answers: CarLoanAnswers,
    readonly productId: string,
    /** Part name and file, slots in the order they were first filled. */
    readonly files: readonly (readonly [string, PickedFile])[],
  ) {}

  static build(pickedFiles: CarLoanDocuments, formData: CarLoanAnswers, productId: string): CarLoanRequest {
    const files: [string, PickedFile][] = [];
    for (const [key, picked] of pickedFiles) for (const f of picked) files.push([carLoanPartName(key), f]);
    return new CarLoanRequest(new Map(formData), productId, files);
  }

  /** The pin code of the lender assignment. */
  get pincode(): string {
    return this.answers.get('residencePincode') ?? '';
  }

  /**
   * Every text field for the advisor `selfId`: the 23 request fields in wire order (a missing answer empty),
   * then one "<part>.BusinessType" field per file holding the lead's business type.
   */
  fields(selfId: string): [string, string][] {
    const values = new Map<CarLoanField, string>(this.answers);
    values.set('agentSelfId', selfId);
    values.set('productId', this.productId);
    const businessType = this.answers.get('businessType') ?? '';
    return [...wireFields(CAR_LOAN_WIRE, values), ...this.files.map(([part]): [string, string] => [part + '.BusinessType', businessType])];
  }

  /** The same lead again (a retry): the same answers, product and very files. */
  sameAs(other: CarLoanRequest): boolean {
    if (this.productId !== other.productId || this.files.length !== other.files.length) return false;
    if (JSON.stringify([...this.answers]) !== JSON.stringify([...other.answers])) return false;
    return this.files.every(([part, f], i) => other.files[i]?.[0] === part && other.files[i][1] === f);
  }
}

/** The new lead's id: the text form of data.Loan.Id, or null when any of the three is absent. */
export function carLoanId(body: JsonObject): string | null {
  const data = body.data;
  if (!isObject(data)) return null;
  const loan = data.Loan;
  if (!isObject(loan)) return null;
  const id = loan.Id;
  if (typeof id === 'number' || typeof id === 'string' || typeof id === 'boolean') return String(id);
  return null;
}

/** The text form of a reply's "message", or null when it says nothing. */
export function carReplyMessage(body: JsonObject): string | null {
  const m = body.message;
  if (typeof m === 'string') return m.trim() === '' ? null : m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return null;
}
