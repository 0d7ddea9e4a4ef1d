// Leads as the AddLoan endpoints store them. The store starts with none; the demo adds those of demo_leads.ts.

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
  /** The lead's last change; its creation when absent. */
  modifyDate?: string;
  /** How the desk handles the lead ("Fresh", "Login Done", ...). */
  processLead?: string;
  /** The chosen lender's own status of the application. */
  lenderStatus?: string;
  /** The steps of the status history, oldest first; none yet when absent. */
  statusHistory?: StoredStatusEntry[];
  /** Customer references beyond those a form sends among its fields. */
  references?: StoredReference[];
  /** The advisor's commission rows, once the lead pays out. */
  commissions?: StoredCommission[];
}

/** One step of a lead's status history: the employee's status and remark, and the advisor's answer. */
export interface StoredStatusEntry {
  /** Unique over all leads: the status update names the step by it alone. */
  Id: number;
  Type: string;
  empStatus: string | null;
  empMessage: string | null;
  advStatus: string | null;
  advMessage: string | null;
  finalStatus: string | null;
  mailSendAdvisor: string | null;
  mailSendEmp: string | null;
  uniqueId: string;
  createDate: string;
  modifyDate: string | null;
}

export interface StoredReference {
  Id: number;
  ReferenceName: string;
  ReferenceMobile: string;
  ReferenceRelation: string;
  createDate: string;
}

export interface StoredCommission {
  Id: number;
  loanType: string;
  loanAmount: number;
  AmtType: string;
  Percentage: number;
  CommAmt: number;
  ComMessage: string;
  processLeadType: string;
  SubAdvisorSelfId: string | null;
  Status: string;
  createDate: string;
  modifydate: string | null;
  payCharge: string;
  chargePercentage: number;
  FinalCommAmt: number;
}

export function seedLeads(): StoredLead[] {
  return [];
}
