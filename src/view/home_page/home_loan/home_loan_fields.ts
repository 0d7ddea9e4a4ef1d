// The home-loan form pages' fields as tables: page 1, and page 2's cards (the salaried or the business card).
import type { HomeLoanAnswerKey } from '../../../model/home_loan_request';
import { fieldTable, type FieldDef } from '../../lead_form/field_table';
import { filled } from '../../lead_form/rules';

export const LOAN_TYPES = [
  'House Purchase',
  'Plot Purchase & Construction',
  'Plot & Equity',
  'NRI Home Loan',
  'Commercial Property Loan',
  'House Renovation',
  'Balance Transfer',
  'Top-up',
] as const;

export const SALARIED = 'Salaried';
export const SELF_EMPLOYED = 'Self Employed';

/** Page 1: a choice is missing only when nothing is chosen; any typed amount passes. */
export const PAGE1_FIELDS = fieldTable([
  { key: 'loanPurpose', label: 'Loan Type', kind: 'select', options: LOAN_TYPES, rule: filled('Select loan type') },
  { key: 'employmentType', label: 'Employment Type', kind: 'select', options: [SALARIED, SELF_EMPLOYED], rule: filled('Select employment type') },
  { key: 'loanAmount', label: 'Loan Amount', keyboard: 'number', rule: filled('Enter loan amount') },
] as const);

/** Page 2's drop-downs that keep a choice on screen only: the lead has no field for them. */
export type DisplayOnlyKey = 'yearBusinessTurnover' | 'businessPremisesType' | 'natureOfBusiness';
export type Page2Key = Exclude<HomeLoanAnswerKey, 'loanPurpose' | 'loanAmount' | 'employmentType'> | DisplayOnlyKey;

/** Every text field of page 2: empty text is refused with "Enter " and its label (blanks pass). */
const text = (key: Page2Key, label: string): FieldDef<Page2Key> => ({ key, label, rule: filled('Enter ' + label) });
const select = (key: Page2Key, label: string, options: FieldDef['options']): FieldDef<Page2Key> => ({ key, label, kind: 'select', options });

export const APPLICANT_FIELDS = fieldTable<Page2Key>([
  text('name', 'Full Name'),
  text('mobile', 'Mobile Number'),
  text('email', 'Email'),
  text('motherName', 'Mother Name'),
  text('cibilScore', 'CIBIL Score'),
  text('chequeBounce', 'Cheque Bounce'),
]);

export const RESIDENCE_FIELDS = fieldTable<Page2Key>([
  text('residenceAddress', 'Current Address'),
  select('residenceType', 'Residence Type', ['Owned', 'Rented']),
  { ...text('permanentAddress', 'Permanent Address'), visible: (v) => v.residenceType === 'Rented' },
]);

export const SALARIED_FIELDS = fieldTable<Page2Key>([
  text('netSalary', 'Net Salary'),
  select('salaryMode', 'Salary Mode', ['Cash', 'Cheque', 'Account Transfer']),
  text('companyName', 'Company Name'),
  text('companyAddress', 'Company Address'),
]);

export const BUSINESS_FIELDS = fieldTable<Page2Key>([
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
]);

/** Page 2's fields for an employment type: the salaried card for "Salaried", the business card for any other. */
export function page2Fields(employmentType: string): readonly FieldDef<Page2Key>[] {
  return [...APPLICANT_FIELDS, ...RESIDENCE_FIELDS, ...(employmentType === SALARIED ? SALARIED_FIELDS : BUSINESS_FIELDS)];
}

/** The keys page 2 adds to the answers, in their order; the salaried or the business group comes last. */
const COMMON_ANSWERS = ['name', 'mobile', 'email', 'motherName', 'cibilScore', 'chequeBounce', 'residenceAddress', 'residenceType'] as const;
const SALARIED_ANSWERS = ['netSalary', 'salaryMode', 'companyName', 'companyAddress'] as const;
const BUSINESS_ANSWERS = ['businessProof', 'businessType', 'businessAddress'] as const;

/**
 * A fresh copy of page 1's answers with page 2's added: the permanent address only while "Rented" is chosen
 * (else empty text), the employment type as page 1 chose it, and one employment type's group.
 */
export function page2Answers(earlier: ReadonlyMap<HomeLoanAnswerKey, string>, values: Readonly<Record<Page2Key, string>>, employmentType: string): Map<HomeLoanAnswerKey, string> {
  const next = new Map(earlier);
  for (const k of COMMON_ANSWERS) next.set(k, values[k]);
  next.set('permanentAddress', values.residenceType === 'Rented' ? values.permanentAddress : '');
  next.set('employmentType', employmentType);
  for (const k of employmentType === SALARIED ? SALARIED_ANSWERS : BUSINESS_ANSWERS) next.set(k, values[k]);
  return next;
}
