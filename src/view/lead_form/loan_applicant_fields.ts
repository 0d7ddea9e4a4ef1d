// The form pages that the property-backed retail loans (home loan, loan against property) share: page 1's loan
// details, and page 2's applicant, residence and salaried or business cards, as field tables.
import { fieldTable, type FieldDef } from './field_table';
import { filled, type Rule } from './rules';

export const SALARIED = 'Salaried';
export const SELF_EMPLOYED = 'Self Employed';

export const NO_BUSINESS_PROOF = 'Please select Business Registration Proof';
export const NO_BUSINESS_TYPE = 'Please select Business Type';

export type LoanDetailsKey = 'loanPurpose' | 'employmentType' | 'loanAmount';

/** Page 1: a choice is missing only when nothing is chosen; any typed amount passes. */
export function loanDetailsFields(loanTypes: readonly string[]): readonly FieldDef<LoanDetailsKey>[] {
  return fieldTable<LoanDetailsKey>([
    { key: 'loanPurpose', label: 'Loan Type', kind: 'select', options: loanTypes, rule: filled('Select loan type') },
    { key: 'employmentType', label: 'Employment Type', kind: 'select', options: [SALARIED, SELF_EMPLOYED], rule: filled('Select employment type') },
    { key: 'loanAmount', label: 'Loan Amount', keyboard: 'number', rule: filled('Enter loan amount') },
  ]);
}

/** Page 2's drop-downs that keep a choice on screen only: no lead has a field for them. */
export type DisplayOnlyKey = 'yearBusinessTurnover' | 'businessPremisesType' | 'natureOfBusiness';

/** Every input of page 2. */
export type ApplicantKey =
  | 'name'
  | 'mobile'
  | 'email'
  | 'motherName'
  | 'cibilScore'
  | 'chequeBounce'
  | 'residenceAddress'
  | 'residenceType'
  | 'permanentAddress'
  | 'netSalary'
  | 'salaryMode'
  | 'companyName'
  | 'companyAddress'
  | 'businessProof'
  | 'businessType'
  | 'businessAddress'
  | DisplayOnlyKey;

export interface ApplicantOptions {
  /** A further check of a text field, after its emptiness check. */
  checks?: Partial<Record<ApplicantKey, Rule>>;
  /** The text fields typed on the numeric keyboard. */
  numeric?: readonly ApplicantKey[];
}

/** Page 2's cards, each a table in screen order. */
export interface ApplicantTables {
  applicant: readonly FieldDef<ApplicantKey>[];
  residence: readonly FieldDef<ApplicantKey>[];
  salaried: readonly FieldDef<ApplicantKey>[];
  business: readonly FieldDef<ApplicantKey>[];
}

/** Page 2's cards. Every text field refuses empty text with "Enter " and its label (blanks pass); drop-downs are unchecked. */
export function applicantTables({ checks = {}, numeric = [] }: ApplicantOptions = {}): ApplicantTables {
  const text = (key: ApplicantKey, label: string): FieldDef<ApplicantKey> => ({
    key,
    label,
    rule: filled('Enter ' + label, checks[key]),
    ...(numeric.includes(key) ? { keyboard: 'number' as const } : {}),
  });
  const select = (key: ApplicantKey, label: string, options: FieldDef['options']): FieldDef<ApplicantKey> => ({ key, label, kind: 'select', options });
  return {
    applicant: fieldTable<ApplicantKey>([
      text('name', 'Full Name'),
      text('mobile', 'Mobile Number'),
      text('email', 'Email'),
      text('motherName', 'Mother Name'),
      text('cibilScore', 'CIBIL Score'),
      text('chequeBounce', 'Cheque Bounce'),
    ]),
    residence: fieldTable<ApplicantKey>([
      text('residenceAddress', 'Current Address'),
      select('residenceType', 'Residence Type', ['Owned', 'Rented']),
      { ...text('permanentAddress', 'Permanent Address'), visible: (v) => v.residenceType === 'Rented' },
    ]),
    salaried: fieldTable<ApplicantKey>([
      text('netSalary', 'Net Salary'),
      select('salaryMode', 'Salary Mode', ['Cash', 'Cheque', 'Account Transfer']),
      text('companyName', 'Company Name'),
      text('companyAddress', 'Company Address'),
    ]),
    business: fieldTable<ApplicantKey>([
      select('businessProof', 'Business Registration Proof', [
        { label: 'GST', value: 'GST' },
        { label: 'MSME', value: 'MSME' },
        { label: 'Any Other License', value: 'Other' },
        { label: 'No Registration', value: 'None' },
      ]),
      select('yearBusinessTurnover', 'Year Business Turnover', ['20 Lakh to 30 Lakh', '30 Lakh to 50 Lakh', '50 Lakh to 1 Cr', '1 Cr and Above']),
      text('businessAddress', 'Business Address'),
      select('businessPremisesType', 'Business Premises Type', ['Owned', 'Rented']),
      select('natureOfBusiness', 'Nature of Business', ['Manufacturer', 'Trader', 'Retailer', 'Services']),
      select('businessType', 'Business Type', ['Proprietor', 'Partnership', 'Pvt Ltd', 'LLP']),
    ]),
  };
}

/** The cards of an employment type, in screen order: the salaried card for "Salaried", the business card for any other. */
export function applicantCards(tables: ApplicantTables, employmentType: string): readonly (readonly FieldDef<ApplicantKey>[])[] {
  return [tables.applicant, tables.residence, employmentType === SALARIED ? tables.salaried : tables.business];
}

/** Page 2's fields for an employment type. */
export function applicantFields(tables: ApplicantTables, employmentType: string): readonly FieldDef<ApplicantKey>[] {
  return applicantCards(tables, employmentType).flat();
}

/** A self-employed applicant names the business proof, then the business type, before any text field is checked. */
export function missingBusinessChoice(employmentType: string, values: Readonly<Record<ApplicantKey, string>>): string | null {
  if (employmentType !== SELF_EMPLOYED) return null;
  if (values.businessProof === '') return NO_BUSINESS_PROOF;
  if (values.businessType === '') return NO_BUSINESS_TYPE;
  return null;
}
