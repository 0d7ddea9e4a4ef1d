// The reading rules of the lead replies, as data: a record is a table from key to rule, and `readFields`
// reads every key of the table by its rule, so a value of the wrong JSON type fails the whole reply in one place.
import { asObject, isObject, type JsonObject } from '../../core/json';

export type FieldRule =
  /** A JSON integer or null; anything else fails. */
  | 'int'
  /** A JSON string or null; anything else fails. */
  | 'text'
  /** Any JSON number or null, kept as it is; anything else fails. */
  | 'number'
  /** Any JSON number or null, its fraction dropped toward zero; anything else fails. */
  | 'numberAsInt'
  /** Any non-null value in its text form (5 gives "5", true gives "true"). */
  | 'anyText'
  /** An integer unchanged; any other value's text form read as a decimal integer, else absent. Never fails. */
  | 'intOrText'
  /** Any value's text form read as a number, a decimal truncated toward zero; not a number gives absent. Never fails. */
  | 'toInt'
  /** Any value's text form read as a number; not a number gives absent. Never fails. */
  | 'toDouble'
  /** A JSON number or a text of a decimal number, its whole part; any other value fails. */
  | 'decimalWhole'
  /** Any value, kept unchanged (absent and null give null). */
  | 'any';

export type FieldValue<R extends FieldRule> = R extends 'anyText' | 'text' ? string | null : R extends 'any' ? unknown : number | null;

export type FieldTable = Readonly<Record<string, FieldRule>>;
export type Fields<T extends FieldTable> = { readonly [K in keyof T]: FieldValue<T[K]> };

function wrong(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${Array.isArray(v) ? 'array' : typeof v}`);
}

/** The text form of a JSON value, as the readers that take "any value as text" keep it. */
export function textForm(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(v);
    default:
      return JSON.stringify(v) ?? '';
  }
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value's text form as a number, or null. */
function looseNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const s = v.trim();
  return NUMBER.test(s) ? Number(s) : null;
}

function truncated(n: number | null): number | null {
  return n === null ? null : Math.trunc(n);
}

export function readRule(o: JsonObject, key: string, rule: FieldRule): unknown {
  const v = o[key];
  if (v === undefined || v === null) return null;
  switch (rule) {
    case 'int':
      if (typeof v !== 'number' || !Number.isInteger(v)) throw wrong(key, 'an integer', v);
      return v;
    case 'text':
      if (typeof v !== 'string') throw wrong(key, 'a string', v);
      return v;
    case 'number':
      if (typeof v !== 'number') throw wrong(key, 'a number', v);
      return v;
    case 'numberAsInt':
      if (typeof v !== 'number') throw wrong(key, 'a number', v);
      return Math.trunc(v);
    case 'anyText':
      return textForm(v);
    case 'intOrText': {
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      const s = textForm(v).trim();
      return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : null;
    }
    case 'toInt':
      return truncated(looseNumber(v));
    case 'toDouble':
      return looseNumber(v);
    case 'decimalWhole': {
      const n = looseNumber(v);
      if (n === null || (typeof v !== 'number' && typeof v !== 'string')) throw wrong(key, 'a decimal number', v);
      return Math.trunc(n);
    }
    case 'any':
      return v;
  }
}

// Each table's keys and rules as a list, made once: a long list reads thousands of records by one table.
const entriesOf = new WeakMap<FieldTable, ReadonlyArray<readonly [string, FieldRule]>>();

/** Reads every key of `table` from `o`; throws on the first value that breaks its rule. */
export function readFields<T extends FieldTable>(o: JsonObject, table: T): Fields<T> {
  let entries = entriesOf.get(table);
  if (!entries) {
    entries = Object.entries(table);
    entriesOf.set(table, entries);
  }
  const out: Record<string, unknown> = {};
  for (const [key, rule] of entries) out[key] = readRule(o, key, rule);
  return out as Fields<T>;
}

/** An object under `key` read by `read`; absent or null gives null, anything but an object fails. */
export function objectOrNull<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return read(asObject(v, key));
}

/** A list of objects under `key`, each read by `read`; absent or null gives null. */
export function objectListOrNull<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw wrong(key, 'a list', v);
  return v.map((e, i) => read(isObject(e) ? e : asObject(e, `${key}[${i}]`)));
}

/** The reply envelope: "status" (boolean or null) and "message" (text or null) checked, "data" read when present. */
export interface Envelope<D> {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: D | null;
}

export function readEnvelope<D>(reply: unknown, readData: (o: JsonObject) => D): Envelope<D> {
  const o = asObject(reply, 'reply');
  const status = o.status;
  if (status !== undefined && status !== null && typeof status !== 'boolean') throw wrong('status', 'a boolean', status);
  const message = readRule(o, 'message', 'text') as string | null;
  return { status: typeof status === 'boolean' ? status : null, message, data: objectOrNull(o, 'data', readData) };
}

/** A real number in its shortest form with at least one digit after the point: 500 gives "500.0". */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
