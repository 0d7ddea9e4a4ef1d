// The lender chosen for a lead and the advisor's commission rows, as the business, car and home views read them.
import { readFields, type Fields } from './field_rules';

const LOAN_LENDER = { Id: 'toInt', lenderName: 'anyText', lenderlogo: 'anyText', Details: 'anyText', employment: 'anyText' } as const;
export type LoanLender = Fields<typeof LOAN_LENDER>;
export const readLoanLender = (o: Record<string, unknown>): LoanLender => readFields(o, LOAN_LENDER);

const COMMISSION = {
  Id: 'int',
  loanId: 'numberAsInt',
  loanType: 'text',
  loanAmount: 'numberAsInt',
  AmtType: 'text',
  Percentage: 'numberAsInt',
  CommAmt: 'numberAsInt',
  ComMessage: 'text',
  processLeadType: 'text',
  AdvisorSelfId: 'text',
  SubAdvisorSelfId: 'any',
  Status: 'text',
  createDate: 'text',
  modifydate: 'any',
  payCharge: 'text',
  chargePercentage: 'numberAsInt',
  FinalCommAmt: 'numberAsInt',
} as const;
export type HomeAdvisorCommission = Fields<typeof COMMISSION>;
export const readCommission = (o: Record<string, unknown>): HomeAdvisorCommission => readFields(o, COMMISSION);
