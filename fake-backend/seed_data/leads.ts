// Leads as the AddLoan endpoints store them. The demo starts with none.

export interface StoredLeadDocument {
  /** The multipart part name the document came under ("PanCard", "SalarySlip1", ...). */
  DocumentType: string;
  /** Stored path under the file root ("/uploads/<hex>.<ext>"). */
  DocImg: string;
  fileName: string;
}

export interface StoredLead {
  Id: number;
  LoanUniqueId: string;
  /** The product's family, e.g. "Personal Loan". */
  LeadFrom: string;
  productId: number;
  agentSelfId: string;
  /** The text fields as received, in order. */
  fields: [string, string][];
  documents: StoredLeadDocument[];
  lenderId: number | null;
  lenderPincode: string | null;
  Status: string;
  createDate: string;
}

export function seedLeads(): StoredLead[] {
  return [];
}
