import { clock } from '../../platform/clock';

/** One instalment. */
export interface EmiRow {
  readonly month: number;
  /** 00:00 local time on the first day of the instalment's calendar month. */
  readonly date: Date;
  readonly payment: number;
  readonly principal: number;
  readonly interest: number;
  /** Outstanding principal after this payment. */
  readonly balance: number;
}

/** Twelve consecutive instalments (the last group may be shorter). */
export interface EmiYearRow {
  readonly year: number;
  readonly endMonth: number;
  readonly payment: number;
  readonly principal: number;
  readonly interest: number;
  readonly closingBalance: number;
}

const usable = (x: number): boolean => Number.isFinite(x);

/**
 * One finished calculation, never changed after `compute`. Nothing is rounded here: the formatters round at
 * display time, so screens and the report may show the same value with different precision.
 */
export class EmiResult {
  private constructor(
    readonly principal: number,
    readonly annualRate: number,
    readonly months: number,
    readonly emi: number,
    readonly totalPayment: number,
    readonly totalInterest: number,
    readonly principalPct: number,
    readonly interestPct: number,
    readonly rows: readonly EmiRow[],
  ) {}

  static compute(principal: number, annualRate: number, months: number, now: Date = clock().now()): EmiResult {
    const r = annualRate / 12 / 100;
    const f = Math.pow(1 + r, months);
    let emi = !(f - 1 > 0) || !usable(f - 1) ? 0 : (principal * r * f) / (f - 1);
    if (!usable(emi) || emi < 0) emi = 0;

    const rows: EmiRow[] = [];
    const year = now.getFullYear();
    const month = now.getMonth();
    let balance = principal;
    let totalPayment = 0;
    for (let i = 1; i <= months; i++) {
      const interest = balance * r;
      let principalPart: number;
      let payment: number;
      if (i === months || emi - interest > balance) {
        principalPart = balance;
        payment = balance + interest;
      } else {
        principalPart = emi - interest;
        payment = emi;
      }
      let next = balance - principalPart;
      if (next < 0.005) next = 0;
      rows.push(Object.freeze({ month: i, date: new Date(year, month + i, 1), payment, principal: principalPart, interest, balance: next }));
      totalPayment += payment;
      balance = next;
    }

    const totalInterest = Math.max(0, totalPayment - principal);
    const clampPct = (x: number): number => Math.min(100, Math.max(0, x));
    const principalPct = totalPayment > 0 ? clampPct((principal / totalPayment) * 100) : 100;
    const interestPct = totalPayment > 0 ? clampPct((totalInterest / totalPayment) * 100) : 0;
    return new EmiResult(principal, annualRate, months, emi, totalPayment, totalInterest, principalPct, interestPct, Object.freeze(rows));
  }

  /** Computed anew at every read; only the report reads it. */
  get yearRows(): EmiYearRow[] {
    const out: EmiYearRow[] = [];
    const n = this.rows.length;
    for (let k = 0; k < n; k += 12) {
      const end = Math.min(k + 12, n);
      let payment = 0;
      let principal = 0;
      let interest = 0;
      for (let j = k; j < end; j++) {
        const row = this.rows[j]!;
        payment += row.payment;
        principal += row.principal;
        interest += row.interest;
      }
      out.push({ year: k / 12 + 1, endMonth: end, payment, principal, interest, closingBalance: this.rows[end - 1]!.balance });
    }
    return out;
  }
}
