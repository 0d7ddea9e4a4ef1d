/*
 * Seeds the demo leads into a test backend before each test and calls the lead view endpoints over
 * HTTP, checking what an advisor's detail screen would receive. One table describes each product's
 * path, expected sections, key names and JSON types, and two table-driven tests run it for a
 * successful view and for a set of refusals. The remaining tests pin product-specific values,
 * follow a newly sent personal loan through to its view, and fetch the stored document paths.
 * Expected values come partly from the seeded leads themselves, so the seeding has to run before a
 * lead is looked up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { DEMO_ADVISOR_SELF_ID, OTHER_ADVISOR_SELF_ID, seedDemoLeads, seedManyLeads, type DemoProduct } from '../seed_data/demo_leads';
import type { StoredLead } from '../seed_data/leads';

const backend = useTestBackend();
/**
 * Replaced before each test, so look leads up inside a test body. While the cases table is being
 * built this is still an empty array.
 */
let demo: StoredLead[] = [];
beforeEach(() => {
  demo = seedDemoLeads(backend.state);
});

type Json = Record<string, unknown>;
/**
 * Leaving out agentId sends the demo advisor's id. Passing null sends no header at all, while an
 * empty string sends the header with an empty value, and the refusal test needs both. The path has
 * no "/api" prefix because the base URL already carries it. URLSearchParams escapes the id, so a
 * value with spaces and "=" arrives as one loanId and not as extra query parameters.
 */
async function view(path: string, loanId: number | string, agentId: string | null = DEMO_ADVISOR_SELF_ID): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${backend.apiBaseUrl}${path}?${new URLSearchParams({ loanId: String(loanId) })}`, {
    headers: agentId === null ? {} : { AgentId: agentId },
  });
  // The body is parsed whatever the status, so a 404 refusal must be JSON too or the test fails
  // here.
  return { status: res.status, body: (await res.json()) as Json };
}
/**
 * The first lead matching both product and advisor wins. The "!" is only a promise to the type
 * checker: if the seed lost a product, this would give undefined and the test would fail on
 * reading its Id.
 */
const demoLead = (product: DemoProduct, selfId = DEMO_ADVISOR_SELF_ID) => demo.find((l) => l.LeadFrom === product && l.agentSelfId === selfId)!;

/** JSON types the client's readers accept: every key present (null allowed), of its kind when not null. */
type Kind = 'int' | 'num' | 'text' | 'any';
/**
 * Keys outside the shape are ignored, so a view may send more than is listed. The "where" text
 * goes into each failure message, giving for example "loan.LoanAmount = "500000" is a num" when an
 * amount arrives as text.
 */
function expectShape(value: unknown, shape: Record<string, Kind>, where: string): void {
  expect(value, where).toBeTypeOf('object');
  const o = value as Json;
  for (const [key, kind] of Object.entries(shape)) {
    // Presence is checked apart from the value, because a key that is missing and a key that is
    // null are different things to a strict reader.
    expect(Object.hasOwn(o, key), `${where}.${key} present`).toBe(true);
    const v = o[key];
    // Null passes for any kind, so a column of nulls satisfies the shape. Values that matter are
    // pinned by the product tests further down.
    if (v === null || kind === 'any') continue;
    // Parsed JSON cannot hold NaN or Infinity, so a plain typeof is enough for "num". An "int"
    // must have no fraction: 755 passes, 755.5 and "755" do not.
    const fits = kind === 'int' ? Number.isInteger(v) : kind === 'num' ? typeof v === 'number' : typeof v === 'string';
    expect(fits, `${where}.${key} = ${JSON.stringify(v)} is a ${kind}`).toBe(true);
  }
}
/**
 * These two helpers return plain maps meant to be spread into a shape beside its explicitly typed
 * keys.
 */
const texts = (...keys: string[]): Record<string, Kind> => Object.fromEntries(keys.map((k) => [k, 'text']));
const anys = (...keys: string[]): Record<string, Kind> => Object.fromEntries(keys.map((k) => [k, 'any']));

/**
 * The order of this list matters, since the test compares it with Object.keys of each step. The
 * first argument is the spelling of the lead id key, "LoanId" or "loanId", not an id. A null
 * uniqueKey leaves that key out, giving 13 keys in place of 14. Home loans differ in the letter
 * case of three keys: "finalstatus", "mailSendadvisor" and "modifydate".
 */
const stepKeys = (loanId: string, uniqueKey: string | null, home = false) => [
  'Id',
  loanId,
  'Type',
  'empStatus',
  'empMessage',
  'advStatus',
  'advMessage',
  home ? 'finalstatus' : 'finalStatus',
  home ? 'mailSendadvisor' : 'mailSendAdvisor',
  'mailSendEmp',
  ...(uniqueKey ? [uniqueKey] : []),
  'uniqueId',
  'createDate',
  home ? 'modifydate' : 'modifyDate',
];

/**
 * Serves twice: as a shape for the value types, and through its key order as the exact list of
 * keys a commission row must have. Keep the order equal to that in commissionRows.
 */
const COMMISSION: Record<string, Kind> = {
  Id: 'int',
  loanId: 'num',
  loanType: 'text',
  loanAmount: 'num',
  AmtType: 'text',
  Percentage: 'num',
  CommAmt: 'num',
  ComMessage: 'text',
  processLeadType: 'text',
  AdvisorSelfId: 'text',
  SubAdvisorSelfId: 'any',
  Status: 'text',
  createDate: 'text',
  modifydate: 'any',
  payCharge: 'text',
  chargePercentage: 'num',
  FinalCommAmt: 'num',
};

/**
 * One row of the table below, holding what the generic tests need to know about a product's view.
 */
interface ViewCase {
  product: DemoProduct;
  path: string;
  /**
   * Name of the section inside "data" that holds the lead itself: "loan", "insurance" or
   * "taxation".
   */
  recordKey: string;
  record: Record<string, Kind>;
  nameKey: string;
  document: Record<string, Kind>;
  /**
   * The complete set of sections. The test sorts both sides, so order is free here, but a section
   * added to a view must be added here as well.
   */
  dataKeys: string[];
  /**
   * Null skips the checks on status steps, as the tractor and commercial vehicle cases do.
   */
  steps: string[] | null;
  /**
   * HTTP status of a refusal, written out here and not imported from the view table, so that a
   * change there makes a test fail.
   */
  refusalStatus: number;
}

/**
 * The kind "any" demands only that the key exists. It is used, for instance, where an amount stays
 * the text the form sent: the personal view keeps loanAmount as text while the car view converts
 * LoanAmount to a number. Key spellings such as "EmployementType" and "Purpuse" are part of the
 * expected reply and must match the view letter for letter.
 */
const CASES: ViewCase[] = [
  {
    product: 'Personal Loan',
    path: '/ManagePersonalLoan/ViewPersonalLoan',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 200,
    record: {
      Id: 'int',
      ...anys('loanAmount', 'NetSalary', 'Salarymode', 'CName', 'CMobile', 'CEmail', 'CompanyName', 'CompanyAddress', 'productType', 'AgentStatus', 'Remarks', 'EmploymentType'),
    },
    document: anys('DocumentType', 'DocImg'),
    dataKeys: ['loan', 'documents', 'references', 'leadStatus', 'lender'],
    steps: stepKeys('LoanId', 'P_loanUniqueId'),
  },
  {
    product: 'Home Loan',
    path: '/ManageHomeLoan/ViewHomeLoan',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 404,
    record: {
      id: 'int',
      ...anys('productType', 'loanAmount', 'CName', 'Cmobile', 'CEmail', 'residenceAddress', 'CompanyName', 'NetSalary', 'EmployementType', 'Purpuse', 'AgentStatus', 'Remarks'),
    },
    document: texts('LoanId', 'BusinessType', 'DocumentType', 'DocImg', 'Password', 'CreateDate', 'ModifyDate'),
    dataKeys: ['loan', 'documents', 'references', 'leadStatus', 'advisorCommission'],
    steps: stepKeys('LoanId', 'H_loanUniqueId', true),
  },
  {
    product: 'Car Loan',
    path: '/ManageCarLoan/ViewCarLoan',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 200,
    record: {
      Id: 'int',
      ...texts('CName', 'Cmobile', 'Cemail', 'ResidenceAddress', 'ResidenceType', 'CompanyName', 'CompanyAddress', 'SalaryMode', 'AgentStatus', 'Remarks'),
      LoanAmount: 'num',
      NetSalary: 'num',
      Pincode: 'int',
      lenderId: 'int',
      ...anys('uniqueId', 'ProductType', 'LoanType', 'EmploymentType', 'MotherName', 'lenderName', 'UTMStatus'),
    },
    document: { LoanId: 'int', ...texts('DocumentType', 'BusinessType', 'DocImg', 'Password') },
    dataKeys: ['loan', 'documents', 'references', 'leadStatus', 'lender'],
    steps: stepKeys('LoanId', 'C_loanUniqueId'),
  },
  {
    product: 'Loan Against Property',
    path: '/ManageLoanAgainstProperty/ViewLoanAgainstProperty',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 404,
    record: {
      Id: 'int',
      EmployeeId: 'int',
      ProductId: 'int',
      LoanAmount: 'num',
      NetSalary: 'num',
      ...texts('AgentSelfId', 'ProductType', 'CName', 'Cmobile', 'Cemail', 'Remarks', 'ResidenceAddress', 'CompanyName', 'BusinessType', 'EmploymentType', 'LoanPurpose', 'AgentStatus'),
    },
    document: { LoanId: 'int', ...texts('BusinessType', 'DocumentType', 'DocImg', 'Password', 'CreateDate', 'ModifyDate') },
    dataKeys: ['loan', 'documents', 'references', 'leadStatus'],
    steps: stepKeys('LoanId', 'L_loanUniqueId'),
  },
  {
    product: 'Business Loan',
    path: '/ManageBusinessLoan/ViewLoan',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 200,
    record: {
      Id: 'int',
      productId: 'int',
      loanAmount: 'num',
      lenderId: 'int',
      Cpincode: 'int',
      CIBILScore: 'int',
      ...texts(
        'AgentSelfId',
        'productType',
        'BusinessRegProof',
        'YearBusinessTurnover',
        'CName',
        'Cmobile',
        'Cemail',
        'residenceAddress',
        'residenceType',
        'businessAddress',
        'businessPermisesType',
        'natureBusiness',
        'businessType',
        'AgentStatus',
        'EmployeeStatus',
        'Remarks',
        'uniqueId',
        'createDate',
        'lenderName',
        'UTMStatus',
        'LoanType',
        'CIBILScoreFile',
      ),
    },
    document: { loanId: 'int', ...texts('businessType', 'DocumentType', 'DocImg', 'password') },
    dataKeys: ['loan', 'documents', 'leadStatus', 'lender', 'advisorCommission'],
    steps: stepKeys('loanId', null),
  },
  {
    product: 'Insurance',
    path: '/ManageInsurance/ViewInsurance',
    recordKey: 'insurance',
    nameKey: 'CName',
    refusalStatus: 200,
    record: {
      Id: 'int',
      EmployeeId: 'int',
      productId: 'int',
      ...texts('AgentSelfId', 'productType', 'typeInsurance', 'CName', 'Cmobile', 'Cemail', 'Status', 'processLead', 'AgentStatus', 'EmployeeStatus', 'Remarks', 'createDate', 'modifyDate'),
    },
    document: { loanId: 'int', ...texts('businessType', 'DocumentType', 'DocImg') },
    dataKeys: ['insurance', 'documents', 'leadStatus'],
    steps: stepKeys('loanId', 'I_loanUniqueId'),
  },
  {
    product: 'Taxation',
    path: '/ManageTaxations/ViewTaxation',
    recordKey: 'taxation',
    nameKey: 'CName',
    refusalStatus: 200,
    record: {
      Id: 'int',
      EmployeeId: 'int',
      productId: 'int',
      Cpincode: 'any',
      ...texts('AgentSelfId', 'productType', 'typeServices', 'CName', 'Cmobile', 'Cemail', 'Status', 'processLead', 'AgentStatus', 'EmployeeStatus', 'Remarks', 'createDate', 'modifyDate'),
    },
    document: { loanId: 'int', ...texts('businessType', 'DocumentType', 'DocImg') },
    dataKeys: ['taxation', 'documents', 'leadStatus'],
    steps: stepKeys('loanId', 'T_loanUniqueId'),
  },
  {
    product: 'Credit Card',
    path: '/ManageUTMLoan/ViewKycLoan',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 200,
    record: {
      Id: 'int',
      productId: 'int',
      EmployeeId: 'int',
      lenderId: 'int',
      Cpincode: 'num',
      ...texts('AgentSelfId', 'productType', 'processLead', 'AgentStatus', 'EmpStatus', 'Remarks', 'utmUniqueId', 'CName', 'Cmobile', 'Cemail'),
    },
    document: {},
    dataKeys: ['loan', 'lenderLead', 'leadStatus'],
    steps: stepKeys('loanId', 'utmUniqueId'),
  },
  {
    product: 'Tractor Loan',
    path: '/ManageTractorLoan/ViewTractorLoan',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 200,
    record: texts('uniqueId', 'Remarks', 'EmployeeStatus', 'ProductType', 'CName', 'Cmobile', 'LoanAmount', 'TractorBrandModel', 'TractorCompany', 'TractorHP', 'LoanAmountRange', 'LoanType'),
    document: texts('DocImg', 'DocumentType', 'BusinessType'),
    dataKeys: ['loan', 'documents', 'leadStatus', 'advisorCommission'],
    steps: null,
  },
  {
    product: 'Commercial Vehicle Loan',
    path: '/ManageCommercialVehicleLoan/ViewCommercialVehicleLoan',
    recordKey: 'loan',
    nameKey: 'CName',
    refusalStatus: 200,
    record: texts('uniqueId', 'Remarks', 'EmployeeStatus', 'ProductType', 'CName', 'AadhaarNumber', 'PANNumber', 'VehicleBrand', 'LoanAmountRequired'),
    document: texts('DocImg', 'DocumentType', 'BusinessType'),
    dataKeys: ['loan', 'documents', 'leadStatus', 'advisorCommission'],
    steps: null,
  },
];

describe('lead views', () => {
  it.each(CASES)('$product: the record, documents and status steps with the keys and JSON types the screen reads', async (t) => {
    const lead = demoLead(t.product);
    const { status, body } = await view(t.path, lead.Id);
    expect(status).toBe(200);
    // Most views also refuse with HTTP 200, so the status code alone does not prove success; the
    // "status" flag in the body does.
    expect(body).toMatchObject({ status: true, message: expect.any(String) });
    const data = body.data as Json;
    expect(Object.keys(data).sort()).toEqual([...t.dataKeys].sort());
    const record = data[t.recordKey] as Json;
    expectShape(record, t.record, t.recordKey);
    // Lead fields are stored as name and value pairs, and forms spell the name field either
    // "CName" or "cName". Index 1 is the value, which the view must return under its own key.
    expect(record[t.nameKey]).toBe(lead.fields.find(([k]) => k === 'CName' || k === 'cName')![1]);
    // The credit card reply has no documents section. Where there is one it must not be empty,
    // otherwise the loop over documents would check nothing.
    if ('documents' in data) {
      const docs = data.documents as Json[];
      expect(docs.length).toBeGreaterThan(0);
      docs.forEach((d, i) => expectShape(d, t.document, `documents[${i}]`));
    }
    if (t.steps) {
      const steps = data.leadStatus as Json[];
      expect(steps).toHaveLength(lead.statusHistory!.length);
      // Comparing arrays with toEqual is order-sensitive, so this pins the sequence of the keys as
      // well as their names.
      for (const s of steps) expect(Object.keys(s)).toEqual(t.steps);
      // The steps must come back in stored order, with none dropped or added.
      expect(steps.map((s) => s.Id)).toEqual(lead.statusHistory!.map((s) => s.Id));
    }
  });

  it("a view is refused without the advisor, for another advisor's lead, another product's lead and an unknown or malformed id", async () => {
    // The batch has to include a lead of each product in the table, because the loop looks one up
    // for every case.
    const others = seedManyLeads(backend.state, OTHER_ADVISOR_SELF_ID, 14);
    for (const t of CASES) {
      const mine = demoLead(t.product);
      const theirs = others.find((l) => l.LeadFrom === t.product)!;
      // Taken from the advisor's own leads, so that only the product can be the reason for the
      // refusal and not the ownership.
      const wrongProduct = demo.find((l) => l.agentSelfId === DEMO_ADVISOR_SELF_ID && l.LeadFrom !== t.product)!;
      // The first three requests vary the advisor header for a lead that exists; the last four
      // keep a valid advisor and vary the id. The final one guards against lenient parsing:
      // parseInt would turn "12 OR 1=1" into 12, which is the advisor's own lead, and the view
      // would wrongly succeed.
      const refusals = [
        await view(t.path, mine.Id, null),
        await view(t.path, mine.Id, ''),
        await view(t.path, mine.Id, 'VZADV9999'),
        await view(t.path, theirs.Id),
        await view(t.path, wrongProduct.Id),
        await view(t.path, 999999),
        await view(t.path, `${mine.Id} OR 1=1`),
      ];
      for (const r of refusals) {
        expect(r.status, t.product).toBe(t.refusalStatus);
        // An exact match, so a refusal can carry no further keys and no lead data. The wording of
        // the message is left open.
        expect(r.body).toEqual({ status: false, message: expect.any(String), data: null });
      }
      // Its own advisor does get that lead.
      expect((await view(t.path, theirs.Id, OTHER_ADVISOR_SELF_ID)).body.status).toBe(true);
    }
  });

  it("business: the CIBIL report is the record's file, not a document, and a bank statement carries its password", async () => {
    const data = (await view('/ManageBusinessLoan/ViewLoan', demoLead('Business Loan').Id)).body.data as Json;
    const docs = data.documents as Json[];
    expect((data.loan as Json).CIBILScoreFile).toBe('/files/docs/sample.pdf');
    // Documents keep their stored order once the CIBIL report has been taken out.
    expect(docs.map((d) => d.DocumentType)).toEqual(['Pan Card', 'GST Certificate', 'BankStatement1']);
    // A document without a password still has the key, with null as its value.
    expect(docs.map((d) => d.password)).toEqual([null, null, 'shop1234']);
    expect(data.lender).toMatchObject({ Id: 201, lenderName: 'Aranya Finance', lenderlogo: '/files/lenders/aranya_finance.png' });
    // toBe is strict, so the text "755" would fail: the view has to convert the score to a number.
    expect((data.loan as Json).CIBILScore).toBe(755);
  });

  it('home: the disbursed lead carries its commission rows with the 17 keys and its references', async () => {
    const data = (await view('/ManageHomeLoan/ViewHomeLoan', demoLead('Home Loan').Id)).body.data as Json;
    expect((data.loan as Json).Remarks).toBe('Disbursed');
    const rows = data.advisorCommission as Json[];
    expect(rows).toHaveLength(1);
    // Both sides are key lists in order, so this fails on a missing, extra or moved key, which the
    // shape check on its own would not notice.
    expect(Object.keys(rows[0]!)).toEqual(Object.keys(COMMISSION));
    expectShape(rows[0], COMMISSION, 'advisorCommission[0]');
    // The amounts agree with each other: 52500 is 1.5 percent of 3500000, and 49875 is 52500 less
    // 2625, which is 5 percent of it. The view copies these figures from the stored row and
    // computes nothing.
    expect(rows[0]).toMatchObject({ loanAmount: 3500000, CommAmt: 52500, FinalCommAmt: 49875, AdvisorSelfId: DEMO_ADVISOR_SELF_ID });
    expectShape((data.references as Json[])[0], { Id: 'int', ...texts('HomeLoanId', 'ReferenceName', 'ReferenceMobile', 'ReferenceRelation', 'CreateDate', 'ModifiyDate') }, 'references[0]');
  });

  it('link-based: the lender the lead went to, with an integer application id', async () => {
    const lead = demoLead('Credit Card');
    const data = (await view('/ManageUTMLoan/ViewKycLoan', lead.Id)).body.data as Json;
    const [lender] = data.lenderLead as Json[];
    // The application id is derived from the lead id, and the shape makes sure it stays a whole
    // number.
    expectShape(lender, { Id: 'int', lenderName: 'text', Status: 'text', loanId: 'int' }, 'lenderLead[0]');
    expect(lender).toMatchObject({ lenderName: 'Bluepeak Bank', loanId: lead.Id });
    expect((data.loan as Json).Cpincode).toBe(411004);
  });

  it('a personal-loan lead sent through AddLoan and given a lender reads back with its fields, uploads, reference and lender', async () => {
    const form = new FormData();
    // Names are in the spelling the AddLoan form uses, such as "netSalary" and "cName". The view
    // answers with "NetSalary" and "CName", so this test also covers that renaming.
    const fields: [string, string][] = [
      ['loanAmount', '500000'],
      ['netSalary', '65000'],
      ['salaryMode', 'Account Transfer'],
      ['cName', 'Ravi Kumar'],
      ['cMobile', '9988776655'],
      ['cEmail', 'ravi@example.com'],
      ['residenceAddress', '22 Baner Road'],
      ['residenceType', 'Owned'],
      ['motherName', 'Sunita'],
      ['companyName', 'Kestrel Systems'],
      ['companyAddress', 'Hinjewadi'],
      ['officialEmail', ''],
      ['refName', 'Anil Shah'],
      ['refMobile', '9812345678'],
      ['refRelation', 'Friend'],
      ['productId', '1'],
      ['agentSelfId', DEMO_ADVISOR_SELF_ID],
      ['CIBILScore', '760'],
      ['CheckBounce', '0'],
      ['Cpincode', '411001'],
    ];
    for (const [k, v] of fields) form.append(k, v);
    // The name of the upload field, "PanCard", comes back as the DocumentType of the stored
    // document.
    form.append('PanCard', new Blob(['%PDF-1.4']), 'pan.pdf');
    const added = (await (await fetch(backend.apiBaseUrl + '/ManagePersonalLoan/AddLoan', { method: 'POST', body: form })).json()) as { data: { Loan: { Id: number } } };
    const id = added.data.Loan.Id;
    const assign = new FormData();
    for (const [k, v] of [
      ['loanId', String(id)],
      ['lenderId', '202'],
      ['AgentSelfId', DEMO_ADVISOR_SELF_ID],
      ['pincode', '411001'],
    ])
      assign.append(k!, v!);
    // This reply is not checked here. If the assignment failed, the lender assertion below would
    // show it.
    await fetch(backend.apiBaseUrl + '/ManagePersonalLoan/UpdatePersonalLoanLender', { method: 'POST', body: assign });

    const { body } = await view('/ManagePersonalLoan/ViewPersonalLoan', id);
    const data = body.data as Json;
    // The two amounts are expected as text, unchanged from the form.
    expect(data.loan).toMatchObject({
      Id: id,
      loanAmount: '500000',
      NetSalary: '65000',
      Salarymode: 'Account Transfer',
      CName: 'Ravi Kumar',
      CMobile: '9988776655',
      CEmail: 'ravi@example.com',
      CompanyName: 'Kestrel Systems',
      Remarks: 'Pending',
    });
    const [doc] = data.documents as Json[];
    expect(doc).toMatchObject({ DocumentType: 'PanCard', DocImg: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.pdf$/) });
    // DocImg is a path from the server root, so it is joined to the origin and not to the API base
    // URL.
    expect((await fetch(backend.origin + String(doc!.DocImg))).status).toBe(200);
    // An exact match: the personal view sends three keys for a reference and leaves out its id and
    // date.
    expect(data.references).toEqual([{ ReferenceName: 'Anil Shah', ReferenceMobile: '9812345678', ReferenceRelation: 'Friend' }]);
    // The pincode was sent as text with the assignment and has to come back as a number.
    expect(data.lender).toMatchObject({ Id: 202, lenderName: 'Bluepeak Bank', Details: expect.any(String), employment: 'Salaried', Pincode: 411001 });
    // A lead with no history yields an empty list, not null or a missing key.
    expect(data.leadStatus).toEqual([]);
  });

  it('every stored document path of the demo is served', async () => {
    // The set keeps a file shared by several documents from being fetched more than once.
    const paths = new Set(demo.flatMap((l) => l.documents.map((d) => d.DocImg)));
    for (const p of paths) expect((await fetch(backend.origin + p)).status, p).toBe(200);
  });
});
