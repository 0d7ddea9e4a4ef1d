// The taxation and insurance detail replies: the same shape, read strictly, with their own record keys.
import type { JsonObject } from '../../core/json';
import { LeadStatusEntry } from '../lead_remark_model/lead_status_entry';
import { objectListOrNull, objectOrNull, readEnvelope, readFields, type Envelope, type Fields } from './field_rules';

const COMMON = {
  Id: 'int',
  AgentSelfId: 'text',
  EmployeeId: 'int',
  productId: 'int',
  productType: 'text',
  CName: 'text',
  Cmobile: 'text',
  Cemail: 'text',
  Status: 'text',
  processLead: 'text',
  AgentStatus: 'text',
  EmployeeStatus: 'text',
  Remarks: 'text',
  createDate: 'text',
  modifyDate: 'text',
} as const;

const TAXATION = { ...COMMON, typeServices: 'text', Cpincode: 'anyText' } as const;
const INSURANCE = { ...COMMON, typeInsurance: 'text' } as const;
const DOCUMENT = { loanId: 'int', businessType: 'text', DocumentType: 'text', DocImg: 'text' } as const;

export type Taxation = Fields<typeof TAXATION>;
export type Insurance = Fields<typeof INSURANCE>;
export type ServiceLeadDocumentItem = Fields<typeof DOCUMENT>;

export interface ServiceLeadDetailData<R> {
  readonly record: R | null;
  readonly documents: ServiceLeadDocumentItem[] | null;
  readonly leadStatus: LeadStatusEntry[] | null;
}

export type ViewTaxationModel = Envelope<ServiceLeadDetailData<Taxation>>;
export type ViewInsuranceModel = Envelope<ServiceLeadDetailData<Insurance>>;

const detail =
  <R>(recordKey: string, read: (o: JsonObject) => R, product: 'taxation' | 'insurance') =>
  (o: JsonObject): ServiceLeadDetailData<R> => ({
    record: objectOrNull(o, recordKey, read),
    documents: objectListOrNull(o, 'documents', (d) => readFields(d, DOCUMENT)),
    leadStatus: LeadStatusEntry.listFromJson(product, o),
  });

export const ViewTaxationModel = {
  fromJson: (reply: unknown): ViewTaxationModel =>
    readEnvelope(
      reply,
      detail('taxation', (r) => readFields(r, TAXATION), 'taxation'),
    ),
};

export const ViewInsuranceModel = {
  fromJson: (reply: unknown): ViewInsuranceModel =>
    readEnvelope(
      reply,
      detail('insurance', (r) => readFields(r, INSURANCE), 'insurance'),
    ),
};
