import { describe, expect, it } from 'vitest';
import { ADDITIONAL_FIELDS, LOAN_FIELDS, PERSONAL_FIELDS } from './personal_loan_fields';

const FIELDS = [...LOAN_FIELDS, ...PERSONAL_FIELDS, ...ADDITIONAL_FIELDS];
type FieldKey = (typeof FIELDS)[number]['key'];
const rules = Object.fromEntries(FIELDS.map((f) => [f.key, (v: string) => f.rule?.(v, {}) ?? null])) as Record<FieldKey, (v: string) => string | null>;

const cases: [FieldKey, string, string | null][] = [
  ['loanAmount', '', 'Please enter loan amount'],
  ['loanAmount', '   ', 'Please enter loan amount'],
  ['loanAmount', '0', 'Enter valid loan amount'],
  ['loanAmount', '-5', 'Enter valid loan amount'],
  ['loanAmount', 'ten lakh', 'Enter valid loan amount'],
  ['loanAmount', 'NaN', 'Enter valid loan amount'],
  ['loanAmount', 'Infinity', 'Enter valid loan amount'],
  ['loanAmount', '1,00,000', 'Enter valid loan amount'],
  ['loanAmount', '250000.75', null],
  ['loanAmount', '.5', null],
  ['netSalary', '', 'Please enter net salary'],
  ['netSalary', '0.0', 'Enter valid salary amount'],
  ['netSalary', '45000', null],
  ['salaryMode', '', 'Please select Salary Mode'],
  ['salaryMode', 'Cash', null],

  ['cName', '', 'Full name is required'],
  ['cName', 'Ravi', null],
  ['cMobile', '', 'Mobile number is required'],
  ['cMobile', '998877665', 'Enter valid 10 digit number'],
  ['cMobile', '99887766554', 'Enter valid 10 digit number'],
  ['cMobile', '99887 6655', null],
  ['cMobile', '9988776655', null],
  ['cEmail', '', 'Email is required'],
  ['cEmail', 'ravi@example', 'Enter valid email'],
  ['cEmail', 'ravi@example.technology', 'Enter valid email'],
  ['cEmail', ' ravi@example.com', 'Enter valid email'],
  ['cEmail', 'ravi.k-r@mail.example.in', null],
  ['residenceAddress', '', 'Address is required'],
  ['residencePincode', '', 'Pincode is required'],
  ['residencePincode', '41100', 'Enter valid 6 digit pincode'],
  ['residencePincode', '411001', null],
  ['cibilScore', '', 'CIBIL score is required'],
  ['cibilScore', '299', 'Enter valid CIBIL score (300-900)'],
  ['cibilScore', '901', 'Enter valid CIBIL score (300-900)'],
  ['cibilScore', '750.5', 'Enter valid CIBIL score (300-900)'],
  ['cibilScore', '300', null],
  ['cibilScore', '900', null],
  ['chequeBounce', '', 'Cheque bounce count is required'],
  ['chequeBounce', '-1', 'Enter valid cheque bounce count'],
  ['chequeBounce', 'two', 'Enter valid cheque bounce count'],
  ['chequeBounce', '0', null],
  ['residenceType', '', 'Please select residence type'],

  ['permanentAddress', '', 'Permanent address required'],
  ['pincode', '', 'Pincode required'],
  ['pincode', '1234567', 'Enter valid 6 digit pincode'],
  ['pincode', '560001', null],
  ['motherName', '', 'Mother name required'],
  ['companyName', '', 'Company name required'],
  ['companyAddress', '', 'Company address required'],
  ['officialEmail', '', 'Official email required'],
  ['officialEmail', 'hr@', 'Enter valid email'],
  ['officialEmail', 'hr@kestrel.co.in', null],
];

describe('personal-loan field rules', () => {
  it.each(cases)('%s %j gives %j', (key, value, message) => {
    expect(rules[key](value)).toBe(message);
  });
});
