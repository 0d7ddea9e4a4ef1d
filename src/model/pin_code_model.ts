import { asObject, bool, textOrNull, type JsonObject } from '../core/json';

/** One lender of the pin-code lookup: the four keys it reads, each text or absent. */
export class PinCodeLenderItem {
  constructor(
    readonly lenderName: string | null,
    /** Stored path of the logo image. */
    readonly lenderlogo: string | null,
    readonly policy: string | null,
    readonly document: string | null,
  ) {}

  static fromJson(o: JsonObject): PinCodeLenderItem {
    return new PinCodeLenderItem(textOrNull(o, 'lenderName'), textOrNull(o, 'lenderlogo'), textOrNull(o, 'Policy'), textOrNull(o, 'Document'));
  }
}

/** The lookup's reply; "status" and "message" are read for their types only. */
export class PinCodeModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    /** null when "data" is absent or null. */
    readonly data: PinCodeLenderItem[] | null,
  ) {}

  static fromJson(o: JsonObject): PinCodeModel {
    const raw = o.data;
    let data: PinCodeLenderItem[] | null = null;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"data" should be a list');
      data = raw.map((row, i) => PinCodeLenderItem.fromJson(asObject(row, `data[${i}]`)));
    }
    return new PinCodeModel(o.status === undefined || o.status === null ? null : bool(o, 'status'), textOrNull(o, 'message'), data);
  }
}

/** A text of sentences as bullet lines: split at every ".", blank pieces dropped, each trimmed. */
export function bulletLines(text: string): string[] {
  return text
    .split('.')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => '• ' + s);
}
