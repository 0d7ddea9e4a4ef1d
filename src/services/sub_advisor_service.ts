// The sub-advisor calls: list, add, load one, update one, login details and the product assignment. Each
// names the acting advisor by his `selfId`; none holds state.
import { readReply, type Outcome } from '../api/outcome';
import { apiUrl, request, type ApiFailure, type ApiResult } from '../api/request';
import { isObject } from '../core/json';
import { AssignProductReply, SubAdvisorModel, SubAgentLoginModel, ViewSubagentModel } from '../model/sub_advisor';
import type { AddSubAdvisorRequest, EditSubAdvisorRequest } from '../model/sub_advisor_request';
import { logger } from '../platform/logger';

export const SUB_ADVISOR_LIST_PATH = '/SubAdvisorList/MySubAdvisorList';
export const ADD_SUB_ADVISOR_PATH = '/SubAdvisor/AddNewSubAdvisor';
export const SUB_ADVISOR_DETAILS_PATH = '/SubAdvisorbyId/SubAdvisorDetails';
export const EDIT_SUB_ADVISOR_PATH = '/EditSubAdvisor/EditSubAdvisorbyId';
export const SUB_ADVISOR_LOGIN_PATH = '/GetSubAdvisorLoginDetails/LoginDetails';
export const ASSIGN_PRODUCT_PATH = '/advisor/assign-product';

/** Options of a request that creates something. */
export interface CreateOptions {
  idempotencyKey: string;
  timeoutMs: number;
}

function describe(f: ApiFailure): string {
  switch (f.kind) {
    case 'http':
      return `HTTP ${f.status}`;
    case 'refused':
      return `refused: ${f.message ?? ''}`;
    case 'unreadable':
      return `unreadable reply (HTTP ${f.status})`;
    default:
      return f.kind;
  }
}

export class SubAdvisorService {
  /** The advisor's sub-advisors; a refused reply is read too, so the caller sees its "status" and "message". */
  async getSubAdvisors(selfId: string): Promise<Outcome<SubAdvisorModel>> {
    const result = await request({ method: 'GET', path: SUB_ADVISOR_LIST_PATH, headers: { 'Content-Type': 'application/json', AgentId: selfId } });
    const outcome = readReply(result, (data) => SubAdvisorModel.fromJson(data), true);
    if (!outcome.ok) logger().log('❌ Service Error: ' + describe(outcome.failure));
    return outcome;
  }

  /** Enrols a sub-advisor; accepted only for HTTP 200 with "status" true. */
  async addSubAdvisor(req: AddSubAdvisorRequest, options: CreateOptions): Promise<Outcome<null>> {
    const result = await request({
      method: 'POST',
      path: ADD_SUB_ADVISOR_PATH,
      headers: { AgentId: req.agentId },
      body: { multipart: req.fields() },
      statusMustBeTrue: true,
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    return readReply(result, () => null);
  }
}

export class ViewSubAdvisorService {
  /** One sub-advisor by id: HTTP 200 and a readable object; its "status" is the caller's business. */
  async getSubAdvisorById(id: number, selfId: string): Promise<Outcome<ViewSubagentModel>> {
    const result = await request({ method: 'GET', path: SUB_ADVISOR_DETAILS_PATH, query: [['Id', String(id)]], headers: { AgentId: selfId } });
    return readReply(result, (data) => ViewSubagentModel.fromJson(data), true);
  }
}

/** "{Id: 401, FirstName: Kiran, ...}": the update's fields for the log. */
function fieldsForLog(fields: readonly (readonly [string, string])[]): string {
  return '{' + fields.map(([k, v]) => `${k}: ${v}`).join(', ') + '}';
}

/** The decoded body of a reply that has one, whatever its HTTP status. */
function bodyOf(result: ApiResult): unknown {
  return result.kind === 'ok' || result.kind === 'refused' || result.kind === 'http' ? result.data : undefined;
}

export class EditSubAdvisorService {
  /** Sends the changed values URL-encoded; accepted when the reply's "status" is true, whatever its HTTP status. */
  async update(id: number, req: EditSubAdvisorRequest, selfId: string): Promise<Outcome<null>> {
    const fields = req.formFields(id);
    const log = logger();
    log.log('👉 EDIT API: ' + apiUrl(EDIT_SUB_ADVISOR_PATH));
    log.log('👉 AgentId: ' + selfId);
    log.log('👉 BODY: ' + fieldsForLog(fields));
    const result = await request({ method: 'POST', path: EDIT_SUB_ADVISOR_PATH, body: { form: fields }, headers: { AgentId: selfId } });
    if (result.kind !== 'network' && result.kind !== 'timeout') {
      log.log('👉 STATUS: ' + result.status);
      log.log('👉 RESPONSE: ' + result.text);
    }
    const body = bodyOf(result);
    if (isObject(body) && body.status === true) return { ok: true, value: null, status: 'status' in result ? result.status : 0, message: null };
    let failure: ApiFailure;
    if (result.kind === 'ok')
      failure = isObject(body)
        ? { kind: 'refused', status: result.status, data: body, message: result.message, text: result.text }
        : { kind: 'unreadable', status: result.status, text: result.text };
    else failure = result;
    log.log('❌ SERVICE ERROR: ' + describe(failure));
    return { ok: false, failure };
  }
}

export class SubAgentLoginService {
  /**
   * A sub-advisor's login details (they hold his password), asked for by the advisor who enrolled him; null
   * for any failure. Nothing of it is logged.
   */
  async getLoginDetails(subAdvisorSelfId: string, advisorSelfId: string): Promise<SubAgentLoginModel | null> {
    const result = await request({ method: 'GET', path: SUB_ADVISOR_LOGIN_PATH, query: [['SelfId', subAdvisorSelfId]], headers: { AgentId: advisorSelfId } });
    const outcome = readReply(result, (data) => SubAgentLoginModel.fromJson(data), true);
    return outcome.ok ? outcome.value : null;
  }
}

/** The assignment's JSON body, keys in this order. */
export interface AssignProductBody {
  AdvisorSelfId: string;
  subAdvisorSelfId: string;
  /** Product ids in decimal, joined by "," without blanks. */
  productIds: string;
}

export class AssignProductService {
  /** Posts the assignment; the reply is read whatever its HTTP status, and must be a JSON object. */
  async assignProducts(body: AssignProductBody, options: CreateOptions): Promise<Outcome<AssignProductReply>> {
    const result = await request({
      method: 'POST',
      path: ASSIGN_PRODUCT_PATH,
      body: { json: body },
      headers: { 'Content-Type': 'application/json' },
      idempotencyKey: options.idempotencyKey,
      timeoutMs: options.timeoutMs,
    });
    if (result.kind === 'network' || result.kind === 'timeout' || result.kind === 'unreadable') return { ok: false, failure: result };
    try {
      return { ok: true, value: AssignProductReply.fromJson(result.data), status: result.status, message: null };
    } catch {
      return { ok: false, failure: { kind: 'unreadable', status: result.status, text: result.text } };
    }
  }
}
