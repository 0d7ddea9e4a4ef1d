/*
 * Holds the wording of the sub-advisor screens and turns failed requests into the text a user
 * sees. List loads use a table with one entry per kind of failure, while adds and assignments have
 * functions of their own because they nest or merge the kinds differently. All of them draw on the
 * same constants, so a changed constant shows up wherever it is used.
 */
import type { FailureTexts } from '../api/outcome';
import type { ApiFailure } from '../api/request';
import { NO_REPLY_TEXT } from './submission';

/** The sub-advisor screens' words. */
export const SUB_ADVISOR_TEXTS = {
  agentIdNotFound: 'Exception: AgentId not found',
  listFailed: 'Exception: Failed to load Sub Advisors',
  somethingWrong: 'Something went wrong',
  noInternet: 'No internet connection. Please try again.',
  unexpectedReply: 'Unexpected server response',
  noReply: NO_REPLY_TEXT,
  userNotFound: 'User not found',
  required: 'Required',
  invalidMobile: 'Enter valid 10 digit number',
  invalidEmail: 'Enter valid email',
  fillRequired: 'Please fill all required fields',
  added: '✅ Sub Advisor Added',
  addFailed: 'Failed to add SubAdvisor',
  loadFailed: 'Failed to load data',
  updated: '✅ Updated Successfully',
  updateFailed: 'Exception: Update failed',
  pincodeNotNumber: 'Pin Code must be a whole number',
  loginDetailsFailed: 'Unable to fetch login details',
  shareUnavailable: 'Sharing is not available on this device',
  selectSubAdvisorFirst: 'Select SubAdvisor first',
  selectProduct: 'Select at least one product',
  assigned: 'Products assigned successfully',
} as const;

/** A failed list load; a refusal's own message when it has one. */
export const SUB_ADVISOR_LIST_FAILURES: FailureTexts = {
  refused: (message) => message ?? SUB_ADVISOR_TEXTS.somethingWrong,
  http: SUB_ADVISOR_TEXTS.listFailed,
  network: SUB_ADVISOR_TEXTS.noInternet,
  timeout: SUB_ADVISOR_TEXTS.noReply,
  unreadable: SUB_ADVISOR_TEXTS.unexpectedReply,
};

/** A failed add, nested as its snack bar shows it after "Error: ". */
export function addFailureText(f: ApiFailure): string {
  const prefix = 'Exception: Controller Error: ';
  switch (f.kind) {
    case 'refused':
      // An empty message counts as missing, so the text never ends in a bare "Exception: ".
      return prefix + 'Exception: ' + (f.message !== null && f.message !== '' ? f.message : SUB_ADVISOR_TEXTS.addFailed);
    // An HTTP failure's message is dropped even when it has one: a 409 saying "Mobile number
    // already registered" still ends in "Failed to add SubAdvisor".
    case 'http':
    case 'unreadable':
      return prefix + 'Exception: ' + SUB_ADVISOR_TEXTS.addFailed;
    // Connection failures get no second "Exception: ", unlike the cases above.
    case 'network':
      return prefix + SUB_ADVISOR_TEXTS.noInternet;
    case 'timeout':
      return prefix + SUB_ADVISOR_TEXTS.noReply;
  }
}

/** A failed assignment as its "Error" bar says it. */
export function assignFailureText(f: ApiFailure): string {
  // Only a timeout is told apart; the other kinds share one general text, and a message carried by
  // the failure is not used.
  return f.kind === 'timeout' ? SUB_ADVISOR_TEXTS.noReply : SUB_ADVISOR_TEXTS.somethingWrong;
}
