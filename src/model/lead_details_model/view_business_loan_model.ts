import type { JsonObject } from '../../core/json';
import { LeadStatusEntry } from '../lead_remark_model/lead_status_entry';
import { objectListOrNull, objectOrNull, readEnvelope, readFields, type Envelope, type Fields } from './field_rules';
import { readCommission, readLoanLender, type HomeAdvisorCommission, type LoanLender } from './lender_and_commission';

const RECORD = {
  Id: 'toInt',
  AgentSelfId: 'anyText',
  productId: 'toInt',
  productType: 'anyText',
  loanAmount: 'toDouble',
  BusinessRegProof: 'anyText',
  YearBusinessTurnover: 'anyText',
  CName: 'anyText',
  Cmobile: 'anyText',
  Cemail: 'anyText',
  residenceAddress: 'anyText',
  residenceType: 'anyText',
  businessAddress: 'anyText',
  businessPermisesType: 'anyText',
  natureBusiness: 'anyText',
  businessType: 'anyText',
  AgentStatus: 'anyText',
  EmployeeStatus: 'anyText',
  Remarks: 'anyText',
  uniqueId: 'anyText',
  createDate: 'anyText',
  lenderId: 'toInt',
  lenderName: 'anyText',
  Cpincode: 'toInt',
  UTMStatus: 'anyText',
  LoanType: 'anyText',
  CIBILScore: 'toInt',
  CIBILScoreFile: 'anyText',
} as const;

const DOCUMENT = { businessType: 'anyText', DocumentType: 'anyText', DocImg: 'anyText', password: 'anyText' } as const;

export type BusinessLoanRecord = Fields<typeof RECORD>;
export type BusinessLoanDocumentItem = Fields<typeof DOCUMENT>;

export interface BusinessLoanDetailData {
  readonly loan: BusinessLoanRecord | null;
  readonly documents: BusinessLoanDocumentItem[] | null;
  readonly leadStatus: LeadStatusEntry[] | null;
  readonly lender: LoanLender | null;
  readonly advisorCommission: HomeAdvisorCommission[] | null;
}

export type ViewBusinessLoanModel = Envelope<BusinessLoanDetailData>;

const data = (o: JsonObject): BusinessLoanDetailData => ({
  loan: objectOrNull(o, 'loan', (r) => readFields(r, RECORD)),
  documents: objectListOrNull(o, 'documents', (d) => readFields(d, DOCUMENT)),
  leadStatus: LeadStatusEntry.listFromJson('business', o),
  lender: objectOrNull(o, 'lender', readLoanLender),
  advisorCommission: objectListOrNull(o, 'advisorCommission', readCommission),
});

export const ViewBusinessLoanModel = {
  fromJson: (reply: unknown): ViewBusinessLoanModel => readEnvelope(reply, data),
};
