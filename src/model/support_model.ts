import { asObject, bool, int, textOrNull, type JsonObject } from '../core/json';

function intOrNone(o: JsonObject, key: string): number | null {
  return o[key] === undefined || o[key] === null ? null : int(o, key);
}

function textOf(o: JsonObject, first: string, second?: string): string | null {
  const v = textOrNull(o, first);
  if (v !== null || second === undefined) return v;
  return textOrNull(o, second);
}

/** The fewest digits a number to call or chat with has. */
const MIN_DIGITS = 10;

/**
 * The stored number when it is a phone number (an optional "+", then digits, spaces, dashes, dots and
 * parentheses, at least ten digits), else null: nothing else is ever dialled or chatted with.
 */
export function supportNumber(mobile: string | null): string | null {
  if (mobile === null) return null;
  const t = mobile.trim();
  if (!/^\+?[0-9 ().-]+$/.test(t)) return null;
  return t.replace(/\D/g, '').length >= MIN_DIGITS ? t : null;
}

/** The country code put in front of a number stored without one. */
const HOME_COUNTRY_CODE = '91';

/**
 * The digits a chat address names for a stored number, its country code once, or null when it is no phone
 * number. A number written with "+" has its code; "00" is the international prefix before a code; a single
 * leading "0" is the national trunk prefix, which the code replaces; twelve digits starting with "91" have it;
 * any other number gets "91" in front.
 */
export function chatNumber(mobile: string | null): string | null {
  const number = supportNumber(mobile);
  if (number === null) return null;
  const digits = number.replace(/\D/g, '');
  if (number.startsWith('+')) return digits;
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return HOME_COUNTRY_CODE + digits.slice(1);
  if (digits.length === 12 && digits.startsWith(HOME_COUNTRY_CODE)) return digits;
  return HOME_COUNTRY_CODE + digits;
}

/** One support contact; every field may be missing. */
export class SupportData {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly mobile: string | null,
    readonly employeeId: number | null,
    readonly email: string | null,
    readonly createDate: string | null,
  ) {}

  /** A contact of the advisor's own support list. */
  static fromJson(o: JsonObject): SupportData {
    return new SupportData(intOrNone(o, 'Id'), textOf(o, 'Name', 'LoanName'), textOf(o, 'Mobile', 'MobileNumber'), intOrNone(o, 'EmployeeId'), textOf(o, 'email'), textOf(o, 'createDate'));
  }

  /** A contact of the general support-number list. */
  static fromWTJson(o: JsonObject): SupportData {
    return new SupportData(intOrNone(o, 'Id'), textOf(o, 'LoanName'), textOf(o, 'MobileNumber'), null, textOf(o, 'email'), textOf(o, 'createDate'));
  }
}

/** The reply of either support list. */
export class SupportModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly ppSupportActive: boolean | null,
    /** null when the reply has no "data". */
    readonly data: SupportData[] | null,
    /** The "data" elements as they came, for the list that reads them another way. */
    readonly items: JsonObject[] | null,
  ) {}

  static fromJson(o: JsonObject): SupportModel {
    const raw = o.data;
    let items: JsonObject[] | null = null;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"data" should be a list, got ' + typeof raw);
      items = raw.map((e, i) => asObject(e, `data[${i}]`));
    }
    return new SupportModel(
      o.status === undefined || o.status === null ? null : bool(o, 'status'),
      textOrNull(o, 'message'),
      o.PPSupportActive === undefined || o.PPSupportActive === null ? null : bool(o, 'PPSupportActive'),
      items ? items.map((e) => SupportData.fromJson(e)) : null,
      items,
    );
  }
}
