// The KYC's field rules, one per field: a required field must not be blank; a value, once typed, must fit its
// pattern (tested as typed, blanks included).
import { optional, pattern, required, type Rule } from '../../lead_form/rules';

const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const AADHAR = /^[0-9]{12}$/;
const MOBILE = /^[0-9]{10}$/;

export const panRule: Rule = pattern(PAN, 'Invalid PAN format');
export const aadharRule: Rule = pattern(AADHAR, 'Invalid Aadhar number');
export const mobileRule: Rule = pattern(MOBILE, 'Invalid mobile number');

/** The rule of a field: "<label> is mandatory" when required, then its pattern when it has one. */
export function kycRule(label: string, isRequired: boolean, shape?: Rule): Rule {
  if (isRequired) return required(label + ' is mandatory', shape && optional(shape));
  return shape ? optional(shape) : () => null;
}

/** The message to show under a field, or null when it is valid. */
export function kycFieldError(label: string, value: string, isRequired: boolean): string | null {
  const shape = label.includes('PAN') ? panRule : label.includes('Aadhar') ? aadharRule : label.includes('Mobile') ? mobileRule : undefined;
  return kycRule(label, isRequired, shape)(value, {});
}

export const ACCOUNT_TYPE_REQUIRED = 'Account Type is mandatory';

export function accountTypeError(choice: string | null): string | null {
  return choice ? null : ACCOUNT_TYPE_REQUIRED;
}

/** What the reference mobile fields keep of a typed value: digits only, at most ten. */
export function phoneInput(value: string): string {
  return value.replace(/\D/g, '').slice(0, 10);
}
