import { anyAsText, asObject, type JsonObject } from '../core/json';

/** The AddLoan reply: the new lead's id sits in data.Loan.Id. */
export class PersonalLoanResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly loanId: string | null,
  ) {}

  /** Throws a TypeError when "data" or "Loan" is present but not an object. */
  static fromJson(o: JsonObject): PersonalLoanResponse {
    let loanId: string | null = null;
    if (o.data !== undefined && o.data !== null) {
      const data = asObject(o.data, 'data');
      if (data.Loan !== undefined && data.Loan !== null) {
        const loan = asObject(data.Loan, 'Loan');
        if (loan.Id !== undefined && loan.Id !== null) loanId = anyAsText(loan, 'Id');
      }
    }
    return new PersonalLoanResponse(o.status === true, anyAsText(o, 'message'), loanId);
  }
}
