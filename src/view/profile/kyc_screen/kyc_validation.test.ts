import { describe, expect, it } from 'vitest';
import { accountTypeError, kycFieldError, phoneInput } from './kyc_validation';

describe('kycFieldError', () => {
  it.each([
    // label, value, required, message
    ['PAN Number', '', true, 'PAN Number is mandatory'],
    ['Bank Name', '   ', true, 'Bank Name is mandatory'],
    ['PAN Number', 'ABCDE1234F', true, null],
    ['PAN Number', 'abcde1234f', true, 'Invalid PAN format'],
    ['PAN Number', ' ABCDE1234F', true, 'Invalid PAN format'],
    ['PAN Number', 'ABCDE12345', true, 'Invalid PAN format'],
    ['Aadhar Number', '123456789012', true, null],
    ['Aadhar Number', '123456 789012', true, 'Invalid Aadhar number'],
    ['Aadhar Number', '12345678901', true, 'Invalid Aadhar number'],
    ['Mobile', '', false, null],
    ['Mobile', '987654321', false, 'Invalid mobile number'],
    ['Mobile', ' 9876543210', false, 'Invalid mobile number'],
    ['Mobile', '9876543210', false, null],
    ['Reference 1 Mobile', '98765', false, 'Invalid mobile number'],
    ['Reference 2 Mobile', '9876543210', false, null],
    // a blank-only optional field is not empty, so the pattern rules see it
    ['Mobile', ' ', false, 'Invalid mobile number'],
    ['Name', '  ', false, null],
    ['IFSC', 'anything', true, null],
  ] as const)('%s = %j (required %s) gives %j', (label, value, required, message) => {
    expect(kycFieldError(label, value, required)).toBe(message);
  });

  it('refuses a missing account type and keeps only digits, at most ten, in the reference mobiles', () => {
    expect(accountTypeError(null)).toBe('Account Type is mandatory');
    expect(accountTypeError('Saving')).toBeNull();
    expect(phoneInput('98a76-54 32101234')).toBe('9876543210');
  });
});
