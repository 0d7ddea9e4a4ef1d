import type { Outcome } from '../api/outcome';
import { request, type ApiResult, type QueryPairs } from '../api/request';
import { anyAsText, isObject } from '../core/json';
import type { RegistrationRequest } from '../model/registration_request';
import { logger } from '../platform/logger';

/**
 * The backend's answer to one registration step. Any JSON reply is an answer, whatever its status code: a JSON
 * object with its "status" and "message", or null for JSON of another kind (a list, a text, a number, null).
 */
export interface RegistrationAnswer {
  /** A 2xx reply whose "status" is the JSON value true (a text "true" does not count). */
  accepted: boolean;
  /** The reply's "message" as text; null when absent or null. */
  message: string | null;
}

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' };
const TIMEOUT_MS = 30_000;

export class RegistrationService {
  sendOtp(email: string): Promise<Outcome<RegistrationAnswer | null>> {
    return this.post('/AgentRegistration/CheckRegistrationEmail', { query: [['email', email]] });
  }

  verifyOtp(email: string, otp: string): Promise<Outcome<RegistrationAnswer | null>> {
    return this.post('/AgentRegistration/VerifyRegistrationEmailOtp', {
      query: [
        ['email', email],
        ['otp', otp],
      ],
    });
  }

  /** `idempotencyKey`: one per confirmation, the same on a retry after an unclear failure. */
  register(details: RegistrationRequest, idempotencyKey: string): Promise<Outcome<RegistrationAnswer | null>> {
    return this.post('/AdvisorRegistration/Registration', { body: details.toJson(), idempotencyKey });
  }

  /** The queries and bodies carry OTPs and passwords, so neither the URL nor the body is logged. */
  private async post(path: string, parts: { query?: QueryPairs; body?: Record<string, string>; idempotencyKey?: string }): Promise<Outcome<RegistrationAnswer | null>> {
    const result = await request({
      method: 'POST',
      path,
      query: parts.query,
      body: parts.body === undefined ? undefined : { json: parts.body },
      headers: HEADERS,
      timeoutMs: TIMEOUT_MS,
      success: '2xx',
      idempotencyKey: parts.idempotencyKey,
    });
    return answerOf(result);
  }
}

function answerOf(result: ApiResult): Outcome<RegistrationAnswer | null> {
  if (result.kind === 'network' || result.kind === 'timeout') return { ok: false, failure: result };
  if (result.kind === 'unreadable' || result.data === undefined || result.text.trim() === '') {
    logger().log('API ERROR: reply is not JSON');
    return { ok: false, failure: { kind: 'unreadable', status: result.status, text: result.text } };
  }
  const data = result.data;
  if (!isObject(data)) return { ok: true, value: null, status: result.status, message: null };
  const accepted = result.kind !== 'http' && data.status === true;
  const message = data.message === undefined || data.message === null ? null : anyAsText(data, 'message');
  return { ok: true, value: { accepted, message }, status: result.status, message };
}
