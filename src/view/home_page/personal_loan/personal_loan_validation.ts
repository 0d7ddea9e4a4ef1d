// The field rules of the three personal-loan form screens. Each gives the field's first failing message, or null.

export type Rule = (value: string) => string | null;

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

// A text of blanks is no answer: it counts as empty.
const isEmpty = (v: string): boolean => v.trim() === '';

/** A decimal number such as "12", "-5", "2500.75" or "1e5", blanks around it allowed. */
export function readDecimal(v: string): number | null {
  const t = v.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A whole decimal number, blanks around it allowed. */
export function readWhole(v: string): number | null {
  const t = v.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

const required =
  (message: string, next?: Rule): Rule =>
  (v) =>
    isEmpty(v) ? message : next ? next(v) : null;

const positive = (message: string): Rule => (v) => {
  const n = readDecimal(v);
  return n === null || n <= 0 ? message : null;
};

const length = (n: number, message: string): Rule => (v) => (v.length !== n ? message : null);

const email: Rule = (v) => (EMAIL.test(v) ? null : 'Enter valid email');

export const rules = {
  loanAmount: required('Please enter loan amount', positive('Enter valid loan amount')),
  netSalary: required('Please enter net salary', positive('Enter valid salary amount')),
  salaryMode: required('Please select Salary Mode'),

  cName: required('Full name is required'),
  cMobile: required('Mobile number is required', length(10, 'Enter valid 10 digit number')),
  cEmail: required('Email is required', email),
  residenceAddress: required('Address is required'),
  residencePincode: required('Pincode is required', length(6, 'Enter valid 6 digit pincode')),
  cibilScore: required('CIBIL score is required', (v) => {
    const n = readWhole(v);
    return n === null || n < 300 || n > 900 ? 'Enter valid CIBIL score (300-900)' : null;
  }),
  chequeBounce: required('Cheque bounce count is required', (v) => {
    const n = readWhole(v);
    return n === null || n < 0 ? 'Enter valid cheque bounce count' : null;
  }),
  residenceType: required('Please select residence type'),

  permanentAddress: required('Permanent address required'),
  pincode: required('Pincode required', length(6, 'Enter valid 6 digit pincode')),
  motherName: required('Mother name required'),
  companyName: required('Company name required'),
  companyAddress: required('Company address required'),
  officialEmail: required('Official email required', email),
} satisfies Record<string, Rule>;

export type FieldKey = keyof typeof rules;

/** The messages of the given fields that fail; an empty object when all pass. */
export function validate(values: Partial<Record<FieldKey, string>>, keys: readonly FieldKey[]): Partial<Record<FieldKey, string>> {
  const errors: Partial<Record<FieldKey, string>> = {};
  for (const k of keys) {
    const m = rules[k](values[k] ?? '');
    if (m) errors[k] = m;
  }
  return errors;
}
