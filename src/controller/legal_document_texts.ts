/*
 * Words the outcomes of opening the legal page; network, timeout and unreadable failures share one
 * text with a link that the launcher could not open.
 */
import type { FailureTexts } from '../api/outcome';

const CANNOT_OPEN = 'Could not open the page';

/** The user-type screen's "More Information" link. */
export const LEGAL_DOCUMENT_TEXTS = {
  failure: {
    refused: 'Something went wrong. Please try again',
    http: 'Something went wrong. Please try again',
    network: CANNOT_OPEN,
    timeout: CANNOT_OPEN,
    unreadable: CANNOT_OPEN,
  } satisfies FailureTexts,
  notAvailable: 'Link not available right now',
  cannotOpen: CANNOT_OPEN,
} as const;
