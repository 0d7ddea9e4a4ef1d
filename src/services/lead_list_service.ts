// The lead lists' requests: My Leads, the filtered report, the disbursed leads and the counts by status.
import { readReply, type Outcome } from '../api/outcome';
import { apiUrl, request, type ApiResult } from '../api/request';
import { asObject } from '../core/json';
import { DisbursedLeadModel, LeadFilterModel, LeadModel, ReportCountsData } from '../model/lead_list_models';
import { logger } from '../platform/logger';

export const MY_LEADS_PATH = '/MyLeads/GetMyLeads';
export const LEAD_REPORT_PATH = '/LeadsReport/LeadsReportFilter';
export const DISBURSED_LEADS_PATH = '/agent/disbursed-leads';
export const LEAD_COUNTS_PATH = '/ManageReportsCounting/counting';

const bodyOf = (r: ApiResult): string => ('text' in r ? r.text : '');

export class LeadService {
  /** The advisor's leads; success only for "status" true. */
  async getLeads(selfId: string): Promise<Outcome<LeadModel>> {
    const log = logger();
    log.log('FINAL URL: ' + apiUrl(MY_LEADS_PATH));
    log.log('HEADER AgentId: ' + selfId);
    const result = await request({ method: 'GET', path: MY_LEADS_PATH, headers: { 'Content-Type': 'application/json', AgentId: selfId }, statusMustBeTrue: true });
    log.log('RESPONSE: ' + bodyOf(result));
    return readReply(result, (reply) => LeadModel.fromJson(reply));
  }
}

export class LeadFilterService {
  /** The report filtered by status, loan type (the backend's word) and show-lead number (0: all); any "status" is read. */
  async getFilteredLeads(selfId: string, loanType: string, showLead: number, status: string): Promise<Outcome<LeadFilterModel>> {
    const query: [string, string][] = [
      ['status', status],
      ['loanType', loanType],
      ['showLead', String(showLead)],
    ];
    const log = logger();
    log.log('👉 URL: ' + apiUrl(LEAD_REPORT_PATH, query));
    log.log('👉 AgentId: ' + selfId);
    const result = await request({ method: 'GET', path: LEAD_REPORT_PATH, query, headers: { 'Content-Type': 'application/json', AgentId: selfId } });
    log.log('👉 Response: ' + bodyOf(result));
    return readReply(result, (reply) => LeadFilterModel.fromJson(reply), true);
  }
}

/** The disbursed leads: the list, or none when the reply holds no "data". */
export type DisbursedReply = { ok: true; value: DisbursedLeadModel | null } | { ok: false };

export class DisbursedLeadService {
  /** Whatever the status code: a JSON object with a list under "data" is the list. */
  async getDisbursedLeads(selfId: string): Promise<DisbursedReply> {
    const query: [string, string][] = [['selfId', selfId]];
    const log = logger();
    log.log('📤 URL 👉 ' + apiUrl(DISBURSED_LEADS_PATH, query));
    const result = await request({ method: 'GET', path: DISBURSED_LEADS_PATH, query });
    if ('status' in result) log.log('📥 STATUS 👉 ' + result.status);
    log.log('📥 BODY 👉 ' + bodyOf(result));
    const decoded = result.kind === 'ok' || result.kind === 'refused' || result.kind === 'http' ? result.data : undefined;
    if (decoded === undefined) return { ok: false };
    if (decoded === null) return { ok: true, value: null };
    try {
      const o = asObject(decoded, 'reply');
      return { ok: true, value: o.data === undefined || o.data === null ? null : DisbursedLeadModel.fromJson(o) };
    } catch {
      return { ok: false };
    }
  }
}

export class ReportService {
  /** The counts by status; success only for "status" true with a "data" object. */
  async getReports(selfId: string): Promise<Outcome<ReportCountsData>> {
    const result = await request({ method: 'GET', path: LEAD_COUNTS_PATH, query: [['selfId', selfId]], statusMustBeTrue: true });
    return readReply(result, (reply) => ReportCountsData.fromJson(asObject(reply, 'reply').data));
  }
}
