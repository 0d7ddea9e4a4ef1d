// What the lead lists, views and status updates share: the product family of a stored lead, reading its
// form fields under the names each product's AddLoan uses, the list summary, and the status steps with the
// key names each product's readers expect.
import type { StoredLead, StoredLeadDocument, StoredStatusEntry } from './seed_data/leads';
import { lenderRow, seedLenders } from './seed_data/lenders';

export type LeadFamily = 'personal' | 'home' | 'car' | 'lap' | 'business' | 'tractor' | 'commercial' | 'insurance' | 'taxation' | 'utm';

/** The statuses a lead passes through, as the lists and the counting know them. */
export const LEAD_STATUSES = ['Pending', 'Docs Query', 'Under Process', 'Rejected', 'Approved', 'Submitted', 'Disbursed', 'Query Resolved'] as const;

/** Lower case, letters and digits only: "Home Loan", "HomeLoan" and "home-loan" are one name. */
export function squash(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

const FAMILY_BY_NAME: Record<string, LeadFamily> = {
  personalloan: 'personal',
  homeloan: 'home',
  carloan: 'car',
  loanagainstproperty: 'lap',
  businessloan: 'business',
  tractorloan: 'tractor',
  commercialvehicleloan: 'commercial',
  insurance: 'insurance',
  taxation: 'taxation',
};
const REFERRAL_WORDS = ['creditcard', 'demat', 'bankaccount', 'instant', 'kyc', 'utm'];

/** The family whose view answers the lead; none for a product no view knows. */
export function familyOf(lead: Pick<StoredLead, 'LeadFrom'>): LeadFamily | null {
  const key = squash(lead.LeadFrom);
  return FAMILY_BY_NAME[key] ?? (REFERRAL_WORDS.some((w) => key.includes(w)) ? 'utm' : null);
}

/** A whole decimal number, or null. */
export function wholeNumber(v: string | null | undefined): number | null {
  if (v === undefined || v === null || !/^\d+$/.test(v.trim())) return null;
  const n = Number.parseInt(v.trim(), 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number ("250000", "12.5"), or null. */
export function decimalNumber(v: string | null | undefined): number | null {
  if (v === undefined || v === null || !/^\d+(\.\d+)?$/.test(v.trim())) return null;
  return Number(v.trim());
}

/** The first field sent under one of `names` (tried in order), or null. */
export function fieldOfLead(lead: StoredLead, ...names: string[]): string | null {
  for (const name of names) {
    const hit = lead.fields.find(([k]) => k === name);
    if (hit) return hit[1];
  }
  return null;
}

const nonEmpty = (v: string | null): string | null => (v === null || v.trim() === '' ? null : v);

// Each form spells the customer's keys its own way.
export const customerName = (l: StoredLead) => fieldOfLead(l, 'CName', 'cName');
export const customerMobile = (l: StoredLead) => fieldOfLead(l, 'Cmobile', 'cMobile', 'CMobile');
export const customerEmail = (l: StoredLead) => fieldOfLead(l, 'Cemail', 'CEmail', 'cEmail', 'Email');
export const leadAmount = (l: StoredLead) => decimalNumber(fieldOfLead(l, 'loanAmount', 'LoanAmount', 'LoanAmountRequired'));

/** The desk that handles every lead of the demo. */
export const DESK_EMPLOYEE = { Id: 7, name: 'Kavita Rao', mobile: '9000012345' } as const;

export const processLeadOf = (l: StoredLead) => l.processLead ?? 'Fresh';
export const modifyDateOf = (l: StoredLead) => l.modifyDate ?? l.createDate;
const latestStep = (l: StoredLead): StoredStatusEntry | undefined => l.statusHistory?.[l.statusHistory.length - 1];
/** The advisor's side of the newest step, else the lead's status. */
export const agentStatusOf = (l: StoredLead) => latestStep(l)?.advStatus ?? l.Status;
/** The employee's side of the newest step, else the lead's status. */
export const employeeStatusOf = (l: StoredLead) => latestStep(l)?.empStatus ?? l.Status;

/** `LeadListItem`: the 17 keys every lead list reads, with their JSON types. */
export function leadListItem(lead: StoredLead) {
  return {
    Id: lead.Id,
    LeadFrom: lead.LeadFrom,
    Remarks: lead.Status,
    ModifyDate: modifyDateOf(lead),
    CreateDate: lead.createDate,
    CustomerName: customerName(lead),
    ProductId: lead.productId,
    EmployeeId: DESK_EMPLOYEE.Id,
    AdvisorselfId: lead.agentSelfId,
    SubAdvisorselfId: null,
    ProcessLead: processLeadOf(lead),
    LoanAmount: leadAmount(lead),
    Status: lead.Status,
    EmployeeName: DESK_EMPLOYEE.name,
    EmployeeMobile: DESK_EMPLOYEE.mobile,
    productType: lead.LeadFrom,
    LoanUniqueId: lead.LoanUniqueId,
  };
}

/** The business type a form sent for one document ("<part>.BusinessType"), else the lead's own. */
export function documentBusinessType(lead: StoredLead, doc: StoredLeadDocument): string | null {
  return nonEmpty(fieldOfLead(lead, `${doc.DocumentType}.BusinessType`)) ?? nonEmpty(fieldOfLead(lead, 'businessType', 'BusinessType', 'BussinessType'));
}

/** The password of a protected document, sent as "<part>_password"; none when empty. */
export function documentPassword(lead: StoredLead, doc: StoredLeadDocument): string | null {
  return nonEmpty(fieldOfLead(lead, `${doc.DocumentType}_password`));
}

/** The lender row of the lead's chosen lender, or null. */
export function lenderOf(lead: StoredLead) {
  const id = lead.lenderId ?? wholeNumber(fieldOfLead(lead, 'lenderId'));
  const lender = seedLenders().find((l) => l.Id === id);
  return lender ? lenderRow(lender, lead.productId, wholeNumber(lead.lenderPincode)) : null;
}

/** Key names of one product's status step (the rest are common). */
interface StepKeys {
  loanId: string;
  productUniqueId: string | null;
  finalStatus: string;
  mailSendAdvisor: string;
  modifyDate: string;
}

const STEP_KEYS: Record<LeadFamily, StepKeys> = {
  business: { loanId: 'loanId', productUniqueId: null, finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  car: { loanId: 'LoanId', productUniqueId: 'C_loanUniqueId', finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  home: { loanId: 'LoanId', productUniqueId: 'H_loanUniqueId', finalStatus: 'finalstatus', mailSendAdvisor: 'mailSendadvisor', modifyDate: 'modifydate' },
  insurance: { loanId: 'loanId', productUniqueId: 'I_loanUniqueId', finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  lap: { loanId: 'LoanId', productUniqueId: 'L_loanUniqueId', finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  personal: { loanId: 'LoanId', productUniqueId: 'P_loanUniqueId', finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  taxation: { loanId: 'loanId', productUniqueId: 'T_loanUniqueId', finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  utm: { loanId: 'loanId', productUniqueId: 'utmUniqueId', finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  tractor: { loanId: 'loanId', productUniqueId: null, finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
  commercial: { loanId: 'loanId', productUniqueId: null, finalStatus: 'finalStatus', mailSendAdvisor: 'mailSendAdvisor', modifyDate: 'modifyDate' },
};

/** One step as the family's reader takes it: the fourteen keys in their order, texts as JSON strings. */
export function statusStepJson(lead: StoredLead, family: LeadFamily, step: StoredStatusEntry): Record<string, unknown> {
  const k = STEP_KEYS[family];
  const json: Record<string, unknown> = {
    Id: step.Id,
    [k.loanId]: lead.Id,
    Type: step.Type,
    empStatus: step.empStatus,
    empMessage: step.empMessage,
    advStatus: step.advStatus,
    advMessage: step.advMessage,
    [k.finalStatus]: step.finalStatus,
    [k.mailSendAdvisor]: step.mailSendAdvisor,
    mailSendEmp: step.mailSendEmp,
  };
  if (k.productUniqueId) json[k.productUniqueId] = lead.LoanUniqueId;
  json.uniqueId = step.uniqueId;
  json.createDate = step.createDate;
  json[k.modifyDate] = step.modifyDate;
  return json;
}

export function statusHistoryJson(lead: StoredLead, family: LeadFamily): Record<string, unknown>[] {
  return (lead.statusHistory ?? []).map((s) => statusStepJson(lead, family, s));
}

/** Now, as the stored dates are written (ISO, seconds, no zone). */
export function nowStamp(): string {
  return new Date().toISOString().slice(0, 19);
}
