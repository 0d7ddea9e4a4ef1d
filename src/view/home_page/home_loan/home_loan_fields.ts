// The home-loan form pages' fields as tables: page 1, and page 2's cards (the salaried or the business card).
import type { HomeLoanAnswerKey } from '../../../model/home_loan_request';
import type { FieldDef } from '../../lead_form/field_table';
import { applicantFields, applicantTables, loanDetailsFields, SALARIED, type ApplicantKey } from '../../lead_form/loan_applicant_fields';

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

/** Page 1: a choice is missing only when nothing is chosen; any typed amount passes. */
export const PAGE1_FIELDS = loanDetailsFields(LOAN_TYPES);

/** Page 2's inputs: the answer keys of page 2 and the choices kept on screen only. */
export type Page2Key = ApplicantKey;

/** Page 2's cards: only emptiness is checked. */
export const PAGE2_TABLES = applicantTables();

/** Page 2's fields for an employment type: the salaried card for "Salaried", the business card for any other. */
export function page2Fields(employmentType: string): readonly FieldDef<Page2Key>[] {
  return applicantFields(PAGE2_TABLES, employmentType);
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
