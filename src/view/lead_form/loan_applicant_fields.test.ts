import { describe, expect, it } from 'vitest';
import { applicantFields, applicantTables, missingBusinessChoice, NO_BUSINESS_PROOF, NO_BUSINESS_TYPE, type ApplicantKey } from './loan_applicant_fields';
import { wholeIn } from './rules';
import { StepForm } from './step_form';

const blank = (): Record<ApplicantKey, string> => new StepForm(applicantFields(applicantTables(), 'Self Employed')).values;

describe('shared applicant tables', () => {
  it('puts a further check after the emptiness check and the numeric keyboard only on the fields named', () => {
    const tables = applicantTables({ checks: { cibilScore: wholeIn('CIBIL score must be 300-900', 300, 900) }, numeric: ['cibilScore'] });
    const form = new StepForm(applicantFields(tables, 'Salaried'));
    form.validate();
    expect(form.errors.cibilScore).toBe('Enter CIBIL Score');
    form.set('cibilScore', '901');
    form.validate();
    expect(form.errors.cibilScore).toBe('CIBIL score must be 300-900');
    form.set('cibilScore', '900');
    form.validate();
    expect(form.errors.cibilScore).toBeUndefined();
    expect(tables.applicant.filter((f) => f.keyboard === 'number').map((f) => f.key)).toEqual(['cibilScore']);
    // Without options every text field checks emptiness alone.
    const plain = new StepForm(applicantFields(applicantTables(), 'Salaried'), { cibilScore: '5' });
    plain.validate();
    expect(plain.errors.cibilScore).toBeUndefined();
  });

  it('asks a self-employed applicant for the business proof, then the business type; nobody else', () => {
    const values = blank();
    expect(missingBusinessChoice('Salaried', values)).toBeNull();
    expect(missingBusinessChoice('Self Employed', values)).toBe(NO_BUSINESS_PROOF);
    expect(missingBusinessChoice('Self Employed', { ...values, businessProof: 'None' })).toBe(NO_BUSINESS_TYPE);
    expect(missingBusinessChoice('Self Employed', { ...values, businessProof: 'None', businessType: 'LLP' })).toBeNull();
  });
});
