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

  async postMultipart(path: string, fields: Record<string, string>, files: Record<string, PickedFile[]> = {}): Promise<JsonObject> {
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
    });
    switch (result.kind) {
      case 'network':
        throw new ApiException('No internet connection. Please try again.');
      case 'timeout':
        throw new ApiException('Request timed out. Please try again.');
      default:
        // Whatever the status, the body is read by this client's own rules.
        return this._parse(result.status, result.text);
    }
  },

  _parse(status: number, body: string): JsonObject {
    if (body === '') {
      if (status >= 200 && status <= 299) return {};
      throw new ApiException(`Server error (${status})`);
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      throw new ApiException(`Server error (${status})`);
    }
    if (!isObject(decoded)) throw new ApiException('Unexpected server response');
    if (status >= 200 && status <= 299) return decoded;
    const message = decoded.message;
    if (message !== undefined && message !== null) throw new ApiException(typeof message === 'string' ? message : JSON.stringify(message));
    throw new ApiException(`Server error (${status})`);
  },
};
