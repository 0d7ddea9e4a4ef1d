import { APPLY_PAGE_PATH, LEGAL_PAGE_PATH } from '../routes/link_pages';
import type { Links } from '../store';

/** Paths of the backend's own pages; the link endpoints hand them out on the origin the request came to. */
export function seedLinks(): Links {
  return {
    applyLoanUrl: APPLY_PAGE_PATH,
    legalDocumentUrl: LEGAL_PAGE_PATH,
  };
}
