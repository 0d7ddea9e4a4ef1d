/*
 * Turns a personal loan lead's detail reply into typed data. The constant tables name each key and
 * its reading rule, and they serve twice: `readFields` applies them at run time and `Fields`
 * derives the static types from them. `readEnvelope` receives `data` as the reader for the
 * payload, which builds the five parts independently, while the status history follows the
 * 'personal' rules in `LeadStatusEntry`.
 */
import type { JsonObject } from '../../core/json';
import { LeadStatusEntry } from '../lead_remark_model/lead_status_entry';
import { objectListOrNull, objectOrNull, readEnvelope, readFields, type Envelope, type Fields } from './field_rules';

/**
 * `as const` keeps each rule name as a literal type; widened to string, it could no longer
 * determine a field's type.
 */
const RECORD = {
  Id: 'int',
  loanAmount: 'anyText',
  NetSalary: 'anyText',
  Salarymode: 'anyText',
  CName: 'anyText',
  CMobile: 'anyText',
  CEmail: 'anyText',
  CompanyName: 'anyText',
  CompanyAddress: 'anyText',
  productType: 'anyText',
  AgentStatus: 'anyText',
  Remarks: 'anyText',
  EmploymentType: 'anyText',
} as const;

const DOCUMENT = { DocumentType: 'anyText', DocImg: 'anyText' } as const;
const REFERENCE = { ReferenceName: 'anyText', ReferenceMobile: 'anyText', ReferenceRelation: 'anyText' } as const;
/**
 * "Id" may come as a number or as digits in text; '12.5' reads as null.
 */
const LENDER = { Id: 'intOrText', lenderName: 'anyText', lenderlogo: 'anyText', Details: 'anyText', employment: 'anyText' } as const;

export type PersonalLoanRecord = Fields<typeof RECORD>;
export type PersonalLoanDocumentItem = Fields<typeof DOCUMENT>;
export type PersonalLoanReference = Fields<typeof REFERENCE>;
export type Lender = Fields<typeof LENDER>;

export interface PersonalLoanDetailData {
  readonly loan: PersonalLoanRecord | null;
  readonly documents: PersonalLoanDocumentItem[] | null;
  readonly references: PersonalLoanReference[] | null;
  /**
   * Null when the key is absent or null; a single unreadable step throws instead of shortening the
   * list.
   */
  readonly leadStatus: LeadStatusEntry[] | null;
  readonly lender: Lender | null;
}

export type ViewPersonalLoanModel = Envelope<PersonalLoanDetailData>;

const data = (o: JsonObject): PersonalLoanDetailData => ({
  loan: objectOrNull(o, 'loan', (r) => readFields(r, RECORD)),
  documents: objectListOrNull(o, 'documents', (d) => readFields(d, DOCUMENT)),
  references: objectListOrNull(o, 'references', (r) => readFields(r, REFERENCE)),
  leadStatus: LeadStatusEntry.listFromJson('personal', o),
  lender: objectOrNull(o, 'lender', (l) => readFields(l, LENDER)),
});

export const ViewPersonalLoanModel = {
  fromJson: (reply: unknown): ViewPersonalLoanModel => readEnvelope(reply, data),
};
