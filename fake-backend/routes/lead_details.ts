// One view endpoint per product family ("?loanId="): the stored lead as that product's detail screen reads
// it (record, documents, status history and, per product, references, lender, commission rows).
// A view answers only the advisor who sent the lead, named by the "AgentId" header: lead ids are
// sequential, so without it any lead's customer data and documents could be read by counting.
import type { Context } from 'hono';
import type { App, BackendContext } from '../context';
import { ADVISOR_NOT_FOUND } from '../identity';
import {
  agentStatusOf,
  customerEmail,
  customerMobile,
  customerName,
  decimalNumber,
  DESK_EMPLOYEE,
  documentBusinessType,
  documentPassword,
  employeeStatusOf,
  familyOf,
  fieldOfLead,
  lenderOf,
  modifyDateOf,
  processLeadOf,
  statusHistoryJson,
  wholeNumber,
  type LeadFamily,
} from '../lead_family';
import { ok } from '../reply';
import type { StoredLead, StoredReference } from '../seed_data/leads';
import { advisorBySelfId } from '../store';

/**
 * HTTP header names ignore letter case, so a client may send it in any casing.
 */
export const VIEW_IDENTITY_HEADER = 'AgentId';
/**
 * One text covers an unknown id, another advisor's lead and a lead of another family, so the reply
 * does not tell which of them applied.
 */
export const LEAD_NOT_FOUND = 'Lead not found';

/**
 * One entry describes one endpoint. The route registration handles identity, ownership and
 * refusals for all entries alike, so an entry only says where it lives, which leads it accepts and
 * how it lays them out.
 */
interface LeadView {
  /**
   * Without the "/api" prefix, which is added when the route is registered.
   */
  path: string;
  /**
   * Leads of any other family are refused on this path. The same name is passed by hand to
   * statusHistoryJson inside "data", so the two must be kept equal when an entry is copied.
   */
  family: LeadFamily;
  /**
   * The home and property clients show a 200 refusal as a lead with empty cards; only a failed request
   * gives them "No Data Found". The other clients read a 200 with "status" false as no lead.
   */
  refusalStatus: 200 | 404;
  /**
   * Runs only after the lead has been matched to the advisor and the family, so it makes no access
   * checks itself. The returned object becomes the reply's "data", and its key names and JSON
   * types are what the client reads.
   */
  data(lead: StoredLead): Record<string, unknown>;
}

/**
 * A short alias for the tables below. Calls that pass two names do so because the same value can
 * be stored under either spelling, such as "netSalary" and "NetSalary".
 */
const f = fieldOfLead;

/** The form's own reference (personal loans send one among their fields), then any stored ones. */
function referencesOf(lead: StoredLead): StoredReference[] {
  const own: StoredReference[] = [];
  const name = f(lead, 'refName');
  // A reference name left blank or filled with spaces counts as no reference, so the screen gets
  // no empty row.
  if (name !== null && name.trim() !== '') {
    // The form's reference has no id of its own, so one is derived from the lead: lead 12 gives
    // 120. It stays the same on each request. A missing mobile or relation becomes an empty string
    // and not null.
    own.push({ Id: lead.Id * 10, ReferenceName: name, ReferenceMobile: f(lead, 'refMobile') ?? '', ReferenceRelation: f(lead, 'refRelation') ?? '', createDate: lead.createDate });
  }
  // The form's reference comes first. A lead with no stored references adds nothing, so the result
  // is an array in every case.
  return [...own, ...(lead.references ?? [])];
}

/**
 * The lead id and the advisor come from the lead, the rest from the stored row, and amounts are
 * copied without recalculation. The test compares the order of the keys, so add or move one in
 * both places. Note the lower-case "d" in "modifydate", which differs from "modifyDate" elsewhere.
 */
function commissionRows(lead: StoredLead) {
  // A lead without commissions gives an empty list, so the section is still present in the reply.
  return (lead.commissions ?? []).map((c) => ({
    Id: c.Id,
    loanId: lead.Id,
    loanType: c.loanType,
    loanAmount: c.loanAmount,
    AmtType: c.AmtType,
    Percentage: c.Percentage,
    CommAmt: c.CommAmt,
    ComMessage: c.ComMessage,
    processLeadType: c.processLeadType,
    AdvisorSelfId: lead.agentSelfId,
    SubAdvisorSelfId: c.SubAdvisorSelfId,
    Status: c.Status,
    createDate: c.createDate,
    modifydate: c.modifydate,
    payCharge: c.payCharge,
    chargePercentage: c.chargePercentage,
    FinalCommAmt: c.FinalCommAmt,
  }));
}

/**
 * The personal and car views send only these three keys; the home and property views build longer
 * rows with an id and dates from the same source.
 */
const shortRefs = (lead: StoredLead) => referencesOf(lead).map((r) => ({ ReferenceName: r.ReferenceName, ReferenceMobile: r.ReferenceMobile, ReferenceRelation: r.ReferenceRelation }));

/** The record of the insurance and taxation views (strict JSON types throughout). */
function serviceRecord(lead: StoredLead) {
  // Status and Remarks both carry the lead's status. The caller spreads this object and adds the
  // fields that belong to its own product, such as typeInsurance or typeServices.
  return {
    Id: lead.Id,
    AgentSelfId: lead.agentSelfId,
    EmployeeId: DESK_EMPLOYEE.Id,
    productId: lead.productId,
    productType: lead.LeadFrom,
    CName: customerName(lead),
    Cmobile: customerMobile(lead),
    Cemail: customerEmail(lead),
    Status: lead.Status,
    processLead: processLeadOf(lead),
    AgentStatus: agentStatusOf(lead),
    EmployeeStatus: employeeStatusOf(lead),
    Remarks: lead.Status,
    createDate: lead.createDate,
    modifyDate: modifyDateOf(lead),
  };
}

/**
 * Sends the lead id as a number and has no password key, unlike the business view, whose documents
 * otherwise have the same keys.
 */
const serviceDocuments = (lead: StoredLead) => lead.documents.map((d) => ({ loanId: lead.Id, businessType: documentBusinessType(lead, d), DocumentType: d.DocumentType, DocImg: d.DocImg }));

/** The tractor and commercial-vehicle views show the lead's fields under the names the form sent. */
function vehicleData(lead: StoredLead, family: LeadFamily) {
  const loan: Record<string, unknown> = {};
  // When a form repeats a field, the first value is kept: CName "A" followed by CName "B" gives
  // "A". Building the object with Object.fromEntries would keep the last one.
  for (const [k, v] of lead.fields) if (!(k in loan)) loan[k] = v;
  // Assigned after the form's fields on purpose, so the stored values win. A form field called
  // "Remarks" or "Id" would otherwise hide the lead's real status or id.
  Object.assign(loan, {
    Id: lead.Id,
    uniqueId: lead.LoanUniqueId,
    Remarks: lead.Status,
    EmployeeStatus: employeeStatusOf(lead),
    ProductType: lead.LeadFrom,
    createDate: lead.createDate,
  });
  // Both vehicle families get the same four sections; only the family passed for the status
  // history differs.
  return {
    loan,
    documents: lead.documents.map((d) => ({ DocImg: d.DocImg, DocumentType: d.DocumentType, BusinessType: documentBusinessType(lead, d) })),
    leadStatus: statusHistoryJson(lead, family),
    advisorCommission: commissionRows(lead),
  };
}

/**
 * The single source for both the registered routes and VIEW_PATHS. Each family should appear once,
 * because VIEW_PATHS is keyed by family and a second entry would replace the first there.
 */
const VIEWS: LeadView[] = [
  {
    path: '/ManagePersonalLoan/ViewPersonalLoan',
    family: 'personal',
    refusalStatus: 200,
    // Amounts are passed on as the text the form sent, so "500000" stays a string here, while the
    // car, property and business views convert theirs to numbers.
    data: (lead) => ({
      loan: {
        Id: lead.Id,
        loanAmount: f(lead, 'loanAmount'),
        NetSalary: f(lead, 'netSalary', 'NetSalary'),
        Salarymode: f(lead, 'salaryMode', 'Salarymode'),
        CName: customerName(lead),
        CMobile: customerMobile(lead),
        CEmail: customerEmail(lead),
        CompanyName: f(lead, 'companyName', 'CompanyName'),
        CompanyAddress: f(lead, 'companyAddress', 'CompanyAddress'),
        productType: lead.LeadFrom,
        AgentStatus: agentStatusOf(lead),
        Remarks: lead.Status,
        EmploymentType: f(lead, 'employmentType', 'EmploymentType'),
        processLead: processLeadOf(lead),
        residenceAddress: f(lead, 'residenceAddress'),
        residenceType: f(lead, 'residenceType'),
      },
      documents: lead.documents.map((d) => ({ DocumentType: d.DocumentType, DocImg: d.DocImg })),
      references: shortRefs(lead),
      leadStatus: statusHistoryJson(lead, 'personal'),
      lender: lenderOf(lead),
    }),
  },
  {
    path: '/ManageHomeLoan/ViewHomeLoan',
    family: 'home',
    refusalStatus: 404,
    // The id key is lower-case "id" in this view only. Spellings such as "EmployementType",
    // "BussinessType" and "Purpuse" serve both as the stored field name and as the reply key, so
    // correcting one would lose the value or break the reader. Reference rows take both their
    // dates from createDate.
    data: (lead) => ({
      loan: {
        id: lead.Id,
        AgentSelfId: lead.agentSelfId,
        EmployeeId: DESK_EMPLOYEE.Id,
        productId: lead.productId,
        productType: lead.LeadFrom,
        loanAmount: f(lead, 'loanAmount'),
        CName: customerName(lead),
        Cmobile: customerMobile(lead),
        CEmail: customerEmail(lead),
        MotherName: f(lead, 'MotherName'),
        PermanentAddress: f(lead, 'PermanentAddress'),
        residenceAddress: f(lead, 'residenceAddress'),
        residenceType: f(lead, 'residenceType'),
        CompanyName: f(lead, 'CompanyName'),
        CompanyAddress: f(lead, 'CompanyAddress'),
        NetSalary: f(lead, 'NetSalary'),
        Salarymode: f(lead, 'Salarymode'),
        EmployementType: f(lead, 'EmployementType'),
        BussinessType: f(lead, 'BussinessType'),
        BusinessAddress: f(lead, 'BusinessAddress'),
        BusinessRegProof: f(lead, 'BusinessRegProof'),
        Purpuse: f(lead, 'Purpuse'),
        processLead: processLeadOf(lead),
        AgentStatus: agentStatusOf(lead),
        EmployeeStatus: employeeStatusOf(lead),
        Remarks: lead.Status,
        createDate: lead.createDate,
        modifyDate: modifyDateOf(lead),
        uniqueId: lead.LoanUniqueId,
      },
      // Every key of a home document is text, the lead id included.
      documents: lead.documents.map((d) => ({
        LoanId: String(lead.Id),
        BusinessType: documentBusinessType(lead, d),
        DocumentType: d.DocumentType,
        DocImg: d.DocImg,
        Password: documentPassword(lead, d),
        CreateDate: lead.createDate,
        ModifyDate: modifyDateOf(lead),
      })),
      references: referencesOf(lead).map((r) => ({
        Id: r.Id,
        HomeLoanId: String(lead.Id),
        ReferenceName: r.ReferenceName,
        ReferenceMobile: r.ReferenceMobile,
        ReferenceRelation: r.ReferenceRelation,
        CreateDate: r.createDate,
        ModifiyDate: r.createDate,
      })),
      leadStatus: statusHistoryJson(lead, 'home'),
      advisorCommission: commissionRows(lead),
    }),
  },
  {
    path: '/ManageCarLoan/ViewCarLoan',
    family: 'car',
    refusalStatus: 200,
    // A block body, because the lender is needed twice: as lenderId and lenderName within the
    // record and as a section of its own.
    data: (lead) => {
      // When there is no lender, the optional chaining below turns the record's lender keys into
      // null, so they stay present in the JSON. An undefined value would be dropped from it.
      const lender = lenderOf(lead);
      return {
        loan: {
          Id: lead.Id,
          CName: customerName(lead),
          Cmobile: customerMobile(lead),
          Cemail: customerEmail(lead),
          ResidenceAddress: f(lead, 'ResidenceAddress'),
          ResidenceType: f(lead, 'ResidenceType'),
          CompanyName: f(lead, 'CompanyName'),
          CompanyAddress: f(lead, 'CompanyAddress'),
          LoanAmount: decimalNumber(f(lead, 'LoanAmount')),
          NetSalary: decimalNumber(f(lead, 'NetSalary')),
          SalaryMode: f(lead, 'SalaryMode'),
          AgentStatus: agentStatusOf(lead),
          Remarks: lead.Status,
          uniqueId: lead.LoanUniqueId,
          ProductType: lead.LeadFrom,
          LoanType: f(lead, 'LoanType'),
          EmploymentType: f(lead, 'EmploymentType'),
          MotherName: f(lead, 'MotherName'),
          OfficialEmailId: f(lead, 'OfficialEmailId'),
          PermanentAddress: f(lead, 'PermanentAddress'),
          Pincode: wholeNumber(f(lead, 'Pincode')),
          BusinessType: f(lead, 'BusinessType'),
          BusinessAddress: f(lead, 'BusinessAddress'),
          NatureBusiness: f(lead, 'NatureBusiness'),
          BusinessRegProof: f(lead, 'BusinessProof', 'BusinessRegProof'),
          YearBusinessTurnover: f(lead, 'Turnover', 'YearBusinessTurnover'),
          lenderId: lender?.Id ?? null,
          lenderName: lender?.lenderName ?? null,
          UTMStatus: lead.lenderStatus ?? null,
        },
        documents: lead.documents.map((d) => ({
          LoanId: lead.Id,
          DocumentType: d.DocumentType,
          BusinessType: documentBusinessType(lead, d),
          DocImg: d.DocImg,
          Password: documentPassword(lead, d),
        })),
        references: shortRefs(lead),
        leadStatus: statusHistoryJson(lead, 'car'),
        lender,
      };
    },
  },
  {
    path: '/ManageLoanAgainstProperty/ViewLoanAgainstProperty',
    family: 'lap',
    refusalStatus: 404,
    // Close to the home view but with other types: amounts are numbers, and the lead id in
    // documents and references is a number where the home view sends text. There is no commission
    // or lender section.
    data: (lead) => ({
      loan: {
        Id: lead.Id,
        AgentSelfId: lead.agentSelfId,
        EmployeeId: DESK_EMPLOYEE.Id,
        ProductId: lead.productId,
        ProductType: lead.LeadFrom,
        LoanAmount: decimalNumber(f(lead, 'LoanAmount')),
        NetSalary: decimalNumber(f(lead, 'NetSalary')),
        CName: customerName(lead),
        Cmobile: customerMobile(lead),
        Cemail: customerEmail(lead),
        Remarks: lead.Status,
        ResidenceAddress: f(lead, 'ResidenceAddress'),
        CompanyName: f(lead, 'CompanyName'),
        BusinessType: f(lead, 'BusinessType'),
        EmploymentType: f(lead, 'EmploymentType'),
        LoanPurpose: f(lead, 'LoanPurpose'),
        AgentStatus: agentStatusOf(lead),
      },
      documents: lead.documents.map((d) => ({
        LoanId: lead.Id,
        BusinessType: documentBusinessType(lead, d),
        DocumentType: d.DocumentType,
        DocImg: d.DocImg,
        Password: documentPassword(lead, d),
        CreateDate: lead.createDate,
        ModifyDate: modifyDateOf(lead),
      })),
      references: referencesOf(lead).map((r) => ({
        Id: r.Id,
        LoanAgainstPropertyId: lead.Id,
        ReferenceName: r.ReferenceName,
        ReferenceMobile: r.ReferenceMobile,
        ReferenceRelation: r.ReferenceRelation,
        CreateDate: r.createDate,
        ModifyDate: r.createDate,
      })),
      leadStatus: statusHistoryJson(lead, 'lap'),
    }),
  },
  {
    path: '/ManageBusinessLoan/ViewLoan',
    family: 'business',
    refusalStatus: 200,
    // The form's text is converted for the amount, the pincode and the score, so a stored "755"
    // goes out as 755. The pincode is looked up under two names but always sent as "Cpincode".
    data: (lead) => {
      // Fetched once and used both for the record's lender keys and for the lender section.
      const lender = lenderOf(lead);
      // The CIBIL report has an entry of its own on the screen, so it is not listed twice.
      const cibil = lead.documents.find((d) => d.DocumentType === 'CIBILScoreFile');
      // The report found above is left out of the document list by comparing the object itself, so
      // only that entry is removed. With Pan Card, GST Certificate, the report and BankStatement1
      // stored, three documents are listed. If there is no report, nothing is filtered out and
      // CIBILScoreFile is null.
      return {
        loan: {
          Id: lead.Id,
          AgentSelfId: lead.agentSelfId,
          productId: lead.productId,
          productType: lead.LeadFrom,
          loanAmount: decimalNumber(f(lead, 'loanAmount')),
          BusinessRegProof: f(lead, 'BusinessRegProof'),
          YearBusinessTurnover: f(lead, 'YearBusinessTurnover'),
          CName: customerName(lead),
          Cmobile: customerMobile(lead),
          Cemail: customerEmail(lead),
          residenceAddress: f(lead, 'residenceAddress'),
          residenceType: f(lead, 'residenceType'),
          businessAddress: f(lead, 'businessAddress'),
          businessPermisesType: f(lead, 'businessPermisesType'),
          natureBusiness: f(lead, 'natureBusiness'),
          businessType: f(lead, 'businessType'),
          AgentStatus: agentStatusOf(lead),
          EmployeeStatus: employeeStatusOf(lead),
          Remarks: lead.Status,
          uniqueId: lead.LoanUniqueId,
          createDate: lead.createDate,
          lenderId: lender?.Id ?? null,
          lenderName: lender?.lenderName ?? null,
          Cpincode: wholeNumber(f(lead, 'Pincode', 'Cpincode')),
          UTMStatus: lead.lenderStatus ?? null,
          LoanType: f(lead, 'LoanType'),
          CIBILScore: wholeNumber(f(lead, 'CIBILScore')),
          CIBILScoreFile: cibil?.DocImg ?? null,
        },
        documents: lead.documents
          .filter((d) => d !== cibil)
          .map((d) => ({ loanId: lead.Id, businessType: documentBusinessType(lead, d), DocumentType: d.DocumentType, DocImg: d.DocImg, password: documentPassword(lead, d) })),
        leadStatus: statusHistoryJson(lead, 'business'),
        lender,
        advisorCommission: commissionRows(lead),
      };
    },
  },
  {
    path: '/ManageInsurance/ViewInsurance',
    family: 'insurance',
    refusalStatus: 200,
    // The record's key is "insurance" and not "loan", and the section list ends with the history:
    // no references, lender or commission.
    data: (lead) => ({
      insurance: { ...serviceRecord(lead), typeInsurance: f(lead, 'typeInsurance') },
      documents: serviceDocuments(lead),
      leadStatus: statusHistoryJson(lead, 'insurance'),
    }),
  },
  {
    path: '/ManageTaxations/ViewTaxation',
    family: 'taxation',
    refusalStatus: 200,
    // Cpincode is sent as it was stored, without the conversion to a number that the business and
    // link-based views apply.
    data: (lead) => ({
      taxation: { ...serviceRecord(lead), typeServices: f(lead, 'typeServices'), Cpincode: f(lead, 'Cpincode') },
      documents: serviceDocuments(lead),
      leadStatus: statusHistoryJson(lead, 'taxation'),
    }),
  },
  {
    path: '/ManageUTMLoan/ViewKycLoan',
    family: 'utm',
    refusalStatus: 200,
    // The only view without a documents section. Its lender goes out as a list of one entry, or an
    // empty list when none is set. The entry's id is derived from the lead: lead 12 gives 1201.
    // Until a lender status is stored, the entry shows "Link Shared", while loanId repeats the
    // lead's own id.
    data: (lead) => {
      // Also decides between a filled and an empty lenderLead list, and gives a null lenderId when
      // there is no lender.
      const lender = lenderOf(lead);
      return {
        loan: {
          Id: lead.Id,
          AgentSelfId: lead.agentSelfId,
          productId: lead.productId,
          productType: lead.LeadFrom,
          EmployeeId: DESK_EMPLOYEE.Id,
          lenderId: lender?.Id ?? null,
          processLead: processLeadOf(lead),
          AgentStatus: agentStatusOf(lead),
          EmpStatus: employeeStatusOf(lead),
          Remarks: lead.Status,
          utmUniqueId: lead.LoanUniqueId,
          CName: customerName(lead),
          Cmobile: customerMobile(lead),
          Cemail: customerEmail(lead),
          // Letters here would make the whole reply unreadable to the client.
          Cpincode: wholeNumber(f(lead, 'pincode', 'Cpincode')),
        },
        lenderLead: lender ? [{ Id: lead.Id * 100 + 1, lenderName: lender.lenderName, Status: lead.lenderStatus ?? 'Link Shared', loanId: lead.Id }] : [],
        leadStatus: statusHistoryJson(lead, 'utm'),
      };
    },
  },
  { path: '/ManageTractorLoan/ViewTractorLoan', family: 'tractor', refusalStatus: 200, data: (lead) => vehicleData(lead, 'tractor') },
  {
    path: '/ManageCommercialVehicleLoan/ViewCommercialVehicleLoan',
    family: 'commercial',
    refusalStatus: 200,
    // The family is repeated as an argument because "data" receives only the lead and cannot see
    // the entry it belongs to.
    data: (lead) => vehicleData(lead, 'commercial'),
  },
];

/**
 * Maps a family to its path, for example "personal" to "/ManagePersonalLoan/ViewPersonalLoan",
 * again without "/api". The cast is needed because Object.fromEntries loses the key type. It also
 * means the compiler will not report a family that has no entry in the table.
 */
export const VIEW_PATHS: Record<LeadFamily, string> = Object.fromEntries(VIEWS.map((v) => [v.family, v.path])) as Record<LeadFamily, string>;

/**
 * Each refusal goes through here, so the body has the same three keys for every view and only the
 * HTTP status depends on the client. "data" is sent as an explicit null and not left out.
 */
function refuse(c: Context, view: LeadView, message: string): Response {
  return c.json({ status: false, message, data: null }, view.refusalStatus);
}

/**
 * Call once per app while routes are being set up. The handlers keep a reference to ctx and read
 * the store on each request, so leads added later are found without registering again.
 */
export function register(app: App, ctx: BackendContext): void {
  for (const view of VIEWS) {
    // Each handler closes over its own "view", as the loop variable is a fresh constant in each
    // round.
    app.get('/api' + view.path, (c) => {
      // The advisor is settled before the lead id is even read, so a caller with no known advisor
      // gets the same answer whether or not the lead exists.
      const advisor = advisorBySelfId(ctx.store, c.req.header(VIEW_IDENTITY_HEADER));
      if (!advisor) return refuse(c, view, ADVISOR_NOT_FOUND);
      // The id has to be a whole number in full: "12 OR 1=1" must not be taken as 12. The search
      // below compares with ===, so an id that did not convert to a number matches no lead and
      // ends in the ordinary not-found reply.
      const id = wholeNumber(c.req.query('loanId'));
      // Another advisor's lead is answered exactly like one that does not exist.
      const lead = ctx.store.leads.find((l) => l.Id === id && l.agentSelfId === advisor.selfId && familyOf(l) === view.family);
      if (!lead) return refuse(c, view, LEAD_NOT_FOUND);
      // The reply is built only once all three conditions have held: the id, the owner and the
      // family. Anything added to a view's data is therefore visible to the lead's own advisor
      // alone.
      return ok(c, view.data(lead));
    });
  }
}
