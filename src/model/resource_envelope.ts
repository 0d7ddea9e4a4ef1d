import { asObject, bool, textOrNull, type JsonObject } from '../core/json';

/** The resource lists' reply: "status", "message" and the "data" list, each absent or null as none. */
export interface ResourceEnvelope<T> {
  readonly status: boolean | null;
  readonly message: string | null;
  /** null when "data" is absent or null; otherwise one item per element, in the reply's order. */
  readonly data: T[] | null;
}

/** Reads the envelope; a value of another type than stated, or an element that is no object, throws. */
export function readEnvelope<T>(o: JsonObject, readItem: (item: JsonObject) => T): ResourceEnvelope<T> {
  const status = o.status === undefined || o.status === null ? null : bool(o, 'status');
  const message = textOrNull(o, 'message');
  const raw = o.data;
  let data: T[] | null = null;
  if (raw !== undefined && raw !== null) {
    if (!Array.isArray(raw)) throw new TypeError('"data" should be a list');
    data = raw.map((item, i) => readItem(asObject(item, `data[${i}]`)));
  }
  return { status, message, data };
}
