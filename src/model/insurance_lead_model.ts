import type { PickedFile } from './picked_file';
import { wireFields, type WireTable } from './request_table';

/** The insurance types of the form's drop-down, in its order; the chosen text is sent as it stands. */
export const INSURANCE_TYPES = ['Life insurance', 'Health Insurance', 'Bike Insurance', 'Car Insurance', 'Commercial Vehicle Insurance'] as const;

export type InsuranceDocumentKey = 'panCard' | 'aadhaarCardFront' | 'aadhaarCardBack' | 'previousInsurance' | 'vehicleRc' | 'bikeRc';

export interface InsuranceDocument {
  key: InsuranceDocumentKey;
  /** The upload tile's label. */
  label: string;
  /** The review row's label. */
  reviewLabel: string;
  /** The multipart part the file travels in. */
  part: string;
  required: boolean;
  /** The only types the slot is offered (and sent) for; every type when absent. */
  types?: readonly string[];
}

/** Every document slot, in tile, review and request order. */
export const INSURANCE_DOCUMENTS: readonly InsuranceDocument[] = [
  { key: 'panCard', label: 'PAN Card', reviewLabel: 'PAN', part: 'Pan Card', required: true },
  { key: 'aadhaarCardFront', label: 'Aadhaar Front', reviewLabel: 'Aadhaar Front', part: 'Aadhaar Front', required: true },
  { key: 'aadhaarCardBack', label: 'Aadhaar Back', reviewLabel: 'Aadhaar Back', part: 'Aadhaar Back', required: true },
  { key: 'previousInsurance', label: 'Previous Insurance', reviewLabel: 'Previous Insurance', part: 'Previous Insurance', required: false },
  { key: 'vehicleRc', label: 'Vehicle RC', reviewLabel: 'Vehicle RC', part: 'Vehicle Rc', required: false, types: ['Car Insurance', 'Commercial Vehicle Insurance'] },
  { key: 'bikeRc', label: 'Bike RC', reviewLabel: 'Bike RC', part: 'Bike Rc', required: false, types: ['Bike Insurance'] },
];

/** The slots offered for a type (an exact match), in table order. */
export function insuranceDocumentsFor(insuranceType: string): InsuranceDocument[] {
  return INSURANCE_DOCUMENTS.filter((d) => !d.types || d.types.includes(insuranceType));
}

/** What the document page hands the review: the customer's answers and one file (or none) per slot. */
export interface InsuranceLeadData {
  insuranceType: string;
  name: string;
  mobile: string;
  email: string;
  productId: string;
  documents: Readonly<Record<InsuranceDocumentKey, PickedFile | null>>;
}

type InsuranceField = 'agentSelfId' | 'productId' | 'insuranceType' | 'name' | 'mobile' | 'email';

/** The text fields in wire order, all always sent. */
const WIRE: WireTable<InsuranceField> = [
  ['AgentSelfId', 'agentSelfId'],
  ['ProductId', 'productId'],
  ['typeInsurance', 'insuranceType'],
  ['CName', 'name'],
  ['Cmobile', 'mobile'],
  ['Cemail', 'email'],
];

/** One insurance lead as it is sent. */
export class InsuranceLeadModel {
  constructor(
    readonly agentSelfId: string,
    readonly productId: string,
    readonly insuranceType: string,
    readonly name: string,
    readonly mobile: string,
    readonly email: string,
    readonly documents: Readonly<Record<InsuranceDocumentKey, PickedFile | null>>,
  ) {}

  static fromLeadData(leadData: InsuranceLeadData, agentSelfId: string): InsuranceLeadModel {
    return new InsuranceLeadModel(agentSelfId, leadData.productId, leadData.insuranceType, leadData.name, leadData.mobile, leadData.email, leadData.documents);
  }

  fields(): [string, string][] {
    const answers = new Map<InsuranceField, string>([
      ['agentSelfId', this.agentSelfId],
      ['productId', this.productId],
      ['insuranceType', this.insuranceType],
      ['name', this.name],
      ['mobile', this.mobile],
      ['email', this.email],
    ]);
    return wireFields(WIRE, answers);
  }

  /** The file parts in slot order: each filled slot that the type offers. */
  files(): [string, PickedFile][] {
    return insuranceDocumentsFor(this.insuranceType).flatMap((d): [string, PickedFile][] => {
      const f = this.documents[d.key];
      return f ? [[d.part, f]] : [];
    });
  }

  /** What makes two submissions the same lead: the texts by value, the files by identity. */
  sameLeadParts(): unknown[] {
    return [...this.fields().flat(), ...this.files().flat()];
  }
}
