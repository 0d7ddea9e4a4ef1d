import type { JsonObject } from '../../core/json';

/** The employment types as the guest loan request names them. */
export type GuestEmployment = 'Salaried' | 'SelfEmployed';

/** One guest loan lead, field by field in the order the request writes them. */
export interface B2CLoanLeadFields {
  leadType: string;
  /** Only products that have loan types carry one. */
  loanType: string | null;
  name: string;
  mobileNo: string;
  emailId: string;
  address: string;
  pincode: string;
  employmentType: GuestEmployment;
  jobType: string | null;
  salaryAmount: number | null;
  yearlyTurnover: string | null;
  loanAmount: number;
  documentTypes: readonly string[];
}

export class B2CLoanLeadRequest {
  constructor(readonly fields: Readonly<B2CLoanLeadFields>) {}

  /** "LoanType" only when there is one; the employment-dependent keys always, as null when absent. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      LeadType: f.leadType,
      ...(f.loanType !== null ? { LoanType: f.loanType } : {}),
      Name: f.name,
      MobileNo: f.mobileNo,
      EmailId: f.emailId,
      Address: f.address,
      Pincode: f.pincode,
      EmploymentType: f.employmentType,
      JobType: f.jobType,
      SalaryAmount: f.salaryAmount,
      YearlyTurnover: f.yearlyTurnover,
      LoanAmount: f.loanAmount,
      DocumentTypes: [...f.documentTypes],
    };
  }
}
