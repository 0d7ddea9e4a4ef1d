import type { Links } from '../store';

export function seedLinks(): Links {
  return {
    applyLoanUrl: 'https://apply.varnelzoruded.example/loan',
    legalDocumentUrl: 'https://varnelzoruded.example/legal',
  };
}
