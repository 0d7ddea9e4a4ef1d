import { isObject, type JsonObject } from '../core/json';
import type { PickedFile } from '../model/picked_file';
import { ApiException } from './api_exception';
import { request } from './request';

const TIMEOUT_MS = 90_000;

/** The upload client: multipart posts with a 90-second wait for the reply to begin. */
export const ApiClient = {
  async headers(): Promise<Record<string, string>> {
    return { Accept: 'application/json' };
  },

  /**
   * `idempotencyKey` goes out as its header; `bodyTimeoutMs` bounds the reading of the body once the reply has
   * begun (the 90 seconds by default).
   */
  async postMultipart(
    path: string,
    fields: Record<string, string>,
    files: Record<string, PickedFile[]> = {},
    options: { idempotencyKey?: string; bodyTimeoutMs?: number } = {},
  ): Promise<JsonObject> {
    const parts: [string, PickedFile][] = [];
    for (const [name, list] of Object.entries(files)) for (const f of list) parts.push([name, f]);
    const result = await request({
      method: 'POST',
      path,
      body: { multipart: Object.entries(fields), files: parts },
      headers: await this.headers(),
      timeoutMs: TIMEOUT_MS,
      success: '2xx',
      read: 'text',
      ...(options.idempotencyKey !== undefined ? { idempotencyKey: options.idempotencyKey } : {}),
      ...(options.bodyTimeoutMs !== undefined ? { bodyTimeoutMs: options.bodyTimeoutMs } : {}),
    });
    switch (result.kind) {
      case 'network':
        throw new ApiException('No internet connection. Please try again.', result);
      case 'timeout':
        throw new ApiException('Request timed out. Please try again.', result);
      default:
        // Whatever the status, the body is read by this client's own rules.
        return this._parse(result.status, result.text);
    }
  },

  _parse(status: number, body: string): JsonObject {
    const success = status >= 200 && status <= 299;
    // Each failure keeps what the reply was: a 2xx that can't be read, or another status.
    const failed = (message: string, data?: unknown): ApiException =>
      new ApiException(message, success ? { kind: 'unreadable', status, text: body } : { kind: 'http', status, data, message: null, text: body });
    if (body === '') {
      if (success) return {};
      throw failed(`Server error (${status})`);
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      throw failed(`Server error (${status})`);
    }
    if (!isObject(decoded)) throw failed('Unexpected server response', decoded);
    if (success) return decoded;
    const message = decoded.message;
    if (message !== undefined && message !== null) throw failed(typeof message === 'string' ? message : JSON.stringify(message), decoded);
    throw failed(`Server error (${status})`, decoded);
  },
};
