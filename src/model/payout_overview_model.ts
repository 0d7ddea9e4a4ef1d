import { anyAsText, asObject, bool, intOrNull, num, textOrNull, type JsonObject } from '../core/json';

function numOrNull(o: JsonObject, key: string): number | null {
  const v = o[key];
  return v === undefined || v === null ? null : num(o, key);
}

/** One commission row of the payout overview. */
export class PayoutCommissionItem {
  constructor(
    readonly id: number | null,
    readonly loanId: number | null,
    readonly loanType: string | null,
    readonly loanAmount: number | null,
    readonly amtType: string | null,
    /** As sent: fractions are kept. */
    readonly percentage: number | null,
    readonly commAmt: number | null,
    readonly comMessage: string | null,
    readonly createDate: string | null,
    readonly processLeadType: string | null,
    readonly advisorSelfId: string | null,
    readonly subAdvisorSelfId: string | null,
    readonly status: string | null,
    readonly modifydate: string | null,
    readonly payCharge: string | null,
    readonly chargePercentage: number | null,
    readonly finalCommAmt: number | null,
    readonly loanUniqueId: string | null,
    readonly uniqueId: string | null,
  ) {}

  static fromJson(o: JsonObject): PayoutCommissionItem {
    const anyOrNull = (key: string): string | null => (o[key] === undefined || o[key] === null ? null : anyAsText(o, key));
    return new PayoutCommissionItem(
      intOrNull(o, 'Id'),
      intOrNull(o, 'loanId'),
      textOrNull(o, 'loanType'),
      numOrNull(o, 'loanAmount'),
      textOrNull(o, 'AmtType'),
      numOrNull(o, 'Percentage'),
      numOrNull(o, 'CommAmt'),
      textOrNull(o, 'ComMessage'),
      textOrNull(o, 'createDate'),
      textOrNull(o, 'processLeadType'),
      textOrNull(o, 'AdvisorSelfId'),
      textOrNull(o, 'SubAdvisorSelfId'),
      textOrNull(o, 'Status'),
      textOrNull(o, 'modifydate'),
      textOrNull(o, 'payCharge'),
      numOrNull(o, 'chargePercentage'),
      numOrNull(o, 'FinalCommAmt'),
      anyOrNull('loanUniqueId'),
      anyOrNull('UniqueId'),
    );
  }
}

/** The advisor's commission totals and rows. "status" and "message" are read, not consulted. */
export class PayoutOverviewModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly totalLoanAmount: number | null,
    readonly totalMyCommission: number | null,
    readonly totalSubAdvisorCommission: number | null,
    /** null when "data" is absent or null. */
    readonly data: PayoutCommissionItem[] | null,
  ) {}

  /** Whether the reply holds any total or row at all. */
  get carriesFigures(): boolean {
    return this.totalLoanAmount !== null || this.totalMyCommission !== null || this.totalSubAdvisorCommission !== null || (this.data?.length ?? 0) > 0;
  }

  static fromJson(o: JsonObject): PayoutOverviewModel {
    const raw = o.data;
    let data: PayoutCommissionItem[] | null = null;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"data" should be a list');
      data = raw.map((row, i) => PayoutCommissionItem.fromJson(asObject(row, `data[${i}]`)));
    }
    return new PayoutOverviewModel(
      o.status === undefined || o.status === null ? null : bool(o, 'status'),
      textOrNull(o, 'message'),
      numOrNull(o, 'totalLoanAmount'),
      numOrNull(o, 'totalMyCommission'),
      numOrNull(o, 'totalSubAdvisorCommission'),
      data,
    );
  }
}

/** An overview total: "₹" and exactly two decimals, no grouping; "₹0.00" when there is none. */
export function overviewAmount(value: number | null | undefined): string {
  return '₹' + (value ?? 0).toFixed(2);
}

/** A row amount: "₹" and the value rounded to a whole number, halves away from zero; "₹0" when none. */
export function rowAmount(value: number | null): string {
  const v = value ?? 0;
  const rounded = Math.sign(v) * Math.round(Math.abs(v));
  return '₹' + String(rounded === 0 ? 0 : rounded);
}

/** A percentage as sent, with at most two decimals and no trailing zeros; 0 when none. */
export function percentText(value: number | null): string {
  return String(Number((value ?? 0).toFixed(2))) + '%';
}

/** A date-time text up to its first "T"; "-" when none. */
export function dateText(value: string | null): string {
  if (value === null) return '-';
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}
