/*
 * Posts guest leads as JSON without any advisor identity and compares each reply with what the
 * backend has stored in guestLeads. Valid sample leads are the starting point; refusal cases
 * change a copy of one, so the message shows which check stopped it. Loan leads go through two
 * calls, creation and then submission by the returned id, while taxation and insurance leads are
 * finished after one. The cases that expect an exact list of stored leads rely on starting with an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';

const backend = useTestBackend();

type Json = Record<string, unknown>;

/**
 * A string body goes out unchanged, which lets a case send broken JSON; anything else is
 * serialized first. Status 200 is expected for refusals as well, since the backend reports them
 * through "status" in the body.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Json> {
  const res = await fetch(backend.apiBaseUrl + path, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Passes every loan check as it stands, including the null turnover and the empty document list.
 * Cases spread it into new objects because it is shared and must not be changed.
 */
const LOAN = {
  LeadType: 'Home Loan',
  LoanType: 'Home Purchase',
  Name: 'Sunil Pawar',
  MobileNo: '9822334455',
  EmailId: 'sunil@example.com',
  Address: '14 Baner Road, Pune',
  Pincode: '411045',
  EmploymentType: 'Salaried',
  JobType: 'Government',
  SalaryAmount: 45000,
  YearlyTurnover: null,
  LoanAmount: 2500000,
  DocumentTypes: [],
};
const TAX = { FullName: 'Meena Iyer', MobileNo: '9811223344', EmailId: 'meena@example.com', ServiceType: 'GST Registration', Pincode: '411001' };
/**
 * Its e-mail has a bracketed host and is still accepted, because the pattern only asks for a dot
 * with text on both sides after the "@".
 */
const INSURANCE = { FullName: 'Meena Iyer', MobileNo: '9811223344', EmailId: 'meena@[10.0.0.1]', InsuranceType: 'Health Insurance', Pincode: '411001' };

describe('guest loan lead', () => {
  it('is created with an id, at the top level and in "data", and submitted by that id', async () => {
    const created = await post('/B2CLeads/AddB2CLead', LOAN);
    expect(created).toMatchObject({ status: true, message: 'Lead created successfully' });
    expect(typeof created.uniqueId).toBe('string');
    expect((created.data as Json).uniqueId).toBe(created.uniqueId);
    // Checked before the second call: creation alone must leave the loan lead unsubmitted.
    expect(backend.state.guestLeads).toMatchObject([{ kind: 'loan', submitted: false, request: LOAN }]);

    expect(await post('/B2CLeads/SubmitB2CLead', { uniqueId: created.uniqueId })).toMatchObject({ status: true, message: 'Application submitted successfully' });
    expect(backend.state.guestLeads[0]!.submitted).toBe(true);
  });

  it('takes a self-employed lead with its documents, with no advisor identity anywhere', async () => {
    const lead = { ...LOAN, EmploymentType: 'SelfEmployed', JobType: null, SalaryAmount: null, YearlyTurnover: '50L-1Cr', DocumentTypes: ['GST', 'MSME'] };
    // LoanType is removed because the route does not demand it; the null salary is likewise
    // accepted.
    delete (lead as Partial<typeof lead>).LoanType;
    expect(await post('/B2CLeads/AddB2CLead', lead)).toMatchObject({ status: true });
    expect(backend.state.guestLeads).toMatchObject([{ request: lead }]);
  });

  it('ids are not guessable from one another', async () => {
    const a = (await post('/B2CLeads/AddB2CLead', LOAN)).uniqueId as string;
    const b = (await post('/B2CLeads/AddB2CLead', LOAN)).uniqueId as string;
    expect(a).toMatch(/^B2CL\d+-[0-9a-f]{8}$/);
    expect(b.split('-')[1]).not.toBe(a.split('-')[1]);
    // Rebuilds the id without its random half: slice skips the four letters of the prefix and
    // stops at the dash, so "B2CL1007-0a1b2c3d" becomes "B2CL1007". Knowing the counter must not
    // be enough to submit a lead.
    const guessed = `B2CL${Number(a.slice(4, a.indexOf('-')))}`;
    expect(await post('/B2CLeads/SubmitB2CLead', { uniqueId: guessed })).toEqual({ status: false, message: 'Lead not found', data: null });
  });

  it.each([
    ['a body that is not JSON', '{"LeadType":', 'Invalid request'],
    ['a JSON list', [LOAN], 'Invalid request'],
    ['no lead type', { ...LOAN, LeadType: '' }, 'LeadType is required'],
    ['a mobile number of nine digits', { ...LOAN, MobileNo: '982233445' }, 'Enter a valid 10 digit mobile number'],
    ['an e-mail without a dot after "@"', { ...LOAN, EmailId: 'sunil@example' }, 'Enter a valid email address'],
    ['a pin code of five digits', { ...LOAN, Pincode: '41104' }, 'Enter a valid 6 digit pincode'],
    ['an employment type with its blank', { ...LOAN, EmploymentType: 'Self Employed' }, 'Invalid employment type'],
    ['a loan amount of 0', { ...LOAN, LoanAmount: 0 }, 'Enter a valid loan amount'],
    ['a loan amount sent as text', { ...LOAN, LoanAmount: '2500000' }, 'Enter a valid loan amount'],
    ['document types that are not texts', { ...LOAN, DocumentTypes: [1] }, 'Invalid document types'],
  ])('refuses %s and keeps nothing', async (_, body, message) => {
    // The exact comparison also proves that a refusal carries no uniqueId, and the empty list that
    // the check ran before anything was stored.
    expect(await post('/B2CLeads/AddB2CLead', body)).toEqual({ status: false, message, data: null });
    expect(backend.state.guestLeads).toHaveLength(0);
  });

  it('a submit of an unknown or missing id is refused', async () => {
    // The id has the right form but nothing is stored, so form alone does not get it accepted.
    expect(await post('/B2CLeads/SubmitB2CLead', { uniqueId: 'B2CL1001-00000000' })).toMatchObject({ status: false, message: 'Lead not found' });
    // A missing id is read as an empty text, which equals no stored id because each begins with a
    // prefix.
    expect(await post('/B2CLeads/SubmitB2CLead', {})).toMatchObject({ status: false, message: 'Lead not found' });
  });

  it('a taxation or insurance id is not a loan lead to submit', async () => {
    // This id does exist in the same guestLeads list, so the refusal below comes from the lead's
    // kind and not from an unknown id.
    const tax = await post('/B2CTaxations/AddLead', TAX);
    expect(await post('/B2CLeads/SubmitB2CLead', { uniqueId: tax.uniqueId })).toMatchObject({ status: false });
  });
});

describe('guest taxation and insurance leads', () => {
  it.each([
    ['/B2CTaxations/AddLead', TAX, 'taxation', 'Taxation request submitted successfully'],
    ['/B2CInsurance/AddLead', INSURANCE, 'insurance', 'Insurance request submitted successfully'],
  ])('%s stores the lead and answers "status" true with its "uniqueId" at the top level', async (path, body, kind, message) => {
    const reply = await post(path, body);
    expect(reply).toMatchObject({ status: true, message });
    expect(typeof reply.uniqueId).toBe('string');
    // The id in the reply must be the stored one, and the request must be kept with the keys the
    // client sent.
    expect(backend.state.guestLeads).toMatchObject([{ kind, uniqueId: reply.uniqueId, request: body }]);
  });

  // JSON.stringify drops keys whose value is undefined, so those rows send no such key at all. The
  // last row sends the pin code as a number: its digits are right, but only texts are accepted.
  it.each([
    ['/B2CTaxations/AddLead', { ...TAX, ServiceType: '' }, 'ServiceType is required'],
    ['/B2CTaxations/AddLead', { ...TAX, InsuranceType: 'Life Insurance', ServiceType: undefined }, 'ServiceType is required'],
    ['/B2CInsurance/AddLead', { ...INSURANCE, InsuranceType: undefined }, 'InsuranceType is required'],
    ['/B2CInsurance/AddLead', { ...INSURANCE, FullName: ' ' }, 'Name is required'],
    ['/B2CInsurance/AddLead', { ...INSURANCE, Pincode: 411001 }, 'Enter a valid 6 digit pincode'],
  ])('%s refuses a wrong lead', async (path, body, message) => {
    expect(await post(path, body)).toEqual({ status: false, message, data: null });
    expect(backend.state.guestLeads).toHaveLength(0);
  });

  it('a repeated idempotency key sends one lead', async () => {
    const first = await post('/B2CInsurance/AddLead', INSURANCE, { 'Idempotency-Key': 'g-1' });
    // The ids contain random digits, so an equal reply means the stored one was sent again and not
    // that a second run happened to answer alike.
    expect(await post('/B2CInsurance/AddLead', INSURANCE, { 'Idempotency-Key': 'g-1' })).toEqual(first);
    expect(backend.state.guestLeads).toHaveLength(1);
  });
});
