/** The customer of a referral lead as the customer form hands it on: the texts as typed, and the pin code. */
export interface ReferralCustomer {
  name: string;
  mobile: string;
  email: string;
  /** The pin code of the lender search; empty when there was none. */
  pincode: string;
}

/** What the referral AddLoan records for the advisor. */
export interface ReferralLead {
  name: string;
  mobile: string;
  email: string;
  /** Sent only when present and not empty. */
  pincode: string | null;
  lenderId: number;
  productId: number;
}
