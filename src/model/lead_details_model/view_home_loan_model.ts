import type { JsonObject } from '../../core/json';
import { LeadStatusEntry } from '../lead_remark_model/lead_status_entry';
import { objectListOrNull, objectOrNull, readEnvelope, readFields, type Envelope, type Fields } from './field_rules';
import { readCommission, type HomeAdvisorCommission } from './lender_and_commission';

const RECORD = {
  id: 'int',
  productType: 'anyText',
  loanAmount: 'anyText',
  CName: 'anyText',
  Cmobile: 'anyText',
  CEmail: 'anyText',
  residenceAddress: 'anyText',
  CompanyName: 'anyText',
  NetSalary: 'anyText',
  EmployementType: 'anyText',
  Purpuse: 'anyText',
  AgentStatus: 'anyText',
  Remarks: 'anyText',
} as const;

const DOCUMENT = { LoanId: 'text', BusinessType: 'text', DocumentType: 'text', DocImg: 'text', Password: 'text', CreateDate: 'text', ModifyDate: 'text' } as const;
const REFERENCE = { Id: 'int', HomeLoanId: 'text', ReferenceName: 'text', ReferenceMobile: 'text', ReferenceRelation: 'text', CreateDate: 'text', ModifiyDate: 'text' } as const;

export type HomeLoanRecord = Fields<typeof RECORD>;
export type HomeLoanDocumentItem = Fields<typeof DOCUMENT>;
export type HomeLoanReference = Fields<typeof REFERENCE>;

export interface HomeLoanDetailData {
  readonly loan: HomeLoanRecord | null;
  readonly documents: HomeLoanDocumentItem[] | null;
  readonly references: HomeLoanReference[] | null;
  readonly leadStatus: LeadStatusEntry[] | null;
  readonly advisorCommission: HomeAdvisorCommission[] | null;
}

export type ViewHomeLoanModel = Envelope<HomeLoanDetailData>;

const data = (o: JsonObject): HomeLoanDetailData => ({
  loan: objectOrNull(o, 'loan', (r) => readFields(r, RECORD)),
  documents: objectListOrNull(o, 'documents', (d) => readFields(d, DOCUMENT)),
  references: objectListOrNull(o, 'references', (r) => readFields(r, REFERENCE)),
  leadStatus: LeadStatusEntry.listFromJson('home', o),
  advisorCommission: objectListOrNull(o, 'advisorCommission', readCommission),
});

export const ViewHomeLoanModel = {
  fromJson: (reply: unknown): ViewHomeLoanModel => readEnvelope(reply, data),
};
