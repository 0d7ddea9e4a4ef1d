import type { LenderPinCodeData } from '../../model/lender_pin_code_model';

export const GRID_MAX_WIDTH = 900;
export const GRID_GAP = 14;

/** Columns and card width-to-height ratio for the width available to the grid. */
export function gridLayout(width: number): { columns: number; ratio: number } {
  const columns = width > 900 ? 4 : width > 650 ? 3 : 2;
  return { columns, ratio: width < 360 ? 0.62 : 0.7 };
}

/** The lenders whose name contains the trimmed search text, ignoring case; all of them for a blank search. */
export function filterLenders(lenders: readonly LenderPinCodeData[], search: string): LenderPinCodeData[] {
  const q = search.trim().toLowerCase();
  if (q === '') return [...lenders];
  return lenders.filter((l) => (l.lenderName ?? '').toLowerCase().includes(q));
}

/** A policy or document text as bullet lines: split at every ".", trimmed, blanks dropped. */
export function infoLines(text: string | null): string[] {
  return (text ?? '')
    .split('.')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
