// The guest side's one request style: a bare JSON post (no advisor identity) bounded as a whole by 30 s, whose
// every outcome comes to a `GuestPostResult`.
import type { Outcome } from '../api/outcome';
import { apiUrl, request, type ApiResult } from '../api/request';
import { isObject, type JsonObject } from '../core/json';
import type { GuestPostResult } from '../model/b2c_model/guest_post_result';
import { logger } from '../platform/logger';

/** The whole call, reply body included, ends within this. */
export const GUEST_TIMEOUT_MS = 30_000;

export const GUEST_TEXTS = {
  noConnection: 'No internet connection',
  timeout: 'Request timed out. Please try again',
  somethingWrong: 'Something went wrong. Please try again',
  serverError: (status: number) => `Server error (${status})`,
  success: 'Success',
  failed: 'Request failed',
} as const;

/** How a service reads a JSON object reply: its success flag and its lead id. */
export interface GuestReplyRules {
  succeeded(reply: JsonObject): boolean;
  uniqueId(reply: JsonObject): unknown;
}

export interface GuestPostOptions {
  /** One per confirmation, the same on a retry after an unclear failure. */
  idempotencyKey?: string;
  timeoutMs?: number;
}

const HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * Posts `body` to `path`. A reply in the 2xx range that is JSON comes back as `ok` with its record (whose status
 * may be false: a clear answer); no reply, a cut or non-JSON reply and any status outside 2xx come back as the
 * failure, which `guestPostResult` words. Nothing throws.
 */
export async function guestPost(path: string, body: JsonObject, rules: GuestReplyRules, options: GuestPostOptions = {}): Promise<Outcome<GuestPostResult>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? GUEST_TIMEOUT_MS);
  let result: ApiResult;
  try {
    result = await request({ method: 'POST', path, body: { json: body }, headers: { ...HEADERS }, success: '2xx', idempotencyKey: options.idempotencyKey, signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
  if (result.kind !== 'network' && result.kind !== 'timeout') logger().log(`API ${result.status} ${apiUrl(path)} -> ${result.text}`);
  return readGuestReply(result, rules);
}

function messageOf(reply: JsonObject, fallback: string): string {
  const m = reply.message;
  if (m === undefined || m === null) return fallback;
  return typeof m === 'string' ? m : JSON.stringify(m);
}

export function readGuestReply(result: ApiResult, rules: GuestReplyRules): Outcome<GuestPostResult> {
  if (result.kind !== 'ok' && result.kind !== 'refused') return { ok: false, failure: result };
  const { status } = result;
  if (result.text.trim() === '') return { ok: true, value: { status: false, message: GUEST_TEXTS.somethingWrong }, status, message: null };
  const data = result.data;
  if (!isObject(data)) return { ok: true, value: { status: false, message: GUEST_TEXTS.serverError(status) }, status, message: null };
  const succeeded = rules.succeeded(data);
  // A failure never reads as "Success", whatever the range.
  const message = messageOf(data, succeeded ? GUEST_TEXTS.success : GUEST_TEXTS.failed);
  const uniqueId = rules.uniqueId(data);
  const value: GuestPostResult = uniqueId === undefined || uniqueId === null ? { status: succeeded, message } : { status: succeeded, message, uniqueId };
  return { ok: true, value, status, message: result.message };
}

/** The record of any outcome of a guest post. */
export function guestPostResult(outcome: Outcome<GuestPostResult>): GuestPostResult {
  if (outcome.ok) return outcome.value;
  const f = outcome.failure;
  switch (f.kind) {
    case 'network':
      return { status: false, message: GUEST_TEXTS.noConnection };
    case 'timeout':
      return { status: false, message: GUEST_TEXTS.timeout };
    case 'unreadable':
      return { status: false, message: GUEST_TEXTS.somethingWrong };
    case 'refused':
      return { status: false, message: messageOf(f.data, GUEST_TEXTS.failed) };
    case 'http':
      if (f.data === undefined || f.text.trim() === '') return { status: false, message: GUEST_TEXTS.somethingWrong };
      if (!isObject(f.data)) return { status: false, message: GUEST_TEXTS.serverError(f.status) };
      return { status: false, message: messageOf(f.data, GUEST_TEXTS.failed) };
  }
}
