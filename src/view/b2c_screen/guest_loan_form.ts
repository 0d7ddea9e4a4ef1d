// The guest loan form's entries: its field table (which depends on the product), the chosen documents, the
// checks of "Continue" and the request built from it all.
import { makeAutoObservable, reaction } from 'mobx';
import { B2C_TEXTS as TEXTS } from '../../controller/b2c_controller/b2c_texts';
import { B2CLoanLeadRequest } from '../../model/b2c_model/b2c_loan_lead_request';
import { fieldTable, type FieldDef } from '../lead_form/field_table';
import { email, filled, positive, readDecimal, required, type Rule } from '../lead_form/rules';
import { StepForm } from '../lead_form/step_form';

const HOME_LOAN_TYPES = [
  'Home Purchase',
  'Home Construction',
  'Plot and Land Purchase',
  'Composite Home Loan',
  'Home Refinance',
  'NRI Home Loan',
  'Home Loan Balance Transfer (BT)',
  'Home Loan Top-Up',
];

const PROPERTY_LOAN_TYPES = [
  'Loan For Hotel',
  'Loan For Lodge',
  'Loan For Function Hall',
  'Loan For Hospital',
  'Loan For Industrial',
  'Loan For Commercial Property',
  'Loan For NRI',
  'Loan For School Building',
  'Loan For Plot or Land',
  'Loan For Lease Rental Property (LRD)',
];

const PROPERTY_NAMES = ['loanagainstproperty', 'loanagainstproperties', 'propertyloan', 'lap', 'loanagentproperty'];

export const TURNOVER_BANDS = ['Below 10L', '10L - 20L', '20L - 50L', '50L - 1Cr', 'Above 1Cr'];
export const DOCUMENT_PROOFS = ['MSME', 'ITR', 'GST', 'Gumasta', 'Bank Statement'];

/** The loan types of a product: its name lower-cased with everything outside a to z removed, compared whole. */
export function loanTypeOptions(leadType: string): readonly string[] {
  const key = leadType.toLowerCase().replace(/[^a-z]/g, '');
  if (key === 'homeloan') return HOME_LOAN_TYPES;
  if (PROPERTY_NAMES.includes(key)) return PROPERTY_LOAN_TYPES;
  return [];
}

const digits = (max?: number) => (typed: string) => {
  const d = typed.replace(/\D/g, '');
  return max === undefined ? d : d.slice(0, max);
};
const trimmedLength =
  (n: number, message: string): Rule =>
  (v) =>
    v.trim().length !== n ? message : null;
const amount: Rule = required(TEXTS.enterAmount, positive(TEXTS.validAmount));
const validEmail = email(TEXTS.validEmail);

/** The guest forms' text inputs: no auto-correction, no suggestions. */
const NO_SUGGESTIONS = { suggestions: false } as const;

const salaried = (values: Readonly<Record<string, string>>) => values.employmentType === 'Salaried';
const selfEmployed = (values: Readonly<Record<string, string>>) => values.employmentType === 'Self Employed';

function loanFields(loanTypes: readonly string[]) {
  const loanType: FieldDef<'loanType'>[] =
    loanTypes.length === 0 ? [] : [{ key: 'loanType', label: 'Loan Type', hint: 'Select loan type', kind: 'select', options: loanTypes, rule: filled(TEXTS.selectLoanType) }];
  return fieldTable([
    ...loanType,
    { key: 'fullName', label: 'Full Name', hint: 'Enter your full name', capitalize: 'words', ...NO_SUGGESTIONS, rule: required(TEXTS.enterName) },
    {
      key: 'mobile',
      label: 'Mobile Number',
      hint: '10-digit mobile number',
      keyboard: 'phone',
      ...NO_SUGGESTIONS,
      input: digits(10),
      rule: required(TEXTS.enterMobile, trimmedLength(10, TEXTS.validMobile)),
    },
    { key: 'email', label: 'Email Address', hint: 'name@example.com', keyboard: 'email', ...NO_SUGGESTIONS, rule: required(TEXTS.enterEmail, (v, all) => validEmail(v.trim(), all)) },
    { key: 'employmentType', label: 'Employment Type', hint: 'Select employment type', kind: 'select', options: ['Salaried', 'Self Employed'], rule: filled(TEXTS.selectEmployment) },
    { key: 'jobType', label: 'Job Type', hint: 'Select job type', kind: 'select', options: ['Private', 'Government'], visible: salaried, rule: filled(TEXTS.selectJobType) },
    { key: 'salaryAmount', label: 'Salary Amount', hint: 'Enter monthly salary', keyboard: 'number', ...NO_SUGGESTIONS, input: digits(), visible: salaried, rule: amount },
    { key: 'turnover', label: 'Annual Turnover', hint: 'Select annual turnover', kind: 'select', options: TURNOVER_BANDS, visible: selfEmployed, rule: filled(TEXTS.selectTurnover) },
    { key: 'loanAmount', label: 'Loan Amount', hint: 'Enter required loan amount', keyboard: 'number', ...NO_SUGGESTIONS, input: digits(), rule: amount },
    {
      key: 'pincode',
      label: 'Pincode',
      hint: '6-digit pincode',
      keyboard: 'number',
      ...NO_SUGGESTIONS,
      input: digits(6),
      rule: required(TEXTS.enterPincode, trimmedLength(6, TEXTS.validPincode)),
    },
    { key: 'address', label: 'Address', hint: 'Enter your full address', lines: 2, capitalize: 'sentences', ...NO_SUGGESTIONS, rule: required(TEXTS.enterAddress) },
  ] as const);
}

export type GuestLoanKey = 'loanType' | 'fullName' | 'mobile' | 'email' | 'employmentType' | 'jobType' | 'salaryAmount' | 'turnover' | 'loanAmount' | 'pincode' | 'address';

/** The fields above the document chips, and those below them. */
export const ABOVE_DOCUMENTS: readonly GuestLoanKey[] = ['loanType', 'fullName', 'mobile', 'email', 'employmentType', 'jobType', 'salaryAmount', 'turnover'];
export const BELOW_DOCUMENTS: readonly GuestLoanKey[] = ['loanAmount', 'pincode', 'address'];

export class GuestLoanForm {
  readonly loanTypes: readonly string[];
  readonly form: StepForm<GuestLoanKey>;
  /** In the order in which they were selected. */
  documents: string[] = [];

  constructor(readonly leadType: string) {
    this.loanTypes = loanTypeOptions(leadType);
    this.form = new StepForm<GuestLoanKey>(loanFields(this.loanTypes));
    makeAutoObservable<GuestLoanForm>(this, { form: false, loanTypes: false, leadType: false }, { autoBind: true });
    // Another employment type starts its own fields afresh; the loan type and the rest keep their values.
    reaction(
      () => this.form.values.employmentType,
      () => this.employmentChanged(),
    );
  }

  /** The keys of the table, in order (the loan type only for products that have loan types). */
  keys(part: readonly GuestLoanKey[]): GuestLoanKey[] {
    return part.filter((k) => this.form.fields.some((f) => f.key === k));
  }

  get showsDocuments(): boolean {
    return this.form.values.employmentType === 'Self Employed';
  }

  private employmentChanged(): void {
    for (const k of ['jobType', 'salaryAmount', 'turnover'] as const) {
      this.form.values[k] = '';
      delete this.form.errors[k];
    }
    this.documents = [];
  }

  toggleDocument(doc: string): void {
    this.documents = this.documents.includes(doc) ? this.documents.filter((d) => d !== doc) : [...this.documents, doc];
  }

  /** The checks after the form's own, in order: the first failing one's text, or null. */
  continueProblem(): string | null {
    const v = this.form.values;
    if (v.employmentType === '') return TEXTS.selectEmployment;
    if (v.employmentType === 'Salaried' && v.jobType === '') return TEXTS.selectJobType;
    if (v.employmentType === 'Self Employed' && v.turnover === '') return TEXTS.selectTurnover;
    if (v.employmentType === 'Self Employed' && this.documents.length === 0) return TEXTS.selectDocument;
    return null;
  }

  /** The request as the entries stand now. */
  buildRequest(): B2CLoanLeadRequest {
    const v = this.form.values;
    const isSalaried = v.employmentType === 'Salaried';
    return new B2CLoanLeadRequest({
      leadType: this.leadType,
      loanType: this.loanTypes.length > 0 ? v.loanType : null,
      name: v.fullName.trim(),
      mobileNo: v.mobile.trim(),
      emailId: v.email.trim(),
      address: v.address.trim(),
      pincode: v.pincode.trim(),
      employmentType: isSalaried ? 'Salaried' : 'SelfEmployed',
      jobType: isSalaried ? v.jobType : null,
      salaryAmount: isSalaried ? readDecimal(v.salaryAmount) : null,
      yearlyTurnover: isSalaried ? null : v.turnover.replaceAll(' - ', '-'),
      loanAmount: readDecimal(v.loanAmount) ?? 0,
      documentTypes: isSalaried ? [] : [...this.documents],
    });
  }
}
