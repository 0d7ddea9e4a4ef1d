import { asObject, bool, intOrNull, list, text, textOrNull, type JsonObject } from '../core/json';

/** One lender as the backend describes it; the row keeps what the screens use and type-tests the rest. */
export class LenderPinCodeData {
  constructor(
    readonly id: number | null,
    readonly lenderName: string | null,
    readonly lenderlogo: string | null,
    readonly utmLink: string | null,
    readonly employment: string | null,
    readonly document: string | null,
    readonly policy: string | null,
    /** The row as received, for `LenderPinCodeModel.toJson`. */
    readonly raw: JsonObject,
  ) {}

  /** Throws a TypeError on a row that is not an object or a key of the wrong type. */
  static fromJson(value: unknown): LenderPinCodeData {
    const o = asObject(value, 'lender');
    const id = intOrNull(o, 'Id');
    const lenderName = textOrNull(o, 'lenderName');
    const lenderlogo = textOrNull(o, 'lenderlogo');
    textOrNull(o, 'Details');
    textOrNull(o, 'createDate');
    textOrNull(o, 'UTM');
    const utmLink = textOrNull(o, 'UTMLink');
    textOrNull(o, 'LoginUser');
    const employment = textOrNull(o, 'employment');
    // "Pincode" never fails the row: any value that is not a number reads as none.
    const document = textOrNull(o, 'Document');
    textOrNull(o, 'modifyDate');
    const policy = textOrNull(o, 'Policy');
    return new LenderPinCodeData(id, lenderName, lenderlogo, utmLink, employment, document, policy, o);
  }
}

/** The reply of the lender-list request. */
export class LenderPinCodeModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: LenderPinCodeData[],
  ) {}

  static fromJson(o: JsonObject): LenderPinCodeModel {
    return new LenderPinCodeModel(
      bool(o, 'status'),
      text(o, 'message'),
      list(o, 'data', (row) => LenderPinCodeData.fromJson(row)),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.map((d) => d.raw) };
  }
}
