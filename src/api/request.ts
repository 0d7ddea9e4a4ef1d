import { isObject, type JsonObject } from '../core/json';
import { settings } from '../settings';
import { baseName, type PickedFile } from '../model/picked_file';
import { randomId } from '../platform/random_id';

export type QueryPairs = ReadonlyArray<readonly [string, string]>;
export type FieldPairs = ReadonlyArray<readonly [string, string]>;
export type FileParts = ReadonlyArray<readonly [string, PickedFile]>;

export type RequestBody =
  | { json: unknown }
  | { multipart: FieldPairs; files?: FileParts }
  /** application/x-www-form-urlencoded */
  | { form: FieldPairs };

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Relative to the base URL, starting with "/". */
  path: string;
  query?: QueryPairs;
  body?: RequestBody;
  headers?: Record<string, string>;
  /** Milliseconds until the reply must have begun; by default `READ_TIMEOUT_MS` for a GET, `UPDATE_TIMEOUT_MS` else. */
  timeoutMs?: number;
  /** Milliseconds for reading the body once the reply has begun; by default the same bound as the head. */
  bodyTimeoutMs?: number;
  /** Which statuses count as success: exactly 200 (the default) or the whole 2xx range. */
  success?: '200' | '2xx';
  /** Whether a JSON object reply is refused unless its "status" is exactly true, not only when it is false. */
  statusMustBeTrue?: boolean;
  /** How a successful body is read: decoded JSON (the default) or the text as it came. */
  read?: 'json' | 'text';
  /** Sent as the "Idempotency-Key" header: one per confirmation of something that creates a record. */
  idempotencyKey?: string;
  /** Another service base URL than the configured one (no trailing "/"). */
  baseUrl?: string;
  /** Ends the request early; the result is then a time-out. */
  signal?: AbortSignal;
}

/** What a finished request gives; every failure is a value, nothing throws. */
export type ApiResult =
  /** A success status with a readable body: the decoded JSON (null for an empty body), or the text. */
  | { kind: 'ok'; status: number; data: unknown; message: string | null; text: string }
  /** A success status whose JSON object says "status": false (or anything but true, when the request says so). */
  | { kind: 'refused'; status: number; data: JsonObject; message: string | null; text: string }
  /** Any other status; data is the decoded body when it was JSON. */
  | { kind: 'http'; status: number; data: unknown; message: string | null; text: string }
  /** No reply, or a reply cut before its end. */
  | { kind: 'network' }
  | { kind: 'timeout' }
  /** A success status whose body is not JSON. */
  | { kind: 'unreadable'; status: number; text: string };

export type ApiFailure = Exclude<ApiResult, { kind: 'ok' }>;

/** A read that sets no bound of its own gives up when its reply has not begun after this long. */
export const READ_TIMEOUT_MS = 30_000;
/** The same for a request that sends something (as a create waits). */
export const UPDATE_TIMEOUT_MS = 120_000;

/** The bounds of `req`: its own, or the default of its kind; the body's is the head's unless it sets its own. */
function bounds(req: ApiRequest): { head: number; body: number } {
  const head = req.timeoutMs ?? (req.method === 'GET' ? READ_TIMEOUT_MS : UPDATE_TIMEOUT_MS);
  return { head, body: req.bodyTimeoutMs ?? head };
}

/** The base URL followed by the path, with the query keys and values percent-encoded (a space as "%20"). */
export function apiUrl(path: string, query?: QueryPairs, baseUrl?: string): string {
  const base = (baseUrl ?? settings.apiBaseUrl()) + path;
  if (!query || query.length === 0) return base;
  return base + '?' + query.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&');
}

/** Every file part's content type, whatever type the picker gave the file. */
export const FILE_PART_TYPE = 'application/octet-stream';

/** A multipart form: the text fields in order, then the file parts in order, each from its bytes. */
export function formData(fields: FieldPairs, files: FileParts = []): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [name, file] of files) {
    const blob = new Blob([file.bytes as BlobPart], { type: FILE_PART_TYPE });
    form.append(name, blob, baseName(file.name));
  }
  return form;
}

function encodeBody(body: RequestBody | undefined, headers: Record<string, string>): BodyInit | undefined {
  if (!body) return undefined;
  if ('json' in body) {
    headers['Content-Type'] ??= 'application/json';
    return JSON.stringify(body.json);
  }
  if ('form' in body) {
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    return new URLSearchParams(body.form.map(([k, v]) => [k, v])).toString();
  }
  return formData(body.multipart, body.files);
}

/** The backend's "message" as text, when the decoded body has one. */
export function messageIn(data: unknown): string | null {
  if (!isObject(data)) return null;
  const m = data.message;
  if (m === undefined || m === null) return null;
  return typeof m === 'string' ? m : JSON.stringify(m);
}

function decode(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Sends one request and classifies its outcome. */
export async function request(req: ApiRequest): Promise<ApiResult> {
  const headers: Record<string, string> = { ...(req.headers ?? {}) };
  if (req.idempotencyKey) headers['Idempotency-Key'] = req.idempotencyKey;
  const body = encodeBody(req.body, headers);
  const abort = new AbortController();
  let timedOut = false;
  const arm = (ms: number) =>
    setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, ms);
  const onCallerAbort = () => {
    timedOut = true;
    abort.abort();
  };
  req.signal?.addEventListener('abort', onCallerAbort);
  if (req.signal?.aborted) onCallerAbort();
  const bound = bounds(req);
  let timer = arm(bound.head);
  let status: number;
  let text: string;
  try {
    // Replies are per advisor and the login's query carries the password: nothing may stay in the HTTP cache.
    const res = await fetch(apiUrl(req.path, req.query, req.baseUrl), { method: req.method, headers, body, cache: 'no-store', signal: abort.signal });
    clearTimeout(timer);
    timer = arm(bound.body);
    status = res.status;
    text = await res.text();
  } catch {
    return timedOut ? { kind: 'timeout' } : { kind: 'network' };
  } finally {
    clearTimeout(timer);
    req.signal?.removeEventListener('abort', onCallerAbort);
  }
  const success = req.success === '2xx' ? status >= 200 && status <= 299 : status === 200;
  if (success && req.read === 'text') return { kind: 'ok', status, data: text, message: null, text };
  const decoded = decode(text);
  if (!success) return { kind: 'http', status, data: decoded.ok ? decoded.value : undefined, message: decoded.ok ? messageIn(decoded.value) : null, text };
  if (!decoded.ok) return { kind: 'unreadable', status, text };
  const data = decoded.value;
  if (isObject(data) && (data.status === false || (req.statusMustBeTrue === true && data.status !== true))) return { kind: 'refused', status, data, message: messageIn(data), text };
  return { kind: 'ok', status, data, message: messageIn(data), text };
}

/** A fresh key for one confirmation of a request that creates something. */
export function newIdempotencyKey(): string {
  return randomId();
}
