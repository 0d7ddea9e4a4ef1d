import { httpPost, httpPostJson, isNetworkFailure, TimeoutError, type HttpReply, type QueryPairs } from '../api/http';
import { errorText } from '../core/app_error';
import { anyAsText, isObject, parseJson } from '../core/json';
import type { RegistrationRequest } from '../model/registration_request';
import { logger } from '../platform/logger';

/** Every outcome of a registration request, failures included. */
export interface RegistrationResult {
  status: boolean;
  message: string;
  /** The reply's "data" when the reply was a JSON object. */
  data?: unknown;
}

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' };
const TIMEOUT_MS = 30_000;

export class RegistrationService {
  sendOtp(email: string): Promise<RegistrationResult> {
    return this.post('/AgentRegistration/CheckRegistrationEmail', undefined, [['email', email]]);
  }

  verifyOtp(email: string, otp: string): Promise<RegistrationResult> {
    return this.post('/AgentRegistration/VerifyRegistrationEmailOtp', undefined, [
      ['email', email],
      ['otp', otp],
    ]);
  }

  register(request: RegistrationRequest): Promise<RegistrationResult> {
    return this.post('/AdvisorRegistration/Registration', request.toJson());
  }

  /** Never fails. The queries and bodies carry OTPs and passwords, so neither the URL nor the body is logged. */
  private async post(path: string, body?: Record<string, string>, query?: QueryPairs): Promise<RegistrationResult> {
    let reply: HttpReply;
    try {
      const options = { timeoutMs: TIMEOUT_MS, headers: HEADERS };
      reply = body === undefined ? await httpPost(path, query, options) : await httpPostJson(path, body, options, query);
    } catch (e) {
      if (e instanceof TimeoutError) return { status: false, message: 'Request timed out. Please try again' };
      if (isNetworkFailure(e)) return { status: false, message: 'No internet connection' };
      return this.failed(e);
    }
    let decoded: unknown;
    try {
      decoded = parseJson(reply.body);
    } catch {
      // The parser's own text quotes the body, which may echo the request.
      return this.failed(new SyntaxError('reply is not JSON'));
    }
    if (!isObject(decoded)) return { status: false, message: `Server error (${reply.status})` };
    const ok = reply.status >= 200 && reply.status <= 299;
    const status = ok && decoded.status === true;
    return {
      status,
      message: anyAsText(decoded, 'message', status ? 'Success' : 'Request failed'),
      data: decoded.data,
    };
  }

  private failed(e: unknown): RegistrationResult {
    logger().log('API ERROR: ' + errorText(e));
    return { status: false, message: 'Something went wrong. Please try again' };
  }
}
