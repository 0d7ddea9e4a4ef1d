import { asObject, bool, intOrNull, textOrNull, type JsonObject } from '../core/json';

/** One payout chart: a PDF setting out the payout rates. */
export class PayoutChartItem {
  constructor(
    readonly id: number | null,
    /** Stored path or full link of the PDF. */
    readonly chartImg: string | null,
    readonly createDate: string | null,
  ) {}

  static fromJson(o: JsonObject): PayoutChartItem {
    return new PayoutChartItem(intOrNull(o, 'Id'), textOrNull(o, 'chartImg'), textOrNull(o, 'createDate'));
  }
}

/** The charts of a reply whose "status" is true: its "data" must then be a list. */
export function payoutChartsOf(o: JsonObject): PayoutChartItem[] {
  if (o.status !== undefined && o.status !== null) bool(o, 'status');
  const data = o.data;
  if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
  return data.map((item, i) => PayoutChartItem.fromJson(asObject(item, `data[${i}]`)));
}
