import { asObject, isObject, type JsonObject } from '../../core/json';

/** A tractor or commercial-vehicle lead: its record as a plain map, and its document rows. */
export class VehicleLoanDetails {
  private constructor(
    readonly loan: Readonly<JsonObject>,
    readonly documents: readonly Readonly<JsonObject>[],
  ) {}

  /** From the reply's "data": "loan" must be an object; document rows that are not objects are skipped. */
  static fromJson(data: unknown): VehicleLoanDetails {
    const o = asObject(data, 'data');
    const loan = asObject(o.loan, 'loan');
    const docs = Array.isArray(o.documents) ? o.documents.filter(isObject).map((d) => ({ ...d })) : [];
    return new VehicleLoanDetails({ ...loan }, docs);
  }
}
