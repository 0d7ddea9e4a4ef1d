// Leads for the demo and for tests: a handful for the demo advisor, one of every product family, with
// documents, status histories (some with a query still open) and one disbursed lead; and a deterministic
// generator of many leads for an advisor. Each lead's fields carry the names its product's AddLoan sends,
// so the lists and views read them as they read a lead a form created.
import { LEAD_STATUSES } from '../lead_family';
import { nextId, type Store } from '../store';
import type { StoredCommission, StoredLead, StoredLeadDocument, StoredReference, StoredStatusEntry } from './leads';

/**
 * Has to match a selfId in seedAdvisors, since leads are tied to their advisor by this text alone.
 */
export const DEMO_ADVISOR_SELF_ID = 'VZADV1001';
export const OTHER_ADVISOR_SELF_ID = 'VZADV1002';

/**
 * The documents built here all point to this file or to SAMPLE_IMAGE, whatever their DocumentType,
 * so two served files are enough for every lead. The image is also the picture of a second-list
 * banner.
 */
export const SAMPLE_PDF = '/files/docs/sample.pdf';
export const SAMPLE_IMAGE = '/files/banners/second_1.png';

/**
 * A name added here fails type checking until PRODUCTS has a row for it. The switch in formFields
 * gives no such warning: a name without its own case takes the link-based fields of the default
 * branch.
 */
export type DemoProduct =
  | 'Personal Loan'
  | 'Home Loan'
  | 'Car Loan'
  | 'Loan Against Property'
  | 'Business Loan'
  | 'Tractor Loan'
  | 'Commercial Vehicle Loan'
  | 'Insurance'
  | 'Taxation'
  | 'Credit Card'
  | 'Demat Account'
  | 'Bank Account'
  | 'Instant Loan'
  | 'KYC Loan';

/** Catalogue product ids (seed_data/catalogue.ts) and reference prefixes. */
const PRODUCTS: Record<DemoProduct, { productId: number; prefix: string }> = {
  'Personal Loan': { productId: 1, prefix: 'PL' },
  'Business Loan': { productId: 2, prefix: 'BL' },
  'Home Loan': { productId: 3, prefix: 'HL' },
  'Car Loan': { productId: 4, prefix: 'CL' },
  'Loan Against Property': { productId: 5, prefix: 'LAP' },
  'Commercial Vehicle Loan': { productId: 6, prefix: 'CV' },
  'Tractor Loan': { productId: 7, prefix: 'TL' },
  'Credit Card': { productId: 8, prefix: 'UTM' },
  'Instant Loan': { productId: 9, prefix: 'UTM' },
  'KYC Loan': { productId: 10, prefix: 'UTM' },
  'Bank Account': { productId: 11, prefix: 'UTM' },
  'Demat Account': { productId: 12, prefix: 'UTM' },
  Insurance: { productId: 13, prefix: 'INS' },
  Taxation: { productId: 14, prefix: 'TAX' },
};

/**
 * Follows the order of the PRODUCTS literal, because Object.keys returns such string keys in
 * insertion order. seedManyLeads cycles through this list, so moving a row changes which product
 * each generated lead gets. The cast is needed because Object.keys is typed as string[].
 */
export const ALL_PRODUCTS = Object.keys(PRODUCTS) as DemoProduct[];

/**
 * All values are text because they go straight into form fields.
 */
export interface Customer {
  name: string;
  mobile: string;
  email: string;
  /**
   * Also becomes the lead's lenderPincode when a lender is set. The field lists of Home Loan, Loan
   * Against Property, Commercial Vehicle Loan and Insurance don't send it.
   */
  pincode: string;
  address: string;
  /**
   * Plain digits without separators, or empty for the products whose field lists have no amount:
   * Insurance, Taxation and the link-based ones.
   */
  amount: string;
}

/** The text fields each product's AddLoan sends, in its order and spelling. */
function formFields(product: DemoProduct, selfId: string, c: Customer, lenderId: number | null): [string, string][] {
  // Form fields are text pairs, so the id is turned into a string here, while build stores the
  // number in the lead's own productId.
  const productId = String(PRODUCTS[product].productId);
  // Case and spelling differ between branches on purpose of matching each form: cName against
  // CName, productId against ProductId, EmployementType against EmploymentType. Making them
  // uniform would break readers that look for the exact names.
  switch (product) {
    case 'Personal Loan':
      return [
        ['loanAmount', c.amount],
        ['netSalary', '65000'],
        ['salaryMode', 'Bank Transfer'],
        ['cName', c.name],
        ['cMobile', c.mobile],
        ['cEmail', c.email],
        ['residenceAddress', c.address],
        ['residenceType', 'Rented'],
        ['motherName', 'Sunita'],
        ['companyName', 'Orbit Softworks'],
        ['companyAddress', 'Hinjewadi Phase 2, Pune'],
        ['officialEmail', ''],
        ['refName', 'Meera Joshi'],
        ['refMobile', '9822001122'],
        ['refRelation', 'Friend'],
        ['productId', productId],
        ['agentSelfId', selfId],
        ['CIBILScore', '742'],
        ['CheckBounce', '0'],
        ['Cpincode', c.pincode],
      ];
    // The one customer address fills both the residence and the permanent address. The applicant
    // is salaried, so the business fields stay in the list as empty strings instead of being left
    // out.
    case 'Home Loan':
      return [
        ['AgentSelfId', selfId],
        ['productId', productId],
        ['Purpuse', 'Home Purchase'],
        ['EmployementType', 'Salaried'],
        ['loanAmount', c.amount],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['CEmail', c.email],
        ['MotherName', 'Lata'],
        ['CIBILScore', '768'],
        ['CheckBounce', '0'],
        ['residenceAddress', c.address],
        ['PermanentAddress', c.address],
        ['residenceType', 'Owned'],
        ['NetSalary', '120000'],
        ['Salarymode', 'Bank Transfer'],
        ['CompanyName', 'Kestrel Motors'],
        ['CompanyAddress', 'Chakan MIDC, Pune'],
        ['BusinessRegProof', ''],
        ['BussinessType', ''],
        ['BusinessAddress', ''],
        ['DocumentPassword', ''],
      ];
    case 'Car Loan':
      return [
        ['AgentSelfId', selfId],
        ['productId', productId],
        ['LoanType', 'Used Car'],
        ['EmploymentType', 'Salaried'],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['Cemail', c.email],
        ['LoanAmount', c.amount],
        ['ResidenceAddress', c.address],
        ['Pincode', c.pincode],
        ['ResidenceType', 'Rented'],
        ['MotherName', 'Asha'],
        ['CIBILScore', '731'],
        ['CheckBounce', '0'],
        ['NetSalary', '54000'],
        ['SalaryMode', 'Bank Transfer'],
        ['CompanyName', 'Tidewater Logistics'],
        ['CompanyAddress', 'Viman Nagar, Pune'],
        ['OfficialEmailId', ''],
        ['BusinessType', ''],
        ['BusinessProof', ''],
        ['BusinessAddress', ''],
        ['Turnover', ''],
      ];
    case 'Loan Against Property':
      return [
        ['LoanPurpose', 'Business Expansion'],
        ['LoanAmount', c.amount],
        ['EmploymentType', 'Self Employed'],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['Cemail', c.email],
        ['CIBILScore', '712'],
        ['CheckBounce', '1'],
        ['ResidenceAddress', c.address],
        ['ResidenceType', 'Owned'],
        ['NetSalary', '90000'],
        ['CompanyName', 'Shree Traders'],
        ['CompanyAddress', 'Market Yard, Pune'],
        ['AgentSelfId', selfId],
        ['ProductId', productId],
      ];
    // Password fields are sent for three statements even when blank. Their names start with the
    // document type, so BankStatement1_password goes with the BankStatement1 document of the demo
    // lead.
    case 'Business Loan':
      return [
        ['AgentSelfId', selfId],
        ['productId', productId],
        ['loanAmount', c.amount],
        ['LoanType', ''],
        ['CIBILScore', '755'],
        ['CheckBounce', '0'],
        ['Pincode', c.pincode],
        ['BusinessRegProof', 'GST Registration'],
        ['YearBusinessTurnover', '45 Lakh'],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['Cemail', c.email],
        ['residenceAddress', c.address],
        ['residenceType', 'Owned'],
        ['businessAddress', 'Shop 4, Laxmi Road, Pune'],
        ['businessPermisesType', 'Rented'],
        ['natureBusiness', 'Retail'],
        ['businessType', 'Proprietorship'],
        ['BankStatement1_password', 'shop1234'],
        ['BankStatement2_password', ''],
        ['BankStatement3_password', ''],
      ];
    // Neither the customer's email nor the address is sent here; the village field is a fixed
    // text, so it is the same on every tractor lead.
    case 'Tractor Loan':
      return [
        ['AgentSelfId', selfId],
        ['productId', productId],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['VillageMandalDistrict', 'Baramati, Pune'],
        ['Occupation', 'Farmer'],
        ['LoanRequirement', 'New Tractor'],
        ['TractorBrandModel', 'Harvester 575'],
        ['LoanAmount', c.amount],
        ['AgriculturalLand', '6 Acres'],
        ['AnnualIncome', '480000'],
        ['ExistingLoan', 'No'],
        ['CIBILScore', '701'],
        ['CheckBounce', '0'],
        ['Pincode', c.pincode],
        ['TractorCompany', 'Harvester'],
        ['TractorHP', '45'],
        ['LoanAmountRange', '5L - 8L'],
        ['LoanType', 'New'],
      ];
    // Vehicle figures are fixed. The price less the down payment, 1450000 - 300000, gives 1150000,
    // which is the amount the demo lead asks for; generated leads put their own amount beside the
    // same price.
    case 'Commercial Vehicle Loan':
      return [
        ['AgentSelfId', selfId],
        ['ProductId', productId],
        ['AgentName', 'Asha Verma'],
        ['AgentMobile', '9876543210'],
        ['LeadDate', '2025-02-03'],
        ['CreditInformationConsent', 'true'],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['DateOfBirth', '1986-07-14'],
        ['Email', c.email],
        ['PANNumber', 'ABCPK1234L'],
        ['AadhaarNumber', '482193657201'],
        ['CurrentResidentialAddress', c.address],
        ['PermanentResidentialAddress', c.address],
        ['MaritalStatus', 'Married'],
        ['Occupation', 'Transporter'],
        ['ApplicantCategory', 'Individual'],
        ['VehicleType', 'Light Commercial Vehicle'],
        ['VehicleCondition', 'New'],
        ['VehicleBrand', 'Roadline'],
        ['VehicleModel', 'Cargo 14'],
        ['VehicleVariant', 'CBC'],
        ['VehiclePrice', '1450000'],
        ['DownPaymentAvailable', '300000'],
        ['FinancialDownPaymentAvailability', '300000'],
        ['LoanAmountRequired', c.amount],
        ['MonthlyIncome', '85000'],
        ['ExistingEMI', '0'],
        ['OtherLiabilities', '0'],
        ['CIBILScore', '726'],
        ['BankName', 'Bluepeak Bank'],
        ['BankAccountDetails', '50100234567890'],
        ['RepaymentCapacity', '35000'],
      ];
    case 'Insurance':
      return [
        ['AgentSelfId', selfId],
        ['ProductId', productId],
        ['typeInsurance', 'Car Insurance'],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['Cemail', c.email],
      ];
    case 'Taxation':
      return [
        ['AgentSelfId', selfId],
        ['productId', productId],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['CEmail', c.email],
        ['Cpincode', c.pincode],
        ['typeServices', 'GST Registration'],
      ];
    // Serves the five link-based products: Credit Card, Instant Loan, KYC Loan, Bank Account and
    // Demat Account. It is the only branch that sends the lender: 202 becomes '202', and null
    // becomes an empty string instead of the text 'null'.
    default:
      return [
        ['AgentSelfId', selfId],
        ['productId', productId],
        ['lenderId', String(lenderId ?? '')],
        ['CName', c.name],
        ['Cmobile', c.mobile],
        ['Cemail', c.email],
        ['pincode', c.pincode],
      ];
  }
}

/**
 * The fileName here and in the image helper repeats the last part of the path, so it has to change
 * together with the constant.
 */
const pdf = (DocumentType: string): StoredLeadDocument => ({ DocumentType, DocImg: SAMPLE_PDF, fileName: 'sample.pdf' });
const image = (DocumentType: string): StoredLeadDocument => ({ DocumentType, DocImg: SAMPLE_IMAGE, fileName: 'second_1.png' });

/**
 * What a plan writes by hand for one status entry. Id, uniqueId, Type and mailSendAdvisor can't be
 * given, because build sets them; finalStatus, mailSendEmp and modifyDate may be given and
 * otherwise get defaults there.
 */
type Step = Omit<StoredStatusEntry, 'Id' | 'uniqueId' | 'Type' | 'finalStatus' | 'mailSendAdvisor' | 'mailSendEmp' | 'modifyDate'> &
  Partial<Pick<StoredStatusEntry, 'finalStatus' | 'mailSendEmp' | 'modifyDate'>>;

/**
 * Leaving out the last two arguments means the advisor has not answered. A 'Docs Query' step
 * without them is a query still open, and build also reads advStatus to choose mailSendEmp.
 */
const step = (createDate: string, empStatus: string, empMessage: string, advStatus: string | null = null, advMessage: string | null = null): Step => ({
  createDate,
  empStatus,
  empMessage,
  advStatus,
  advMessage,
});

interface LeadPlan {
  product: DemoProduct;
  selfId: string;
  customer: Customer;
  /**
   * Copied to the lead as it stands; build neither derives it from the steps nor compares the two.
   * The Taxation plan has 'Query Resolved' here, which its last step holds as advStatus, with
   * 'Docs Query' as empStatus.
   */
  status: string;
  createDate: string;
  documents?: StoredLeadDocument[];
  /**
   * Leaving this out means the same as null: no lender, and therefore no lenderPincode on the
   * lead.
   */
  lenderId?: number | null;
  lenderStatus?: string;
  processLead?: string;
  /**
   * Must be listed oldest first, because build doesn't sort: it marks the first step as the 'Lead'
   * entry and takes the lead's modifyDate from the last.
   */
  steps?: Step[];
  references?: Omit<StoredReference, 'Id'>[];
  commissions?: Omit<StoredCommission, 'Id'>[];
  /** Fields the product's form adds per document ("<part>.BusinessType" and the like). */
  extraFields?: [string, string][];
}

/** Lowest ids a batch may hand out: above every lead and step already stored. */
interface Floors {
  lead: number;
  step: number;
}

/**
 * Scans the whole store for the highest lead and step ids. Callers do this once before a batch and
 * hand the same floors to each build call.
 */
function floorsOf(store: Store): Floors {
  // Lead floors never fall below 1000: a highest stored Id of 40 still gives 1000, while 1207
  // gives 1207. Step floors start at 0.
  let lead = 1000;
  let step = 0;
  for (const l of store.leads) {
    lead = Math.max(lead, l.Id);
    // Step ids come from one counter for all leads, so each lead's history has to be looked at. A
    // lead without a history counts as having no steps.
    for (const s of l.statusHistory ?? []) step = Math.max(step, s.Id);
  }
  return { lead, step };
}

/**
 * Turns one plan into a stored lead, adds it to the store and returns the same object, so a later
 * change to the result shows in the store as well.
 */
function build(store: Store, floors: Floors, plan: LeadPlan): StoredLead {
  // Taken first because the reference number and the ids of references and commissions are derived
  // from it. The floors stay the same through a batch, so distinct ids within it depend on nextId
  // advancing.
  const id = nextId(store, 'leads', floors.lead);
  // Id 1005 gives 'PL1005' for a Personal Loan. The five link-based products share the prefix
  // 'UTM', so there the id alone tells the leads apart.
  const uniqueId = PRODUCTS[plan.product].prefix + id;
  const lenderId = plan.lenderId ?? null;
  const history = (plan.steps ?? []).map((s, i): StoredStatusEntry => {
    // Drawn inside the map, which runs in list order, so steps are numbered in the order the plan
    // gives them.
    const stepId = nextId(store, 'leadStatus', floors.step);
    // Step id 7 gets the uniqueId 'ST7'. Without an explicit mailSendEmp, a step the advisor has
    // answered gets 'No' and an unanswered one gets null.
    return {
      Id: stepId,
      Type: i === 0 ? 'Lead' : 'Status',
      empStatus: s.empStatus,
      empMessage: s.empMessage,
      advStatus: s.advStatus,
      advMessage: s.advMessage,
      finalStatus: s.finalStatus ?? null,
      mailSendAdvisor: 'Yes',
      mailSendEmp: s.mailSendEmp ?? (s.advStatus ? 'No' : null),
      uniqueId: `ST${stepId}`,
      createDate: s.createDate,
      modifyDate: s.modifyDate ?? null,
    };
  });
  // Extra fields go after the form's own. The modifyDate is the last step's createDate, or the
  // lead's own createDate when there are no steps; the length check is what makes the non-null
  // assertion on the last element valid.
  const lead: StoredLead = {
    Id: id,
    LoanUniqueId: uniqueId,
    LeadFrom: plan.product,
    productId: PRODUCTS[plan.product].productId,
    agentSelfId: plan.selfId,
    fields: [...formFields(plan.product, plan.selfId, plan.customer, lenderId), ...(plan.extraFields ?? [])],
    documents: plan.documents ?? [],
    lenderId,
    lenderPincode: lenderId === null ? null : plan.customer.pincode,
    Status: plan.status,
    createDate: plan.createDate,
    modifyDate: history.length > 0 ? history[history.length - 1]!.createDate : plan.createDate,
    processLead: plan.processLead ?? 'Fresh',
    statusHistory: history,
  };
  // This and the next two are set only when the plan has them, so otherwise the key is absent from
  // the lead, not present with null.
  if (plan.lenderStatus) lead.lenderStatus = plan.lenderStatus;
  // Lead 1005 gives its references 10051, 10052 and so on. Ten fit per lead: the tenth gets 10060,
  // and an eleventh would get 10061, the first number of lead 1006.
  if (plan.references) lead.references = plan.references.map((r, i) => ({ Id: id * 10 + i + 1, ...r }));
  // Numbered by the same formula, so a lead's first reference and first commission share a number.
  // These ids identify an item only among its own kind.
  if (plan.commissions) lead.commissions = plan.commissions.map((c, i) => ({ Id: id * 10 + i + 1, ...c }));
  store.leads.push(lead);
  return lead;
}

const customer = (name: string, mobile: string, pincode: string, address: string, amount: string): Customer => ({
  name,
  mobile,
  email: name.toLowerCase().replace(/[^a-z]+/g, '.') + '@example.com',
  pincode,
  address,
  amount,
});

/**
 * Works out a paid commission and its deduction. For 3500000 at 1.5 percent, CommAmt is 52500, the
 * charge is 2625 and FinalCommAmt is 49875.
 */
const commission = (loanType: string, loanAmount: number, percentage: number, createDate: string): Omit<StoredCommission, 'Id'> => {
  // Truncated to a whole amount: 333333 at 1.5 percent is 4999.995 and becomes 4999.
  const comm = Math.trunc((loanAmount * percentage) / 100);
  // The charge is computed as a twentieth of the commission, which is the 5 shown in
  // chargePercentage. The two are separate literals and have to change together.
  return {
    loanType,
    loanAmount,
    AmtType: 'Disbursed Amount',
    Percentage: percentage,
    CommAmt: comm,
    ComMessage: 'Payout on disbursal',
    processLeadType: 'Self',
    SubAdvisorSelfId: null,
    Status: 'Paid',
    createDate,
    modifydate: null,
    payCharge: 'TDS',
    chargePercentage: 5,
    FinalCommAmt: comm - Math.trunc(comm / 20),
  };
};

/** The demo leads, one of every product family (two link-based), for the demo advisor, and one of another advisor. */
function demoPlans(): LeadPlan[] {
  const me = DEMO_ADVISOR_SELF_ID;
  // Leads are built in list order, which is not date order: the second plan is older than the
  // first. The last plan belongs to the other advisor, so a list filtered by advisor has something
  // to leave out.
  return [
    {
      product: 'Personal Loan',
      selfId: me,
      status: 'Docs Query',
      createDate: '2025-01-06T10:15:00',
      lenderId: 202,
      processLead: 'Login Done',
      customer: customer('Ravi Kumar', '9812345670', '411014', 'Flat 12, Kalyani Nagar, Pune', '250000'),
      documents: [pdf('PanCard'), image('Photo'), pdf('SalarySlip1')],
      steps: [
        step('2025-01-06T10:15:00', 'Pending', 'Lead received; documents under review.', 'Submitted', 'All documents uploaded.'),
        step('2025-01-08T16:40:00', 'Docs Query', 'Please share the salary slips of the last three months; only one was attached.'),
      ],
    },
    {
      product: 'Home Loan',
      selfId: me,
      status: 'Disbursed',
      createDate: '2024-11-18T11:00:00',
      processLead: 'Disbursed',
      customer: customer('Sneha Patil', '9823456701', '411038', '22 Paud Road, Kothrud, Pune', '3500000'),
      documents: [pdf('pan'), image('photo'), pdf('bank')],
      references: [{ ReferenceName: 'Amit Patil', ReferenceMobile: '9890011223', ReferenceRelation: 'Brother', createDate: '2024-11-18T11:00:00' }],
      commissions: [commission('Home Loan', 3500000, 1.5, '2025-01-20T12:00:00')],
      steps: [
        step('2024-11-18T11:00:00', 'Pending', 'Lead received.', 'Submitted', 'Documents shared.'),
        step('2024-12-02T15:30:00', 'Approved', 'Sanctioned by the lender.'),
        step('2025-01-15T10:00:00', 'Disbursed', 'Amount disbursed to the seller.'),
      ],
    },
    {
      product: 'Car Loan',
      selfId: me,
      status: 'Under Process',
      createDate: '2025-01-10T09:30:00',
      lenderId: 203,
      lenderStatus: 'Login Done',
      customer: customer('Imran Shaikh', '9834567012', '411001', '5 Camp Road, Pune', '600000'),
      documents: [pdf('Pan Card'), image('Car RC')],
      extraFields: [
        ['Pan Card.BusinessType', ''],
        ['Car RC.BusinessType', ''],
      ],
      references: [
        { ReferenceName: 'Farhan Shaikh', ReferenceMobile: '9850012345', ReferenceRelation: 'Cousin', createDate: '2025-01-10T09:30:00' },
        { ReferenceName: 'Nitin Rao', ReferenceMobile: '9850098765', ReferenceRelation: 'Colleague', createDate: '2025-01-10T09:30:00' },
      ],
      steps: [
        step('2025-01-10T09:30:00', 'Pending', 'Lead received.'),
        step('2025-01-11T14:10:00', 'Docs Query', 'The RC copy is not readable.', 'Query Resolved', 'Uploaded a clearer RC copy.'),
        step('2025-01-13T11:45:00', 'Under Process', 'File logged in with the lender.'),
      ],
    },
    {
      product: 'Loan Against Property',
      selfId: me,
      status: 'Pending',
      createDate: '2025-01-14T12:20:00',
      customer: customer('Prakash Jadhav', '9845670123', '411002', '18 Shukrawar Peth, Pune', '4500000'),
      documents: [pdf('pan'), pdf('property')],
      steps: [step('2025-01-14T12:20:00', 'Pending', 'Lead received; property papers to be verified.')],
    },
    {
      product: 'Business Loan',
      selfId: me,
      status: 'Approved',
      createDate: '2024-12-20T10:05:00',
      lenderId: 201,
      lenderStatus: 'Sanctioned',
      customer: customer('Anita Deshmukh', '9856701234', '411030', '9 Sadashiv Peth, Pune', '1500000'),
      documents: [pdf('Pan Card'), pdf('GST Certificate'), pdf('BankStatement1'), pdf('CIBILScoreFile')],
      steps: [
        step('2024-12-20T10:05:00', 'Pending', 'Lead received.'),
        step('2024-12-23T17:00:00', 'Docs Query', 'The bank statement is password protected; please share the password.', 'Query Resolved', 'Password added with the statement.'),
        step('2025-01-04T13:15:00', 'Approved', 'Sanctioned for 15 lakh.'),
      ],
    },
    {
      product: 'Tractor Loan',
      selfId: me,
      status: 'Submitted',
      createDate: '2025-01-16T08:50:00',
      customer: customer('Bhausaheb More', '9867012345', '413102', 'At post Malegaon, Baramati', '650000'),
      documents: [image('Aadhaar Front'), pdf('Dealer Quotation')],
      steps: [step('2025-01-16T08:50:00', 'Submitted', 'Sent to the lender.')],
    },
    {
      product: 'Commercial Vehicle Loan',
      selfId: me,
      status: 'Docs Query',
      createDate: '2025-01-18T15:25:00',
      customer: customer('Gurpreet Singh', '9870123456', '411019', 'Plot 7, Transport Nagar, Nigdi', '1150000'),
      documents: [pdf('PanCard'), image('AadhaarProof'), pdf('DealerQuotation')],
      steps: [step('2025-01-18T15:25:00', 'Docs Query', 'Please add the customer photo.')],
    },
    {
      product: 'Insurance',
      selfId: me,
      status: 'Docs Query',
      createDate: '2025-01-20T11:35:00',
      customer: customer('Kavya Nair', '9881234567', '411007', '3 Aundh Road, Pune', ''),
      documents: [pdf('Pan Card'), image('Vehicle Rc'), pdf('Previous Insurance')],
      steps: [step('2025-01-20T11:35:00', 'Pending', 'Lead received.'), step('2025-01-21T10:00:00', 'Docs Query', 'The previous policy copy has expired; please share the latest one.')],
    },
    {
      product: 'Taxation',
      selfId: me,
      status: 'Query Resolved',
      createDate: '2025-01-09T13:00:00',
      customer: customer('Suresh Iyer', '9892345678', '411045', '11 Baner Road, Pune', ''),
      documents: [pdf('Pan Card'), image('Photo'), pdf('OtherDocs')],
      steps: [
        step('2025-01-09T13:00:00', 'Pending', 'Lead received.'),
        step('2025-01-10T12:30:00', 'Docs Query', 'Please share the shop rent agreement.', 'Query Resolved', 'Rent agreement uploaded under other documents.'),
      ],
    },
    {
      product: 'Credit Card',
      selfId: me,
      status: 'Pending',
      createDate: '2025-01-22T17:10:00',
      lenderId: 202,
      customer: customer('Neha Kulkarni', '9803456789', '411004', '6 FC Road, Pune', ''),
      steps: [step('2025-01-22T17:10:00', 'Pending', 'Customer has opened the application link.')],
    },
    {
      product: 'KYC Loan',
      selfId: me,
      status: 'Rejected',
      createDate: '2024-12-28T09:45:00',
      lenderId: 208,
      lenderStatus: 'Rejected',
      customer: customer('Rahul Gaikwad', '9814567890', '411028', '14 Hadapsar, Pune', ''),
      steps: [
        step('2024-12-28T09:45:00', 'Docs Query', 'KYC selfie not clear.', 'Query Resolved', 'Customer retook the selfie.'),
        step('2025-01-03T10:20:00', 'Rejected', 'Rejected by the lender: address could not be verified.'),
      ],
    },
    {
      product: 'Personal Loan',
      selfId: OTHER_ADVISOR_SELF_ID,
      status: 'Pending',
      createDate: '2025-01-12T10:00:00',
      lenderId: 204,
      customer: customer('Debashis Roy', '9830011223', '700016', '21 Park Street, Kolkata', '300000'),
      documents: [pdf('PanCard')],
      steps: [step('2025-01-12T10:00:00', 'Docs Query', 'Please share the office ID card.')],
    },
  ];
}

/** Adds the demo leads to `store` (ids after its highest) and returns them. */
export function seedDemoLeads(store: Store): StoredLead[] {
  // Has to be read before the first build adds to the store. Nothing looks for demo leads already
  // present, so a second call adds another full set under new ids.
  const floors = floorsOf(store);
  return demoPlans().map((p) => build(store, floors, p));
}

/**
 * With 16 first names and 13 last names, 208 different full names come up before one repeats.
 */
const FIRST_NAMES = ['Aarav', 'Diya', 'Kabir', 'Isha', 'Vihaan', 'Ananya', 'Arjun', 'Meera', 'Rohit', 'Pooja', 'Sameer', 'Tanvi', 'Nikhil', 'Riya', 'Yash', 'Sana'];
const LAST_NAMES = ['Sharma', 'Patil', 'Iyer', 'Khan', 'Joshi', 'Reddy', 'Das', 'Mehta', 'Nair', 'Kulkarni', 'Singh', 'Bose', 'Gupta'];
/** The lender each link-based product's leads went to. */
const REFERRAL_LENDER: Partial<Record<DemoProduct, number>> = { 'Credit Card': 202, 'Instant Loan': 201, 'KYC Loan': 208, 'Bank Account': 202, 'Demat Account': 203 };

/**
 * Adds `n` leads for the advisor `selfId`, the same ones on every call with the same store: products, statuses,
 * names and amounts cycle, creation dates step back an hour each from 2025-01-31, each lead has one document
 * and one status step. Returns the new leads.
 */
export function seedManyLeads(store: Store, selfId: string, n: number): StoredLead[] {
  // Collects only this batch, since the store may already hold other leads.
  const out: StoredLead[] = [];
  const floors = floorsOf(store);
  // Months count from 0 in Date.UTC, so 0 is January. Using UTC here and toISOString below keeps
  // the dates the same in any time zone.
  const start = Date.UTC(2025, 0, 31, 18, 0, 0);
  // A count of zero or less adds nothing and returns an empty list.
  for (let i = 0; i < n; i++) {
    const product = ALL_PRODUCTS[i % ALL_PRODUCTS.length]!;
    // Moves three places per lead so that statuses don't advance in step with products. This
    // reaches every status only while the length of LEAD_STATUSES is not a multiple of 3.
    const status = LEAD_STATUSES[(i * 3) % LEAD_STATUSES.length]!;
    // The last name advances only after all first names have been used: lead 17 of the loop's
    // count gives index 1 in both lists, 'Diya Patil'.
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]}`;
    // Cuts off the milliseconds and the 'Z', leaving the same form as the hand-written dates.
    // Index 1 falls at 17:00 and index 20 at 22:00 on the day before the start.
    const createDate = new Date(start - i * 3_600_000).toISOString().slice(0, 19);
    // Since 37 and 40 share no factor, each run of 40 leads gets 40 different amounts from 100000
    // to 1075000. Index 1 gives 1025000 and index 2 gives 950000.
    const amount = String(100000 + ((i * 37) % 40) * 25000);
    // Unique within one batch, but each call starts again from the same number, so two batches
    // share mobiles.
    const mobile = String(9700000000 + i);
    // The single step repeats the lead's own date and status, so modifyDate equals createDate.
    // Products missing from REFERRAL_LENDER get a null lender, and house numbers run from 1 to 90
    // before starting again.
    out.push(
      build(store, floors, {
        product,
        selfId,
        status,
        createDate,
        customer: customer(name, mobile, '411001', `${(i % 90) + 1} Station Road, Pune`, amount),
        documents: [pdf('PanCard')],
        steps: [step(createDate, status, `Lead ${i + 1} is ${status.toLowerCase()}.`)],
        lenderId: REFERRAL_LENDER[product] ?? null,
      }),
    );
  }
  // Ordered newest first by createDate; the same objects are already in the store.
  return out;
}
