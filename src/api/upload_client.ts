import { isObject, type JsonObject } from '../core/json';
import { baseName } from '../model/picked_file';
import { logger } from '../platform/logger';
import type { FailureTexts, Outcome } from './outcome';
import { apiUrl, request, type ApiResult, type FieldPairs, type FileParts } from './request';

export interface UploadClientOptions {
  /** The client's base URL (no trailing "/"); the service base URL, read at each send, when absent. */
  baseUrl?: string;
  /** How long opening the connection may take. */
  connectTimeoutMs: number;
  /** How long the reply may take once the request is out: for its head, and again for its body. */
  receiveTimeoutMs: number;
}

/** A reply with a status from 200 to 299 whose body is a JSON object. */
export interface UploadReply {
  status: number;
  body: JsonObject;
}

/** The client's own words for a failed upload: fixed texts, whatever the platform says. */
export const UPLOAD_FAILURE_TEXTS = {
  network: 'Connection failed. Please check your internet connection and try again.',
  timeout: 'The server took too long to respond. Please try again.',
  http: (status: number) => `Server error (${status}). Please try again.`,
  unreadable: 'Unexpected server response',
  // The client reads every 2xx body itself, so no reply is classed as refused; kept for the table's shape.
  refused: (message: string | null) => message ?? 'Unexpected server response',
} as const satisfies FailureTexts;

const HIDDEN = /password|otp/i;

/**
 * The second upload client: multipart posts to a base URL with connect and receive time-outs and a request log
 * (diagnostic lines, off in a production build; a field whose name speaks of a password is never written). A
 * status outside 200 to 299, a body that is not a JSON object, no connection and a time-out are failures.
 */
export class UploadClient {
  constructor(private readonly options: UploadClientOptions) {}

  async postMultipart(path: string, fields: FieldPairs, files: FileParts = [], send: { idempotencyKey?: string } = {}): Promise<Outcome<UploadReply>> {
    const { baseUrl, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const log = logger();
    log.log('*** Request *** POST ' + apiUrl(path, undefined, baseUrl));
    for (const [k, v] of fields) log.log('field ' + k + ': ' + (HIDDEN.test(k) && v !== '' ? '••••' : v));
    for (const [k, f] of files) log.log('file ' + k + ': ' + baseName(f.name) + ' (' + f.bytes.length + ' bytes)');
    const result = await request({
      method: 'POST',
      path,
      ...(baseUrl !== undefined ? { baseUrl } : {}),
      body: { multipart: fields, files },
      // fetch cannot tell the connection from the upload and the server's work: the head may take both limits.
      timeoutMs: connectTimeoutMs + receiveTimeoutMs,
      bodyTimeoutMs: receiveTimeoutMs,
      success: '2xx',
      read: 'text',
      ...(send.idempotencyKey !== undefined ? { idempotencyKey: send.idempotencyKey } : {}),
    });
    logReply(result);
    if (result.kind !== 'ok') return { ok: false, failure: result };
    let body: unknown;
    try {
      body = JSON.parse(result.text);
    } catch {
      body = undefined;
    }
    if (!isObject(body)) return { ok: false, failure: { kind: 'unreadable', status: result.status, text: result.text } };
    const message = body.message;
    return { ok: true, value: { status: result.status, body }, status: result.status, message: typeof message === 'string' ? message : null };
  }
}

function logReply(result: ApiResult): void {
  const log = logger();
  if (result.kind === 'network' || result.kind === 'timeout') {
    log.log('*** Error *** ' + result.kind);
    return;
  }
  log.log('*** Response *** ' + result.status);
  log.log(result.text);
}
