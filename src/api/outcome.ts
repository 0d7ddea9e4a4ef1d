import type { ApiFailure, ApiResult } from './request';

/** A service's answer: the reply read into a model, or why there is none. */
export type Outcome<T> = { ok: true; value: T; status: number; message: string | null } | { ok: false; failure: ApiFailure };

/**
 * Reads a successful reply with `reader`; a reader that throws (a reply of the wrong shape) makes the outcome
 * unreadable. A refused reply stays a failure unless `acceptRefused` lets the caller read its body.
 */
export function readReply<T>(result: ApiResult, reader: (data: unknown) => T, acceptRefused = false): Outcome<T> {
  if (result.kind !== 'ok' && !(acceptRefused && result.kind === 'refused')) return { ok: false, failure: result };
  try {
    return { ok: true, value: reader(result.data), status: result.status, message: result.message };
  } catch {
    return { ok: false, failure: { kind: 'unreadable', status: result.status, text: result.text } };
  }
}

/**
 * For requests whose successful body is not read: a success status is accepted unless the body is an object
 * that says "status": false (a refusal stays a failure). A body that cannot be read (a reply cut short, a
 * sign-in page of the network) says nothing of whether the record was stored: it stays an unclear failure.
 */
export function acceptedReply(result: ApiResult): Outcome<null> {
  if (result.kind === 'ok') return { ok: true, value: null, status: result.status, message: result.message };
  return { ok: false, failure: result };
}

type Text<A extends unknown[]> = string | ((...args: A) => string);

/** The user's words for each way a request can fail; one table per feature. */
export interface FailureTexts {
  /** The backend said "status": false; its message (or null). */
  refused: Text<[message: string | null, status: number]>;
  /** A status other than success; the body's message (or null). */
  http: Text<[status: number, message: string | null]>;
  network: string;
  timeout: string;
  unreadable: Text<[status: number]>;
}

function say<A extends unknown[]>(t: Text<A>, ...args: A): string {
  return typeof t === 'string' ? t : t(...args);
}

export function failureText(f: ApiFailure, texts: FailureTexts): string {
  switch (f.kind) {
    case 'refused':
      return say(texts.refused, f.message, f.status);
    case 'http':
      return say(texts.http, f.status, f.message);
    case 'network':
      return texts.network;
    case 'timeout':
      return texts.timeout;
    case 'unreadable':
      return say(texts.unreadable, f.status);
  }
}

/** The same words for every failure. */
export function sameText(text: string): FailureTexts {
  return { refused: text, http: text, network: text, timeout: text, unreadable: text };
}

/** Whether the request may have reached the backend although no clear answer came back. */
export function isUnclear(f: ApiFailure): boolean {
  return f.kind === 'network' || f.kind === 'timeout' || f.kind === 'unreadable' || (f.kind === 'http' && f.status >= 500);
}
