import type { PickedFile } from './picked_file';
import { wireFields, type WireTable } from './request_table';

/** The services of the form's drop-down, in its order; the chosen text is sent as it stands. */
export const TAXATION_SERVICES = [
  'GST Registration',
  'GST Return',
  'MSME Registration',
  'FSSAI Licence',
  'ITR Filing Salaried',
  'ITR Filing Self Employed',
  'Pvt Ltd Company Registration',
  'PAN Aadhaar Linking',
] as const;

export type TaxationDocumentKey = 'panCard' | 'aadhaarFront' | 'aadhaarBack' | 'ebill' | 'photo';

export interface TaxationDocument {
  key: TaxationDocumentKey;
  /** The upload tile's label. */
  label: string;
  /** The review row's label (the tiles and the rows spell Aadhaar differently). */
  reviewLabel: string;
  /** The multipart part the file travels in. */
  part: string;
  required: boolean;
}

/** The fixed slots, the same for every service, in tile, review and request order. */
export const TAXATION_DOCUMENTS: readonly TaxationDocument[] = [
  { key: 'panCard', label: 'PAN Card', reviewLabel: 'PAN Card', part: 'Pan Card', required: true },
  { key: 'aadhaarFront', label: 'Aadhaar Front', reviewLabel: 'Aadhar Front', part: 'Aadhar Front', required: true },
  { key: 'aadhaarBack', label: 'Aadhaar Back', reviewLabel: 'Aadhar Back', part: 'Aadhar Back', required: false },
  { key: 'ebill', label: 'E-Bill', reviewLabel: 'E-Bill', part: 'E Bill', required: false },
  { key: 'photo', label: 'Photo', reviewLabel: 'Photo', part: 'Photo', required: false },
];

/** The key of the further documents, and the part each of them travels in. */
export const OTHER_DOCS_KEY = 'otherDocs';
export const OTHER_DOCS_PART = 'OtherDocs';

/** What the document screen hands the review. */
export interface TaxationLeadData {
  productId: string;
  serviceType: string;
  name: string;
  mobile: string;
  email: string;
  pincode: string;
  /** The document password as typed; no request field carries it. */
  password: string;
  documents: Readonly<Record<TaxationDocumentKey, PickedFile | null>>;
  otherDocs: readonly PickedFile[];
}

type TaxationField = 'agentSelfId' | 'productId' | 'name' | 'mobile' | 'email' | 'pincode' | 'serviceType';

/** The text fields in wire order, all always sent. */
const WIRE: WireTable<TaxationField> = [
  ['AgentSelfId', 'agentSelfId'],
  ['productId', 'productId'],
  ['CName', 'name'],
  ['Cmobile', 'mobile'],
  ['CEmail', 'email'],
  ['Cpincode', 'pincode'],
  ['typeServices', 'serviceType'],
];

/** One taxation-service lead as it is sent. */
export class TaxationRequest {
  constructor(
    readonly agentSelfId: string,
    readonly productId: string,
    readonly name: string,
    readonly mobile: string,
    readonly email: string,
    readonly pincode: string,
    readonly serviceType: string,
    readonly documents: Readonly<Record<TaxationDocumentKey, PickedFile | null>>,
    readonly otherDocs: readonly PickedFile[],
  ) {}

  /** The review's request, for the product id the review itself received; no advisor yet. */
  static fromLeadData(leadData: TaxationLeadData, productId: string): TaxationRequest {
    return new TaxationRequest('', productId, leadData.name, leadData.mobile, leadData.email, leadData.pincode, leadData.serviceType, leadData.documents, leadData.otherDocs);
  }

  withAgent(agentSelfId: string): TaxationRequest {
    return new TaxationRequest(agentSelfId, this.productId, this.name, this.mobile, this.email, this.pincode, this.serviceType, this.documents, this.otherDocs);
  }

  fields(): [string, string][] {
    const answers = new Map<TaxationField, string>([
      ['agentSelfId', this.agentSelfId],
      ['productId', this.productId],
      ['name', this.name],
      ['mobile', this.mobile],
      ['email', this.email],
      ['pincode', this.pincode],
      ['serviceType', this.serviceType],
    ]);
    return wireFields(WIRE, answers);
  }

  /** The filled fixed slots in order, then one part per further document in the order added. */
  files(): [string, PickedFile][] {
    const fixed = TAXATION_DOCUMENTS.flatMap((d): [string, PickedFile][] => {
      const f = this.documents[d.key];
      return f ? [[d.part, f]] : [];
    });
    return [...fixed, ...this.otherDocs.map((f): [string, PickedFile] => [OTHER_DOCS_PART, f])];
  }

  /** What makes two submissions the same lead: the texts by value, the files by identity (the advisor aside). */
  sameLeadParts(): unknown[] {
    return [...this.fields().slice(1).flat(), ...this.files().flat()];
  }
}
