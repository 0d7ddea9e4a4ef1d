// Typed readers for backend JSON: each throws a TypeError when a present, non-null value has the wrong type,
// so a model states its reply's rules in a few lines and a reply of the wrong shape fails in one place.

export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function wrong(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${Array.isArray(v) ? 'array' : typeof v}`);
}

/** Parses a body; throws SyntaxError on invalid JSON. */
export function parseJson(body: string): unknown {
  return JSON.parse(body) as unknown;
}

export function parseObject(body: string): JsonObject {
  const v = parseJson(body);
  if (!isObject(v)) throw new TypeError('reply is not a JSON object');
  return v;
}

export function asObject(v: unknown, key = 'value'): JsonObject {
  if (!isObject(v)) throw wrong(key, 'an object', v);
  return v;
}

export function int(o: JsonObject, key: string, dflt = 0): number {
  const v = o[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrong(key, 'an integer', v);
  return v;
}

export function intOrNull(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return int(o, key);
}

export function num(o: JsonObject, key: string, dflt = 0): number {
  const v = o[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number', v);
  return v;
}

export function text(o: JsonObject, key: string, dflt = ''): string {
  const v = o[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'string') throw wrong(key, 'a string', v);
  return v;
}

export function textOrNull(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrong(key, 'a string', v);
  return v;
}

export function bool(o: JsonObject, key: string, dflt = false): boolean {
  const v = o[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'boolean') throw wrong(key, 'a boolean', v);
  return v;
}

/** Any present value in its text form ("" or the default when absent or null). */
export function anyAsText(o: JsonObject, key: string, dflt = ''): string {
  const v = o[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? dflt;
}

/** A list under the key (absent or null gives []); each item is read by `read`. */
export function list<T>(o: JsonObject, key: string, read: (item: unknown, index: number) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrong(key, 'a list', v);
  return v.map(read);
}

/** An integer read leniently from any value's text form; anything that is not a whole decimal gives the default. */
export function lenientInt(v: unknown, dflt = 0): number {
  if (v === undefined || v === null) return dflt;
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean' ? String(v) : '';
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : dflt;
}
