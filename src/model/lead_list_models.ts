// The lead lists' replies. Each list reads its own copy of the lead summary; they differ only in how they read
// "LoanAmount" and three keys the cards never show.
import { asObject, type JsonObject } from '../core/json';
import { objectListOrNull, objectOrNull, readFields, readRule, type Fields } from './lead_details_model/field_rules';

const SUMMARY = {
  Id: 'int',
  LeadFrom: 'text',
  Remarks: 'text',
  ModifyDate: 'text',
  CreateDate: 'text',
  CustomerName: 'text',
  ProductId: 'int',
  EmployeeId: 'int',
  Status: 'text',
  EmployeeName: 'text',
  EmployeeMobile: 'text',
  productType: 'text',
  LoanUniqueId: 'text',
} as const;

const MY_LEAD = { ...SUMMARY, LoanAmount: 'numberAsInt', AdvisorselfId: 'text', SubAdvisorselfId: 'text', ProcessLead: 'text' } as const;
const FILTER_LEAD = { ...SUMMARY, LoanAmount: 'number', AdvisorselfId: 'any', SubAdvisorselfId: 'any', ProcessLead: 'any' } as const;
const DISBURSED_LEAD = { ...SUMMARY, LoanAmount: 'number', AdvisorselfId: 'text', SubAdvisorselfId: 'text', ProcessLead: 'text' } as const;

/** `LeadListItem` as My Leads reads it: the amount a whole number, 0 when absent. */
export type MyLeadItem = Omit<Fields<typeof MY_LEAD>, 'LoanAmount'> & { readonly LoanAmount: number };
export type LeadFilterItem = Fields<typeof FILTER_LEAD>;
export type DisbursedLeadItem = Fields<typeof DISBURSED_LEAD>;

export const readMyLeadItem = (o: JsonObject): MyLeadItem => {
  const item = readFields(o, MY_LEAD);
  return { ...item, LoanAmount: item.LoanAmount ?? 0 };
};

/** The My Leads reply; "data" absent or null leaves the list absent. */
export interface LeadModel {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: MyLeadItem[] | null;
}

function envelope(reply: unknown): { o: JsonObject; status: boolean | null; message: string | null } {
  const o = asObject(reply, 'reply');
  const status = o.status;
  if (status !== undefined && status !== null && typeof status !== 'boolean') throw new TypeError('"status" should be a boolean');
  return { o, status: typeof status === 'boolean' ? status : null, message: readRule(o, 'message', 'text') as string | null };
}

export const LeadModel = {
  fromJson(reply: unknown): LeadModel {
    const { o, status, message } = envelope(reply);
    return { status, message, data: objectListOrNull(o, 'data', readMyLeadItem) };
  },
};

/** The option lists the report offers. */
export interface Filters {
  readonly statusList: string[];
  readonly loanTypeList: string[];
  readonly showLeadList: number[];
}

function typedList<T>(o: JsonObject, key: string, check: (v: unknown) => v is T, what: string): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every(check)) throw new TypeError(`"${key}" should be a list of ${what}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export interface LeadFilterModel {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly filters: Filters | null;
  readonly data: LeadFilterItem[];
}

export const LeadFilterModel = {
  fromJson(reply: unknown): LeadFilterModel {
    const { o, status, message } = envelope(reply);
    return {
      status,
      message,
      filters: objectOrNull(o, 'filters', (f) => ({
        statusList: typedList(f, 'statusList', isText, 'texts'),
        loanTypeList: typedList(f, 'loanTypeList', isText, 'texts'),
        showLeadList: typedList(f, 'showLeadList', isWhole, 'whole numbers'),
      })),
      data: objectListOrNull(o, 'data', (i) => readFields(i, FILTER_LEAD)) ?? [],
    };
  },
};

export interface DisbursedLeadModel {
  readonly status: boolean;
  readonly data: DisbursedLeadItem[];
}

export const DisbursedLeadModel = {
  fromJson(reply: unknown): DisbursedLeadModel {
    const { o, status } = envelope(reply);
    return { status: status ?? false, data: objectListOrNull(o, 'data', (i) => readFields(i, DISBURSED_LEAD)) ?? [] };
  },
};

/** The counting keys, in the dashboard's order, with their titles ("Submited" is the backend's spelling). */
export const REPORT_COUNT_KEYS = [
  ['Pending', 'Pending'],
  ['DocsQuery', 'Docs Query'],
  ['UnderProcess', 'Under Process'],
  ['Rejected', 'Rejected'],
  ['Approved', 'Approved'],
  ['Submited', 'Submitted'],
  ['Disbursed', 'Disbursed'],
  ['QueryResolved', 'Resolved'],
] as const;

export type ReportCountKey = (typeof REPORT_COUNT_KEYS)[number][0];

/** The counting reply's "data": each count a JSON string ("0" when absent or null); any other type fails. */
export type ReportCountsData = Readonly<Record<ReportCountKey, string>>;

export const ReportCountsData = {
  fromJson(data: unknown): ReportCountsData {
    const o = asObject(data, 'data');
    const out: Partial<Record<ReportCountKey, string>> = {};
    for (const [key] of REPORT_COUNT_KEYS) out[key] = (readRule(o, key, 'text') as string | null) ?? '0';
    return out as ReportCountsData;
  },
};
