/** The outcome of submitting a lead and assigning its lender. */
export class LoanSubmitResult {
  constructor(
    /** The backend created the lead. */
    readonly success: boolean,
    /** The lender assignment was confirmed as well. */
    readonly lenderApplied: boolean,
    /** The text for the user. */
    readonly message: string,
  ) {}
}
