// The loan-against-property pages' fields as tables, and what each page's Continue writes into the store.
import { BUSINESS_KEYS, SALARIED_KEYS, type LapFormKey, type LapFormUpdate } from '../../../model/lap_request';
import { applicantTables, loanDetailsFields, SALARIED, type ApplicantKey, type LoanDetailsKey } from '../../lead_form/loan_applicant_fields';
import { wholeIn } from '../../lead_form/rules';

export const LOAN_TYPES = ['Loan for Plot', 'Loan for Lodge', 'Loan for Hotel', 'Loan for Hospital', 'Loan for Commercial Retail Property', 'Loan for Function Hall', 'Loan for School'] as const;

export const CIBIL_OUT_OF_RANGE = 'CIBIL score must be 300-900';
export const INVALID_COUNT = 'Enter valid count';

export const PAGE1_FIELDS = loanDetailsFields(LOAN_TYPES);

/** Page 2's cards: besides emptiness, the CIBIL score and the cheque-bounce count are checked as whole numbers. */
export const PAGE2_TABLES = applicantTables({
  checks: { cibilScore: wholeIn(CIBIL_OUT_OF_RANGE, 300, 900), chequeBounce: wholeIn(INVALID_COUNT, 0) },
  numeric: ['cibilScore', 'chequeBounce'],
});

/** Page 1's answers: the amount as typed. */
export function page1Answers(values: Readonly<Record<LoanDetailsKey, string>>, productId: string): LapFormUpdate {
  return { LoanPurpose: values.loanPurpose, LoanAmount: values.loanAmount, EmploymentType: values.employmentType, productId };
}

const chosen = (v: string): string | null => (v === '' ? null : v);

/**
 * Page 2's answers (the applicant's trimmed, the addresses as typed, an unchosen drop-down without a value) and
 * the keys of the employment type that no longer applies, which leave the store. The permanent address is
 * written whatever the residence type: one typed under "Rented" stays after a switch back to "Owned".
 */
export function page2Answers(values: Readonly<Record<ApplicantKey, string>>, employmentType: string): { answers: LapFormUpdate; dropped: readonly LapFormKey[] } {
  const answers: LapFormUpdate = {
    name: values.name.trim(),
    mobile: values.mobile.trim(),
    email: values.email.trim(),
    motherName: values.motherName.trim(),
    cibilScore: values.cibilScore.trim(),
    chequeBounce: values.chequeBounce.trim(),
    currentAddress: values.residenceAddress,
    permanentAddress: values.permanentAddress,
    residenceType: chosen(values.residenceType),
    EmploymentType: employmentType,
  };
  if (employmentType === SALARIED) {
    Object.assign(answers, { netSalary: values.netSalary, salaryMode: chosen(values.salaryMode), companyName: values.companyName, companyAddress: values.companyAddress });
    return { answers, dropped: BUSINESS_KEYS };
  }
  Object.assign(answers, { businessProof: values.businessProof, businessType: values.businessType, businessAddress: values.businessAddress });
  return { answers, dropped: SALARIED_KEYS };
}
