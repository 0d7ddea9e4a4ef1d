/*
 * Posts multipart lead forms to the test backend over HTTP and checks both the JSON reply and what
 * ends up in `backend.state`. One table, `FORMS`, holds a valid submission per product. The tests
 * send its entries whole, with a changed identity, or with one field spoiled, and the lender tests
 * reuse two of them to create the leads they assign. Exact lengths and empty-list checks on the
 * store mean each test has to start with no leads and no uploads. Some tests pick a product by its
 * index, so the order of the table matters.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';

const backend = useTestBackend();

const OWNER = 'VZADV1001';
/**
 * This has to be an advisor the backend knows. With an unknown id the ownership check below would
 * be answered "Advisor not found" instead of "Loan not found".
 */
const OTHER = 'VZADV1002';

interface Reply {
  status: boolean;
  message: string;
  data: { Loan?: Record<string, unknown> } | null;
}

/**
 * The tuple length tells the two kinds apart: two entries are a text field, three are a file with
 * its content and file name.
 */
type Part = [name: string, value: string] | [name: string, bytes: string, fileName: string];

/**
 * Refusals also come back as HTTP 200 with `status: false` in the body, so the 200 check holds for
 * every call and the callers judge the outcome from the parsed reply.
 */
async function post(path: string, parts: Part[]): Promise<Reply> {
  const form = new FormData();
  for (const p of parts) {
    // `append` keeps earlier values of the same name, which the forms sending "AadhaarProof" or
    // "OtherDocs" twice depend on; `set` would leave only the last file.
    if (p.length === 2) form.append(p[0], p[1]);
    else form.append(p[0], new Blob([p[1]]), p[2]);
  }
  // No Content-Type header is given because fetch derives it from the FormData, including the
  // multipart boundary the server needs to split the parts.
  const r = await fetch(backend.apiBaseUrl + path, { method: 'POST', body: form });
  expect(r.status).toBe(200);
  return (await r.json()) as Reply;
}

/** One case per product: the fields its form sends (identity first), the files after them. */
const FORMS: { path: string; leadFrom: string; prefix: string; identity: number; fields: [string, string][]; files: Part[] }[] = [
  {
    path: '/ManageHomeLoan/AddLoan',
    leadFrom: 'Home Loan',
    prefix: 'HL',
    identity: 0,
    fields: [
      ['AgentSelfId', OWNER],
      ['productId', '3'],
      ['Purpuse', 'House Purchase'],
      ['EmployementType', 'Salaried'],
      ['loanAmount', '2500000'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['CEmail', 'ravi@example.com'],
      ['BussinessType', ''],
      ['DocumentPassword', ''],
    ],
    files: [
      ['pan', 'pan bytes', 'pan.pdf'],
      ['Photo 1', 'photo', 'me.jpg'],
    ],
  },
  {
    path: '/ManageCarLoan/AddLoan',
    leadFrom: 'Car Loan',
    prefix: 'CL',
    identity: 0,
    fields: [
      ['AgentSelfId', OWNER],
      ['productId', '4'],
      ['LoanType', 'Used Car Loan'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['Pincode', '411001'],
      ['Turnover', ''],
      ['Pan Card.BusinessType', ''],
    ],
    files: [
      ['Pan Card', 'pan', 'pan.pdf'],
      ['cin', 'cin', 'cin.pdf'],
    ],
  },
  {
    path: '/ManageLoanAgainstProperty/AddLoan',
    leadFrom: 'Loan Against Property',
    prefix: 'LAP',
    identity: 4,
    fields: [
      ['LoanPurpose', 'Business Expansion'],
      ['LoanAmount', '4000000'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['AgentSelfId', OWNER],
      ['ProductId', '5'],
    ],
    files: [
      ['property', 'deed', 'deed.pdf'],
      ['otherDoc', 'x', 'x.png'],
    ],
  },
  {
    path: '/ManageBusinessLoan/AddLoan',
    leadFrom: 'Business Loan',
    prefix: 'BL',
    identity: 0,
    fields: [
      ['AgentSelfId', OWNER],
      ['productId', '2'],
      ['loanAmount', '800000'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['Pincode', '411001'],
      ['BankStatement1_password', 'secret1'],
      ['BankStatement2_password', ''],
      ['BankStatement3_password', ''],
    ],
    files: [
      ['Pan Card', 'pan', 'pan.pdf'],
      ['BankStatement1', 'st', 'st.pdf'],
    ],
  },
  {
    path: '/ManageTractorLoan/AddLoan',
    leadFrom: 'Tractor Loan',
    prefix: 'TL',
    identity: 0,
    fields: [
      ['AgentSelfId', OWNER],
      ['productId', '7'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['LoanAmount', '600000'],
      ['Pincode', '411001'],
      ['TractorCompany', 'Kestrel'],
      ['TractorHP', '41-50 HP'],
      ['LoanAmountRange', '5-10 Lakh'],
      ['LoanType', 'New Tractor'],
    ],
    files: [
      ['Aadhaar Front', 'a', 'a.jpg'],
      ['Land Ownership / Pattadar Passbook', 'land', 'land.pdf'],
    ],
  },
  {
    path: '/ManageCommercialVehicleLoan/AddLoan',
    leadFrom: 'Commercial Vehicle Loan',
    prefix: 'CV',
    identity: 0,
    fields: [
      ['AgentSelfId', OWNER],
      ['ProductId', '6'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['PANNumber', 'ABCDE1234F'],
      ['LoanAmountRequired', '900000'],
    ],
    files: [
      ['PanCard', 'pan', 'pan.pdf'],
      ['AadhaarProof', 'front', 'front.jpg'],
      ['AadhaarProof', 'back', 'back.jpg'],
    ],
  },
  {
    path: '/ManageInsurance/AddLoan',
    leadFrom: 'Insurance',
    prefix: 'INS',
    identity: 0,
    fields: [
      ['AgentSelfId', OWNER],
      ['ProductId', '13'],
      ['typeInsurance', 'Car Insurance'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['Cemail', 'ravi@example.com'],
    ],
    files: [
      ['Pan Card', 'pan', 'pan.pdf'],
      ['Vehicle Rc', 'rc', 'rc.pdf'],
    ],
  },
  {
    path: '/ManageTaxations/AddLoan',
    leadFrom: 'Taxation',
    prefix: 'TAX',
    identity: 0,
    fields: [
      ['AgentSelfId', OWNER],
      ['productId', '15'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['CEmail', ''],
      ['Cpincode', '411001'],
      ['typeServices', 'GST Registration'],
    ],
    files: [
      ['Pan Card', 'pan', 'pan.pdf'],
      ['OtherDocs', 'one', 'one.pdf'],
      ['OtherDocs', 'two', 'two.pdf'],
    ],
  },
];

/**
 * Returns a copy of the fields with the pair at index `at` changed: null drops the pair, any
 * string, even an empty one, replaces its value. For Loan Against Property (`at` 4, six fields)
 * null leaves five fields, while '' leaves six with a blank AgentSelfId.
 */
const withIdentity = (fields: [string, string][], at: number, selfId: string | null): [string, string][] =>
  fields.flatMap((f, i) => (i !== at ? [f] : selfId === null ? [] : [[f[0], selfId] as [string, string]]));

describe('AddLoan of every product', () => {
  it.each(FORMS)('$path stores the lead with its fields in order and every document', async (form) => {
    const reply = await post(form.path, [...form.fields, ...form.files]);

    expect(reply).toMatchObject({ status: true, message: `${form.leadFrom} lead added successfully` });
    const [lead] = backend.state.leads;
    expect(backend.state.leads).toHaveLength(1);
    // Arrays inside `toMatchObject` must agree in length and order, so this also proves that
    // fields sent blank, such as "BussinessType", are stored and not skipped.
    expect(lead).toMatchObject({ LeadFrom: form.leadFrom, agentSelfId: OWNER, Status: 'Pending', lenderId: null, fields: form.fields });
    // The reference number is the prefix directly followed by the id, so a home loan with id 1001
    // reads "HL1001".
    expect(lead!.LoanUniqueId).toBe(form.prefix + lead!.Id);
    expect(reply.data?.Loan).toMatchObject({ Id: lead!.Id, LoanUniqueId: lead!.LoanUniqueId, CName: 'Ravi Kumar' });

    // Compared as ordered pairs, so two files under one part name must give two documents in the
    // order they were sent.
    expect(lead!.documents.map((d) => [d.DocumentType, d.fileName])).toEqual(form.files.map((f) => [f[0], f[2]]));
    // `DocImg` is a path from the server's origin, not from the API base. Fetching it proves the
    // upload can be read back, and `Promise.all` keeps the order of the documents for the
    // comparison below.
    const stored = await Promise.all(lead!.documents.map(async (d) => (await fetch(backend.origin + d.DocImg)).text()));
    expect(stored).toEqual(form.files.map((f) => f[1]));
  });

  // Entry 2 spells the field "ProductId" and entry 7 "productId". Both must arrive as numbers, 5
  // and 15, although the form sends text.
  it('keeps the product id the form sent, under either spelling', async () => {
    await post('/ManageLoanAgainstProperty/AddLoan', FORMS[2]!.fields);
    await post('/ManageTaxations/AddLoan', FORMS[7]!.fields);
    expect(backend.state.leads.map((l) => l.productId)).toEqual([5, 15]);
  });

  // Crosses the 8 forms with 4 bad identities, giving 32 cases. The lower-cased one pins down that
  // advisor ids are matched with their case.
  it.each(
    FORMS.flatMap((f) => [
      { ...f, selfId: null, how: 'no' },
      { ...f, selfId: '', how: 'an empty' },
      { ...f, selfId: 'VZADV9999', how: 'an unknown' },
      { ...f, selfId: OWNER.toLowerCase(), how: 'a differently cased' },
    ]),
  )('$path refuses $how identity and stores nothing', async (form) => {
    const reply = await post(form.path, [...withIdentity(form.fields, form.identity, form.selfId), ...form.files]);
    expect(reply).toEqual({ status: false, message: 'Advisor not found', data: null });
    expect(backend.state.leads).toEqual([]);
    // The files are part of this request, so an empty upload store shows that the identity is
    // checked before any document is saved.
    expect(backend.state.uploads.size).toBe(0);
  });

  // Each row spoils one field of an otherwise valid home loan, so only the check under test can
  // refuse it. "3a" matters because `parseInt` alone would read it as 3, and the two spaces show
  // that names are trimmed before the emptiness test.
  it.each([
    ['no product id', (f: [string, string][]) => f.filter(([k]) => k !== 'productId'), 'Invalid product'],
    ['a product id that is no number', (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'productId' ? '3a' : v]), 'Invalid product'],
    ['a blank customer name', (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'CName' ? '  ' : v]), 'CName is required'],
    ['no customer mobile', (f: [string, string][]) => f.filter(([k]) => k !== 'Cmobile'), 'Cmobile is required'],
  ])('refuses a lead with %s', async (_, change, message) => {
    const reply = await post('/ManageHomeLoan/AddLoan', change(FORMS[0]!.fields));
    expect(reply).toMatchObject({ status: false, message });
    expect(backend.state.leads).toEqual([]);
  });

  it('the reply names the new lead by its own id and leaves out document passwords', async () => {
    // The extra "Id" and "Status" fields try to override what the backend assigns. They must lose
    // to the lead's own values in the reply, so it shows the new id and "Pending" rather than 7
    // and "Disbursed".
    const reply = await post('/ManageBusinessLoan/AddLoan', [...FORMS[3]!.fields, ['Id', '7'], ['Status', 'Disbursed']]);
    const lead = backend.state.leads[0]!;
    expect(reply.data?.Loan).toMatchObject({ Id: lead.Id, Status: 'Pending' });
    // The form sends three password fields, two of them blank, and none of their keys may appear,
    // whatever the case of the word.
    expect(Object.keys(reply.data?.Loan ?? {}).filter((k) => /password/i.test(k))).toEqual([]);
    // The detail screens read them back from the stored lead.
    expect(lead.fields).toContainEqual(['BankStatement1_password', 'secret1']);
  });
});

describe('lender assignment', () => {
  // `takes` and `refuses` are seeded lender ids chosen by the product ids of the forms: 202 has to
  // list product 4 but not 2, and 201 product 2 but not 4. `otherFamily` supplies a lead of the
  // same advisor that belongs to the other endpoint.
  const CASES = [
    { product: 'car', add: FORMS[1]!, path: '/ManageCarLoan/UpdateCarLoanLender', takes: 202, refuses: 201, otherFamily: FORMS[3]! },
    { product: 'business', add: FORMS[3]!, path: '/ManageBusinessLoan/UpdateBusinessLoanLender', takes: 201, refuses: 202, otherFamily: FORMS[1]! },
  ];

  // Sends the text fields only, since documents are not required. If the lead is refused, `data`
  // is null and this throws, so the calling test fails here rather than later with a misleading
  // message.
  async function leadOf(form: (typeof FORMS)[number]): Promise<number> {
    const reply = await post(form.path, form.fields);
    return reply.data!.Loan!.Id as number;
  }

  // `loanId` may be a string so that a test can send one that is not a number.
  const assign = (path: string, loanId: number | string, lenderId: number, selfId: string, pincode = '411001') =>
    post(path, [
      ['loanId', String(loanId)],
      ['lenderId', String(lenderId)],
      ['AgentSelfId', selfId],
      ['pincode', pincode],
    ]);

  it.each(CASES)('$product: the advisor who sent the lead puts a lender that takes the product on it', async (c) => {
    const id = await leadOf(c.add);
    expect(await assign(c.path, id, c.takes, OWNER)).toEqual({ status: true, message: 'Lender updated successfully', data: { loanId: id, lenderId: c.takes } });
    expect(backend.state.leads[0]).toMatchObject({ lenderId: c.takes, lenderPincode: '411001' });
  });

  // The backend checks the advisor, then the lead, then the lender, and each call gets one of
  // these wrong. A lead of another advisor, one of another family and an unreadable id all give
  // the same "Loan not found". The last assertion makes sure that none of the six refusals changed
  // either lead.
  it.each(CASES)('$product: refuses another advisor, an unknown identity, a lender of other products, and leads it does not own', async (c) => {
    const id = await leadOf(c.add);
    const otherId = await leadOf(c.otherFamily);
    expect(await assign(c.path, id, c.takes, OTHER)).toMatchObject({ status: false, message: 'Loan not found' });
    expect(await assign(c.path, id, c.takes, 'VZADV9999')).toMatchObject({ status: false, message: 'Advisor not found' });
    expect(await assign(c.path, id, c.refuses, OWNER)).toMatchObject({ status: false, message: 'Lender not found' });
    expect(await assign(c.path, id, 999, OWNER)).toMatchObject({ status: false, message: 'Lender not found' });
    expect(await assign(c.path, otherId, c.takes, OWNER)).toMatchObject({ status: false, message: 'Loan not found' });
    expect(await assign(c.path, 'x', c.takes, OWNER)).toMatchObject({ status: false, message: 'Loan not found' });
    expect(backend.state.leads.map((l) => l.lenderId)).toEqual([null, null]);
  });
});
