import type { FailureTexts } from '../api/outcome';

/** The support contacts' own words; a failure is told as the error's text form ("Exception: ..."). */
export const SUPPORT_TEXTS = {
  noAdvisor: 'Exception: AgentId not found',
} as const;

/** A failed support list; a reply of the wrong shape is told in its reader's words instead. */
export const SUPPORT_FAILURES: FailureTexts = {
  refused: (message) => 'Exception: ' + (message ?? 'status false'),
  http: (status) => 'Exception: Server Error: ' + status,
  network: 'TypeError: Failed to fetch',
  timeout: 'No reply from the server. Please try again.',
  unreadable: 'SyntaxError: reply is not valid JSON',
};
