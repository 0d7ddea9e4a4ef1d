import type { JsonObject } from '../../core/json';
import { LeadStatusEntry } from '../lead_remark_model/lead_status_entry';
import { objectListOrNull, objectOrNull, readEnvelope, readFields, type Envelope, type Fields } from './field_rules';

const RECORD = {
  Id: 'int',
  AgentSelfId: 'text',
  EmployeeId: 'int',
  ProductId: 'int',
  ProductType: 'text',
  LoanAmount: 'number',
  NetSalary: 'number',
  CName: 'text',
  Cmobile: 'text',
  Cemail: 'text',
  Remarks: 'text',
  ResidenceAddress: 'text',
  CompanyName: 'text',
  BusinessType: 'text',
  EmploymentType: 'text',
  LoanPurpose: 'text',
  AgentStatus: 'text',
} as const;

const DOCUMENT = { LoanId: 'int', BusinessType: 'text', DocumentType: 'text', DocImg: 'text', Password: 'text', CreateDate: 'text', ModifyDate: 'text' } as const;
const REFERENCE = { Id: 'int', LoanAgainstPropertyId: 'int', ReferenceName: 'text', ReferenceMobile: 'text', ReferenceRelation: 'text', CreateDate: 'text', ModifyDate: 'text' } as const;

export type LapLoanRecord = Fields<typeof RECORD>;
export type LapLoanDocumentItem = Fields<typeof DOCUMENT>;
export type LapLoanReference = Fields<typeof REFERENCE>;

export interface LapLoanDetailData {
  readonly loan: LapLoanRecord | null;
  readonly documents: LapLoanDocumentItem[] | null;
  readonly references: LapLoanReference[] | null;
  readonly leadStatus: LeadStatusEntry[] | null;
}

export type ViewLAPModel = Envelope<LapLoanDetailData>;

const data = (o: JsonObject): LapLoanDetailData => ({
  loan: objectOrNull(o, 'loan', (r) => readFields(r, RECORD)),
  documents: objectListOrNull(o, 'documents', (d) => readFields(d, DOCUMENT)),
  references: objectListOrNull(o, 'references', (r) => readFields(r, REFERENCE)),
  leadStatus: LeadStatusEntry.listFromJson('lap', o),
});

export const ViewLAPModel = {
  fromJson: (reply: unknown): ViewLAPModel => readEnvelope(reply, data),
};
