/*
 * Reads the detail reply of a 'utm' lead: the loan, its list of lender leads and its status
 * history. The rule tables drive both the reading and the exported types, so changing a rule
 * changes the two together. `readEnvelope` applies `data` to the payload.
 */
import type { JsonObject } from '../../core/json';
import { LeadStatusEntry } from '../lead_remark_model/lead_status_entry';
import { objectListOrNull, objectOrNull, readEnvelope, readFields, type Envelope, type Fields } from './field_rules';

/**
 * "Cpincode" accepts a number or numeric text and drops the fraction, so 411001.7 gives 411001,
 * but text such as 'abc' throws.
 */
const RECORD = {
  Id: 'int',
  AgentSelfId: 'text',
  productId: 'int',
  productType: 'text',
  EmployeeId: 'int',
  lenderId: 'int',
  processLead: 'text',
  AgentStatus: 'text',
  EmpStatus: 'text',
  Remarks: 'text',
  utmUniqueId: 'text',
  CName: 'text',
  Cmobile: 'text',
  Cemail: 'text',
  Cpincode: 'decimalWhole',
} as const;

const LENDER_LEAD = { Id: 'int', lenderName: 'text', Status: 'text', loanId: 'int' } as const;

export type UtmLoanRecord = Fields<typeof RECORD>;
export type LenderLead = Fields<typeof LENDER_LEAD>;

export interface UtmLoanDetailData {
  readonly loan: UtmLoanRecord | null;
  readonly lenderLead: LenderLead[] | null;
  readonly leadStatus: LeadStatusEntry[] | null;
}

export type ViewUtmLoanModel = Envelope<UtmLoanDetailData>;

/**
 * The 'utm' argument selects the key table for the history steps; there "utmUniqueId" becomes
 * `productUniqueId`.
 */
const data = (o: JsonObject): UtmLoanDetailData => ({
  loan: objectOrNull(o, 'loan', (r) => readFields(r, RECORD)),
  lenderLead: objectListOrNull(o, 'lenderLead', (l) => readFields(l, LENDER_LEAD)),
  leadStatus: LeadStatusEntry.listFromJson('utm', o),
});

export const ViewUtmLoanModel = {
  fromJson: (reply: unknown): ViewUtmLoanModel => readEnvelope(reply, data),
};
