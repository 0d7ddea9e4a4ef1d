// Text formatters shared by the calculator, the schedule page and the report. The currency sign is the
// caller's: "₹" on screen, "Rs. " in the PDF (Helvetica has no rupee sign).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Fixed-point text: the nearest value, exact halves rounded up (as `toFixed` does), never exponent notation. */
function fixed(value: number, decimals: number): string {
  if (value < 1e21) return value.toFixed(decimals);
  const whole = BigInt(Math.round(value)).toString();
  return decimals > 0 ? whole + '.' + '0'.repeat(decimals) : whole;
}

/** Indian digit grouping (12,34,567), no currency sign. */
export function fmtInr(value: number, { decimals = 0 }: { decimals?: number } = {}): string {
  if (!Number.isFinite(value)) return '0';
  const v = value < 0 ? 0 : value;
  const [intPart = '0', fraction] = fixed(v, decimals).split('.');
  let grouped = intPart;
  if (intPart.length > 3) {
    const head = intPart.slice(0, -3).replace(/(\d)(?=(\d{2})+$)/g, '$1,');
    grouped = head + ',' + intPart.slice(-3);
  }
  return fraction === undefined ? grouped : grouped + '.' + fraction;
}

/** Short amount: "1.23Cr", "6.45L", or the grouped whole rupees below one lakh. */
export function fmtShort(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const v = value < 0 ? 0 : value;
  if (v >= 10_000_000) return fixed(v / 10_000_000, 2) + 'Cr';
  if (v >= 100_000) return fixed(v / 100_000, 2) + 'L';
  return fmtInr(v);
}

/** "11 Months", "1 Year", "2 Years", "2 Yr 6 Mo" (one month reads "1 Months"). */
export function tenureText(n: number): string {
  const y = Math.trunc(n / 12);
  const m = n % 12;
  if (y === 0) return `${m} Months`;
  if (m !== 0) return `${y} Yr ${m} Mo`;
  return `${y} Year${y >= 2 ? 's' : ''}`;
}

/** "Jan 2027". */
export function fmtMonthYear(d: Date): string {
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "5 Mar 2027". */
export function fmtDate(d: Date): string {
  return `${d.getDate()} ${fmtMonthYear(d)}`;
}
