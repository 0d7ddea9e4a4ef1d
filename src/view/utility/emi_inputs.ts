// The calculator's input rules: the amount slider's grid, the typed-value filters and clamps.
import { roundHalfAway } from './emi_format';

export const AMOUNT_MIN = 1_000;
export const AMOUNT_MAX = 100_000_000;
export const AMOUNT_LAST_INDEX = 2799;

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** The amount at slider index i: steps of 1,000 up to 10 lakh, of 10,000 up to 1 crore, then of 1 lakh. */
export function amountAtIndex(i: number): number {
  if (i <= 999) return 1_000 + 1_000 * i;
  if (i <= 1899) return 1_000_000 + 10_000 * (i - 999);
  return 10_000_000 + 100_000 * (i - 1899);
}

/** The slider index nearest to an amount, within 0..2799. */
export function idxFromAmount(x: number): number {
  let i: number;
  if (x <= 1_000_000) i = roundHalfAway((x - 1_000) / 1_000);
  else if (x <= 10_000_000) i = roundHalfAway((x - 1_000_000) / 10_000) + 999;
  else i = roundHalfAway((x - 10_000_000) / 100_000) + 1899;
  return clamp(i, 0, AMOUNT_LAST_INDEX);
}

/** A slider's effective range: a maximum not above the minimum becomes minimum + 1; at least one division. */
export function sliderRange(min: number, max: number, divisions: number, value: number): { min: number; max: number; step: number; value: number } {
  const hi = max > min ? max : min + 1;
  const steps = Math.max(1, divisions);
  return { min, max: hi, step: (hi - min) / steps, value: clamp(value, min, hi) };
}

/** What the typed-value field keeps of a text: digits only, or with a decimal point "12.5" at most. */
export function filterTyped(text: string, allowDecimal: boolean): string {
  if (!allowDecimal) return text.replace(/\D/g, '');
  return /^\d{0,2}\.?\d{0,1}/.exec(text)?.[0] ?? '';
}

/** The field's text read as a decimal number; anything else (empty, a lone ".") is no number. */
export function readTyped(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export const clampAmount = (n: number): number => clamp(n, AMOUNT_MIN, AMOUNT_MAX);
export const clampRate = (n: number): number => roundHalfAway(clamp(n, 1, 24) * 10) / 10;
export const clampMonths = (n: number): number => clamp(roundHalfAway(n), 1, 360);
export const clampYearsToMonths = (n: number): number => clamp(roundHalfAway(n), 1, 30) * 12;
/** The years-mode slider position for a tenure. */
export const yearsPosition = (months: number): number => clamp(roundHalfAway(months / 12), 1, 30);
