// The personal-loan lead's pages as data: the three form pages' field tables, the answers each page hands on
// (in the answers map's order, which is not always the order on screen), and the document checklist.
import type { PersonalLoanAnswerKey, PersonalLoanPart } from '../../../model/personal_loan_request';
import type { Slot } from '../../lead_form/checklist';
import { fieldTable } from '../../lead_form/field_table';
import { email, length, positive, required, wholeIn } from '../../lead_form/rules';

export const SALARY_MODES = ['Cash', 'Cheque', 'Account Transfer'] as const;
export const RESIDENCE_TYPES = ['Owned', 'Rented'] as const;
export const RENTED = 'Rented';

const PINCODE_LENGTH = length(6, 'Enter valid 6 digit pincode');

export const LOAN_FIELDS = fieldTable([
  { key: 'loanAmount', label: 'Loan Amount *', hint: 'Enter Loan Amount', keyboard: 'decimal', rule: required('Please enter loan amount', positive('Enter valid loan amount')) },
  { key: 'netSalary', label: 'Net Salary *', hint: 'Enter Net Salary', keyboard: 'decimal', rule: required('Please enter net salary', positive('Enter valid salary amount')) },
  { key: 'salaryMode', label: 'Salary Mode *', hint: 'Salary Mode', kind: 'select', options: SALARY_MODES, rule: required('Please select Salary Mode') },
] as const);

export const PERSONAL_FIELDS = fieldTable([
  { key: 'cName', label: 'Full Name *', hint: 'Enter Full Name', rule: required('Full name is required') },
  { key: 'cMobile', label: 'Mobile Number *', hint: 'Enter Mobile Number', keyboard: 'phone', rule: required('Mobile number is required', length(10, 'Enter valid 10 digit number')) },
  { key: 'cEmail', label: 'Email Address *', hint: 'Enter Email Address', keyboard: 'email', rule: required('Email is required', email()) },
  { key: 'residenceAddress', label: 'Current Residential Address *', hint: 'Enter Full Address', lines: 2, rule: required('Address is required') },
  { key: 'residencePincode', label: 'Residence Pincode *', hint: 'Enter Pincode', keyboard: 'number', rule: required('Pincode is required', PINCODE_LENGTH) },
  {
    key: 'cibilScore',
    label: 'CIBIL Score *',
    hint: 'Enter CIBIL Score',
    keyboard: 'number',
    rule: required('CIBIL score is required', wholeIn('Enter valid CIBIL score (300-900)', 300, 900)),
  },
  {
    key: 'chequeBounce',
    label: 'Cheque Bounce *',
    hint: 'Enter Cheque Bounce Count',
    keyboard: 'number',
    rule: required('Cheque bounce count is required', wholeIn('Enter valid cheque bounce count', 0)),
  },
  { key: 'residenceType', label: 'Residence Type *', hint: 'Select Residence Type', kind: 'select', options: RESIDENCE_TYPES, rule: required('Please select residence type') },
] as const);

export const PERSONAL_ANSWERS = [
  'cName',
  'cMobile',
  'cEmail',
  'residenceAddress',
  'residencePincode',
  'residenceType',
  'cibilScore',
  'chequeBounce',
] as const satisfies readonly PersonalLoanAnswerKey[];

// The third page's fields have no label: the hint names them.
export const ADDITIONAL_FIELDS = fieldTable([
  { key: 'permanentAddress', label: '', hint: 'Enter Permanent Address', lines: 2, rule: required('Permanent address required') },
  { key: 'pincode', label: '', hint: 'Enter Pincode', keyboard: 'number', rule: required('Pincode required', PINCODE_LENGTH) },
  { key: 'motherName', label: '', hint: 'Mother Name', rule: required('Mother name required') },
  { key: 'companyName', label: '', hint: 'Company Name', rule: required('Company name required') },
  { key: 'companyAddress', label: '', hint: 'Company Address', lines: 2, rule: required('Company address required') },
  { key: 'officialEmail', label: '', hint: 'Official Email ID', keyboard: 'email', rule: required('Official email required', email()) },
  { key: 'refName', label: '', hint: 'Name' },
  { key: 'refMobile', label: '', hint: 'Mobile Number', keyboard: 'phone' },
  { key: 'refRelation', label: '', hint: 'Relation' },
  { key: 'ref2Name', label: '', hint: 'Name' },
  { key: 'ref2Mobile', label: '', hint: 'Mobile Number', keyboard: 'phone' },
  { key: 'ref2Relation', label: '', hint: 'Relation' },
] as const);

export const PERMANENT_KEYS = ['permanentAddress', 'pincode'] as const;
export const FAMILY_KEYS = ['motherName', 'companyName', 'companyAddress', 'officialEmail'] as const;
export const REFERENCE_1_KEYS = ['refName', 'refMobile', 'refRelation'] as const;
export const REFERENCE_2_KEYS = ['ref2Name', 'ref2Mobile', 'ref2Relation'] as const;

/** The third page's fields: the permanent address only for a rented residence. */
export function additionalFields(residenceType: string): typeof ADDITIONAL_FIELDS {
  const permanent: readonly string[] = PERMANENT_KEYS;
  return residenceType === RENTED ? ADDITIONAL_FIELDS : ADDITIONAL_FIELDS.filter((f) => !permanent.includes(f.key));
}

/** What the third page hands on; the second reference is asked for but has no place in the lead. */
export const ADDITIONAL_ANSWERS = [...FAMILY_KEYS, ...REFERENCE_1_KEYS, ...PERMANENT_KEYS] as const satisfies readonly PersonalLoanAnswerKey[];

/** The document page's two passwords: for the advisor's reference only (the lead has no field for them), never logged. */
export const PASSWORD_FIELDS = fieldTable([
  { key: 'salarySlipPassword', label: '', hint: 'Salary Slip Password (If Any)', obscure: true },
  { key: 'bankStatementPassword', label: '', hint: 'Bank Statement Password (If Any)', obscure: true },
] as const);

/** The documents, in display order; each slot is kept and uploaded under its multipart part name. */
export const DOCUMENT_SLOTS: readonly (Slot & { key: PersonalLoanPart })[] = [
  { key: 'PanCard', label: 'PAN Card *', required: true },
  { key: 'AadharFront', label: 'Aadhaar Card Front *', required: true },
  { key: 'AadharBack', label: 'Aadhaar Card Back *', required: true },
  { key: 'Photo', label: 'Photo *', required: true },
  { key: 'SalarySlip1', label: 'Salary Slip 1 *', required: true },
  { key: 'SalarySlip2', label: 'Salary Slip 2 (Optional)', required: false },
  { key: 'SalarySlip3', label: 'Salary Slip 3 (Optional)', required: false },
  { key: 'BankStatement', label: 'Last 6 Month Bank Statement *', required: true },
  { key: 'OfficeId', label: 'Office ID Card *', required: true },
];

export const DOCUMENT_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;

/** The part name of a slot label; any other label is returned unchanged. */
export function getApiKey(label: string): string {
  return DOCUMENT_SLOTS.find((s) => s.label === label)?.key ?? label;
}
