import type { FailureTexts } from '../../api/outcome';
import type { LeadProduct } from '../../model/lead_remark_model/lead_status_entry';

/** The words of the status update. */
export const LEAD_REMARK_TEXTS = {
  allFieldsRequired: 'All fields required',
  somethingWrong: 'Something went wrong',
  userNotFound: 'User not found',
  /** An accepting reply without a message of its own. */
  updated: 'Lead status updated successfully',
} as const;

/** What a product's update says when no readable reply came back. */
const FIXED_FAILURE: Record<LeadProduct, string> = {
  business: 'Exception',
  car: 'Exception',
  home: 'Exception',
  lap: 'Exception',
  insurance: 'Exception occurred',
  personal: 'Exception occurred',
  taxation: 'Exception occurred',
  utm: 'Exception occurred',
};

/** A failed update in words; a refusal's own message when it has one. */
export function statusUpdateFailures(product: LeadProduct): FailureTexts {
  const fixed = FIXED_FAILURE[product];
  return {
    refused: (message) => message ?? LEAD_REMARK_TEXTS.somethingWrong,
    http: (status) => 'Server Error ' + status,
    network: fixed,
    timeout: fixed,
    unreadable: fixed,
  };
}
