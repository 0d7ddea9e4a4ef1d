/*
 * Pins the EMI arithmetic and the Indian-style number, tenure and date texts. Amounts go through
 * the formatters before comparison where paisa precision is enough, while sums are compared as raw
 * numbers with a tolerance. A fixed start date is passed to `compute`, so no expectation depends
 * on the current clock. The formatter cases then cover rounding, digit grouping and unusable input
 * by themselves.
 */
import { describe, expect, it } from 'vitest';
import { EmiResult } from './emi_result';
import { fmtDate, fmtInr, fmtMonthYear, fmtShort, tenureText } from './emi_format';

/**
 * Month index 11 is December, so the first instalment is built as month 12 of 2026, which `Date`
 * rolls over to January 2027. The 18:30 shows that the time of day is dropped.
 */
const DEC_2026 = new Date(2026, 11, 15, 18, 30);
const two = (x: number): string => fmtInr(x, { decimals: 2 });

describe('EmiResult.compute', () => {
  it('reproduces the calculator defaults to the paisa', () => {
    const r = EmiResult.compute(500000, 10.5, 60, DEC_2026);
    expect([r.principal, r.annualRate, r.months]).toEqual([500000, 10.5, 60]);
    expect({
      emi: two(r.emi),
      total: two(r.totalPayment),
      interest: two(r.totalInterest),
      principalPct: r.principalPct.toFixed(2),
      interestPct: r.interestPct.toFixed(2),
    }).toEqual({ emi: '10,746.95', total: '6,44,817.01', interest: '1,44,817.01', principalPct: '77.54', interestPct: '22.46' });

    // First month by hand: the monthly rate is 10.5 / 12 / 100 = 0.00875, interest is 500000 ×
    // 0.00875 = 4,375.00, and the rest of the EMI, 6,371.95, reduces the balance to 4,93,628.05.
    expect(r.rows).toHaveLength(60);
    const first = r.rows[0]!;
    const last = r.rows[59]!;
    expect([first.month, fmtDate(first.date), two(first.payment), two(first.interest), two(first.principal), two(first.balance)]).toEqual([
      1,
      '1 Jan 2027',
      '10,746.95',
      '4,375.00',
      '6,371.95',
      '4,93,628.05',
    ]);
    // The last row repays whatever balance is left, 10,653.73, plus 93.22 interest on it, so the
    // balance is exactly 0 and needs no tolerance.
    expect([last.month, fmtMonthYear(last.date), two(last.principal), two(last.interest), last.balance]).toEqual([60, 'Dec 2031', '10,653.73', '93.22', 0]);
    expect(first.date.getHours()).toBe(0);
    // The principal part is derived as EMI minus interest, so adding the two back can differ in
    // the last floating-point bits.
    for (const row of r.rows) expect(row.payment).toBeCloseTo(row.principal + row.interest, 9);
    expect(r.totalPayment).toBeCloseTo(
      r.rows.reduce((s, x) => s + x.payment, 0),
      9,
    );

    const years = r.yearRows;
    expect(years.map((y) => [y.year, y.endMonth, fmtInr(y.payment), fmtInr(y.closingBalance)])).toEqual([
      [1, 12, '1,28,963', '4,19,747'],
      [2, 24, '1,28,963', '3,30,651'],
      [3, 36, '1,28,963', '2,31,735'],
      [4, 48, '1,28,963', '1,21,919'],
      [5, 60, '1,28,963', '0'],
    ]);
    expect(years.reduce((s, y) => s + y.principal, 0)).toBeCloseTo(500000, 6);
    // The getter builds a new array at each read, so two reads are equal in content but not the
    // same object.
    expect(r.yearRows).not.toBe(years);
  });

  // An undefined cell skips that check. Zero or negative months give no rows and a total of 0,
  // where the shares fall back to 100 and 0 instead of dividing by zero. 13 months make groups of
  // 12 and 1.
  it.each([
    // months, emi, rows, year groups, last endMonth, principalPct, interestPct
    [0, 0, 0, 0, undefined, 100, 0],
    [-3, 0, 0, 0, undefined, 100, 0],
    [13, undefined, 13, 2, 13, undefined, undefined],
    [1, undefined, 1, 1, 1, undefined, undefined],
  ])('%i months', (months, emi, rowCount, groups, lastEnd, pPct, iPct) => {
    const r = EmiResult.compute(100000, 12, months, DEC_2026);
    if (emi !== undefined) expect(r.emi).toBe(emi);
    expect(r.rows).toHaveLength(rowCount);
    expect(r.yearRows).toHaveLength(groups);
    if (lastEnd !== undefined) expect(r.yearRows.at(-1)!.endMonth).toBe(lastEnd);
    if (pPct !== undefined) expect([r.principalPct, r.interestPct, r.totalPayment, r.totalInterest]).toEqual([pPct, iPct, 0, 0]);
    if (rowCount > 0) expect(r.rows.at(-1)!.balance).toBe(0);
  });

  // At rate 0 the growth factor is 1, so the EMI formula would divide by zero and the EMI is set
  // to 0. The balance stays at 120000 until month 12 clears it.
  it('keeps the zero-rate result: no instalment until the last, which pays the whole principal', () => {
    const r = EmiResult.compute(120000, 0, 12, DEC_2026);
    expect(r.emi).toBe(0);
    expect(r.rows.slice(0, 11).every((x) => x.payment === 0)).toBe(true);
    expect(r.rows[11]!.payment).toBe(120000);
    expect([r.interestPct, r.principalPct]).toEqual([0, 100]);
  });

  it('dates instalments on the 1st of the following months across year ends', () => {
    const r = EmiResult.compute(100000, 10, 3, new Date(2026, 10, 30, 23, 59));
    expect(r.rows.map((x) => fmtDate(x.date))).toEqual(['1 Dec 2026', '1 Jan 2027', '1 Feb 2027']);
    // Starting on the 31st must not skip February; building the date from day 1 avoids the
    // overflow into March.
    const jan31 = EmiResult.compute(100000, 10, 2, new Date(2027, 0, 31));
    expect(jan31.rows.map((x) => fmtDate(x.date))).toEqual(['1 Feb 2027', '1 Mar 2027']);
  });

  it('never yields a negative, infinite or NaN EMI', () => {
    // Three routes to an EMI of 0: a NaN product, a growth factor that overflows to Infinity, and
    // a negative result.
    for (const [p, rate, n] of [
      [NaN, 10, 12],
      [1e9, 1e308, 360],
      [-5000, 10, 12],
    ] as const) {
      const emi = EmiResult.compute(p, rate, n, DEC_2026).emi;
      expect(Number.isFinite(emi) && emi >= 0).toBe(true);
    }
  });
});

describe('formatters', () => {
  // Grouping takes three digits, then pairs. 999.5 shows that rounding comes before grouping, and
  // NaN gives a plain 0 even with two decimals.
  it.each([
    [999, 0, '999'],
    [1000, 0, '1,000'],
    [1234567, 0, '12,34,567'],
    [12345678, 0, '1,23,45,678'],
    [100000000, 0, '10,00,00,000'],
    [999.5, 0, '1,000'],
    [-5, 0, '0'],
    [1234.567, 2, '1,234.57'],
    [0, 2, '0.00'],
    [Infinity, 0, '0'],
    [NaN, 2, '0'],
  ])('fmtInr(%d, %i) = %s', (v, decimals, out) => {
    expect(fmtInr(v, { decimals })).toBe(out);
  });

  // The short form starts at exactly one lakh; 99999.4 stays below it and is written in full.
  it.each([
    [12345678, '1.23Cr'],
    [644817.01, '6.45L'],
    [100000, '1.00L'],
    [10000000, '1.00Cr'],
    [99999.4, '99,999'],
    [-1, '0'],
    [NaN, '0'],
  ])('fmtShort(%d) = %s', (v, out) => {
    expect(fmtShort(v)).toBe(out);
  });

  it.each([
    [11, '11 Months'],
    [12, '1 Year'],
    [24, '2 Years'],
    [30, '2 Yr 6 Mo'],
    [1, '1 Months'],
    [65, '5 Yr 5 Mo'],
    [360, '30 Years'],
  ])('tenureText(%i) = %s', (n, out) => {
    expect(tenureText(n)).toBe(out);
  });

  it('fmtDate writes the day without a leading zero', () => {
    expect(fmtDate(new Date(2027, 2, 5))).toBe('5 Mar 2027');
    expect(fmtDate(new Date(2027, 11, 31))).toBe('31 Dec 2027');
  });
});
