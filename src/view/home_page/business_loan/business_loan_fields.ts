import type { BusinessBasicKey, BusinessPersonalKey } from '../../../model/business_loan_request';
import { fieldTable } from '../../lead_form/field_table';
import { filled, length, pattern, wholeIn } from '../../lead_form/rules';

export const NO_REGISTRATION = 'No Registration';
export const NO_REGISTRATION_LINE = 'Business registration is required to proceed';
export const NO_REGISTRATION_SNACK = 'Business registration required to proceed';
export const CIBIL_REQUIRED = 'CIBIL report is required';

const choice = (key: BusinessBasicKey, label: string, options: readonly string[]) => ({ key, label, kind: 'select', options, rule: filled('Please select ' + label) }) as const;

/** The business details, in screen order (also the order they are handed on); nothing is trimmed. */
export const BASIC_FIELDS = fieldTable<BusinessBasicKey>([
  { key: 'Loan Amount', label: 'Loan Amount', keyboard: 'number', rule: filled('Required') },
  choice('Registration', 'Business Registration Proof', ['GST', 'MSME', 'Any Other License', NO_REGISTRATION]),
  choice('Turnover', 'Yearly Turnover', ['20L - 30L', '30L - 50L', '50L - 1Cr', '1Cr+']),
  choice('Nature', 'Nature of Business', ['Manufacturer', 'Trader', 'Retailer', 'Services']),
  choice('Business Type', 'Business Type', ['Proprietorship', 'Partnership', 'Pvt Ltd', 'LLP']),
  choice('Premises Type', 'Business Premises Type', ['Owned', 'Rented']),
  { key: 'Business Address', label: 'Business Address', lines: 2, rule: filled('Required') },
]);

const atMost = (n: number) => (typed: string) => typed.slice(0, n);

/** The applicant's details, in screen order; they are handed on in `BUSINESS_PERSONAL_KEYS` order. */
export const PERSONAL_FIELDS = fieldTable<BusinessPersonalKey>([
  { key: 'Name', label: 'Full Name', rule: filled('Required') },
  // Any 10 characters, and any 6 for the pin code: the length alone is tested.
  { key: 'Mobile', label: 'Mobile Number', keyboard: 'number', rule: filled('Enter mobile number', length(10, 'Enter valid 10 digit number')) },
  { key: 'Email', label: 'Email', keyboard: 'email', rule: filled('Enter email', pattern(/\S+@\S+\.\S+/, 'Enter valid email')) },
  { key: 'Address', label: 'Residence Address', lines: 3, rule: filled('Enter residence address') },
  { key: 'Pincode', label: 'Pincode', keyboard: 'number', input: atMost(6), rule: length(6, 'Enter valid pincode') },
  { key: 'Residence Type', label: 'Residence Type', kind: 'select', options: ['Owned', 'Rented'], rule: filled('Please select Residence Type') },
  {
    key: 'CIBIL Score',
    label: 'Enter CIBIL Score',
    keyboard: 'number',
    input: atMost(3),
    rule: filled('Enter CIBIL score', wholeIn('CIBIL score must be between 300 and 900', 300, 900)),
  },
  {
    key: 'Cheque Bounce',
    label: 'Cheque Bounce Count',
    keyboard: 'number',
    input: atMost(2),
    rule: filled('Enter cheque bounce count', wholeIn('Enter valid cheque bounce count', 0)),
  },
]);
