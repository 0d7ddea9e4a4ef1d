// The form's one rule for text fields, driven by the field's label; patterns are tested on the value as typed.

const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const AADHAR = /^[0-9]{12}$/;
const MOBILE = /^[0-9]{10}$/;

/** The message to show under the field, or null when it is valid. */
export function kycFieldError(label: string, value: string, required: boolean): string | null {
  if (required && value.trim() === '') return label + ' is mandatory';
  if (value === '') return null;
  if (label.includes('PAN') && !PAN.test(value)) return 'Invalid PAN format';
  if (label.includes('Aadhar') && !AADHAR.test(value)) return 'Invalid Aadhar number';
  if (label.includes('Mobile') && !MOBILE.test(value)) return 'Invalid mobile number';
  return null;
}

export function accountTypeError(choice: string | null): string | null {
  return choice ? null : 'Account Type is mandatory';
}

/** What the reference mobile fields keep of a typed value: digits only, at most ten. */
export function phoneInput(value: string): string {
  return value.replace(/\D/g, '').slice(0, 10);
}
