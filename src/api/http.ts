import { settings } from '../settings';
import { baseName, type PickedFile } from '../model/picked_file';

export interface HttpReply {
  status: number;
  body: string;
}

export type QueryPairs = ReadonlyArray<readonly [string, string]>;
export type FieldPairs = ReadonlyArray<readonly [string, string]>;
export type FileParts = ReadonlyArray<readonly [string, PickedFile]>;

export interface RequestOptions {
  /** Milliseconds until the reply must have begun; none by default. */
  timeoutMs?: number;
  headers?: Record<string, string>;
}

/** The service base URL followed by the path, with the query values percent-encoded. */
export function apiUrl(path: string, query?: QueryPairs): string {
  const base = settings.apiBaseUrl() + path;
  if (!query || query.length === 0) return base;
  return base + '?' + new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
}

/** Thrown when no reply began within the time-out. */
export class TimeoutError extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'TimeoutError';
  }
}

async function send(url: string, init: RequestInit, options: RequestOptions): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    options.timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeoutMs)
      : undefined;
  try {
    const res = await fetch(url, { ...init, headers: options.headers, signal: controller.signal });
    // The time-out covers the wait for the reply to begin, not the reading of its body.
    clearTimeout(timer);
    return { status: res.status, body: await res.text() };
  } catch (e) {
    if (timedOut) throw new TimeoutError();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

export function httpGet(path: string, query?: QueryPairs, options: RequestOptions = {}): Promise<HttpReply> {
  return send(apiUrl(path, query), { method: 'GET' }, options);
}

/** A multipart form: the text fields in order, then the file parts in order. */
export function formData(fields: FieldPairs, files: FileParts = []): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [name, file] of files) {
    const blob = new Blob([file.bytes as BlobPart], { type: file.type ?? 'application/octet-stream' });
    form.append(name, blob, baseName(file.name));
  }
  return form;
}

export function httpPostMultipart(path: string, fields: FieldPairs, files: FileParts = [], options: RequestOptions = {}, query?: QueryPairs): Promise<HttpReply> {
  return send(apiUrl(path, query), { method: 'POST', body: formData(fields, files) }, options);
}

export function httpPostJson(path: string, body: unknown, options: RequestOptions = {}, query?: QueryPairs): Promise<HttpReply> {
  return send(
    apiUrl(path, query),
    { method: 'POST', body: JSON.stringify(body) },
    { ...options, headers: { 'Content-Type': 'application/json', ...(options.headers ?? {}) } },
  );
}

export function httpPost(path: string, query?: QueryPairs, options: RequestOptions = {}): Promise<HttpReply> {
  return send(apiUrl(path, query), { method: 'POST' }, options);
}

/** Whether an error is a network-level failure of fetch (no connection, refused, reset, DNS). */
export function isNetworkFailure(e: unknown): boolean {
  return e instanceof TypeError;
}
