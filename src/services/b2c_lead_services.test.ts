import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { B2CLeadRequest } from '../model/b2c_model/b2c_lead_request';
import { B2CLoanLeadRequest, type B2CLoanLeadFields } from '../model/b2c_model/b2c_loan_lead_request';
import { ADD_B2C_LEAD_PATH, B2CLoanLeadService, SUBMIT_B2C_LEAD_PATH } from './b2c_loan_lead_service';
import { guestPostResult } from './b2c_post';
import { B2C_INSURANCE_PATH, B2C_TAXATION_PATH, B2CTaxInsLeadService } from './b2c_tax_ins_lead_service';

const backend = useTestBackend();

afterEach(() => {
  vi.useRealTimers();
});

const SALARIED: B2CLoanLeadFields = {
  leadType: 'Personal Loan',
  loanType: null,
  name: 'Meera Shah',
  mobileNo: '9811122233',
  emailId: 'meera@example.com',
  address: '12 MG Road, Pune',
  pincode: '411001',
  employmentType: 'Salaried',
  jobType: 'Government',
  salaryAmount: 45000,
  yearlyTurnover: null,
  loanAmount: 300000,
  documentTypes: [],
};
const loanLead = (f: Partial<B2CLoanLeadFields> = {}) => new B2CLoanLeadRequest({ ...SALARIED, ...f });
const taxLead = new B2CLeadRequest('Meera Shah', '9811122233', 'meera@example.com', 'GST Return', '411001');

const loan = new B2CLoanLeadService();
const taxIns = new B2CTaxInsLeadService();

describe('guest lead requests', () => {
  it('writes the loan lead in its key order, "LoanType" only when there is one, the other optional keys as null', () => {
    expect(Object.entries(loanLead().toJson())).toEqual([
      ['LeadType', 'Personal Loan'],
      ['Name', 'Meera Shah'],
      ['MobileNo', '9811122233'],
      ['EmailId', 'meera@example.com'],
      ['Address', '12 MG Road, Pune'],
      ['Pincode', '411001'],
      ['EmploymentType', 'Salaried'],
      ['JobType', 'Government'],
      ['SalaryAmount', 45000],
      ['YearlyTurnover', null],
      ['LoanAmount', 300000],
      ['DocumentTypes', []],
    ]);
    const selfEmployed = loanLead({
      loanType: 'Home Refinance',
      employmentType: 'SelfEmployed',
      jobType: null,
      salaryAmount: null,
      yearlyTurnover: '50L-1Cr',
      documentTypes: ['GST', 'MSME'],
    }).toJson();
    expect(Object.keys(selfEmployed).slice(0, 2)).toEqual(['LeadType', 'LoanType']);
    expect(selfEmployed).toMatchObject({ LoanType: 'Home Refinance', JobType: null, SalaryAmount: null, YearlyTurnover: '50L-1Cr', DocumentTypes: ['GST', 'MSME'] });
  });

  it('posts bare JSON without any advisor identity, and the backend takes the add, the submit and both one-call leads', async () => {
    const added = guestPostResult(await loan.addLead(loanLead(), { idempotencyKey: 'k1' }));
    expect(added).toMatchObject({ status: true, message: 'Lead created successfully' });
    const sent = backend.requests.last(ADD_B2C_LEAD_PATH)!;
    expect(sent.header('content-type')).toBe('application/json');
    expect(sent.header('accept')).toBe('application/json');
    expect(sent.header('agentid')).toBeUndefined();
    expect(sent.header('idempotency-key')).toBe('k1');
    expect(sent.json).toEqual(loanLead().toJson());

    const submitted = guestPostResult(await loan.submitLead(String(added.uniqueId)));
    expect(submitted).toMatchObject({ status: true, message: 'Application submitted successfully' });
    expect(backend.requests.last(SUBMIT_B2C_LEAD_PATH)!.json).toEqual({ uniqueId: added.uniqueId });
    expect(backend.state.guestLeads.find((l) => l.uniqueId === added.uniqueId)?.submitted).toBe(true);

    expect(guestPostResult(await taxIns.addTaxationLead(taxLead))).toMatchObject({ status: true, message: 'Taxation request submitted successfully' });
    expect(backend.requests.last(B2C_TAXATION_PATH)!.json).toEqual({ FullName: 'Meera Shah', MobileNo: '9811122233', EmailId: 'meera@example.com', ServiceType: 'GST Return', Pincode: '411001' });
    expect(guestPostResult(await taxIns.addInsuranceLead(taxLead))).toMatchObject({ status: true });
    expect(Object.keys(backend.requests.last(B2C_INSURANCE_PATH)!.json as object)).toEqual(['FullName', 'MobileNo', 'EmailId', 'InsuranceType', 'Pincode']);
    expect(doubles().logger.lines.some((l) => l.startsWith(`API 200 ${backend.apiBaseUrl}${B2C_TAXATION_PATH} -> {`))).toBe(true);
  });

  // [case, reply, loan result, taxation and insurance result]
  it.each<[string, { status?: number; body?: string | object; contentType?: string }, object, object]>([
    ['200 with status true', { body: { status: true, message: 'Saved' } }, { status: true, message: 'Saved' }, { status: true, message: 'Saved' }],
    ['200 with "success" true only', { body: { success: true, message: 'Saved' } }, { status: true, message: 'Saved' }, { status: false, message: 'Saved' }],
    ['200 with status true and no message', { body: { status: true } }, { status: true, message: 'Success' }, { status: true, message: 'Success' }],
    ['500 with status true', { status: 500, body: { status: true, message: 'Database down' } }, { status: false, message: 'Database down' }, { status: false, message: 'Database down' }],
    ['500 without a message', { status: 500, body: { status: true } }, { status: false, message: 'Request failed' }, { status: false, message: 'Request failed' }],
    // Never "Success" for a failure.
    ['200 with status false and no message', { body: { status: false } }, { status: false, message: 'Request failed' }, { status: false, message: 'Request failed' }],
    ['200 with the text "true"', { body: { status: 'true', message: 'Hm' } }, { status: false, message: 'Hm' }, { status: false, message: 'Hm' }],
    ['a message that is a number', { body: { status: false, message: 42 } }, { status: false, message: '42' }, { status: false, message: '42' }],
    ['an array body', { body: [1, 2] }, { status: false, message: 'Server error (200)' }, { status: false, message: 'Server error (200)' }],
    [
      'a JSON text body on a 404',
      { status: 404, body: '"nope"', contentType: 'application/json' },
      { status: false, message: 'Server error (404)' },
      { status: false, message: 'Server error (404)' },
    ],
    [
      'an HTML page',
      { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      { status: false, message: 'Something went wrong. Please try again' },
      { status: false, message: 'Something went wrong. Please try again' },
    ],
    [
      'an HTML page with 200',
      { body: '<html></html>', contentType: 'text/html' },
      { status: false, message: 'Something went wrong. Please try again' },
      { status: false, message: 'Something went wrong. Please try again' },
    ],
    ['an empty 200', { body: '' }, { status: false, message: 'Something went wrong. Please try again' }, { status: false, message: 'Something went wrong. Please try again' }],
  ])('%s', async (_case, reply, loanResult, taxResult) => {
    backend.nextReply(SUBMIT_B2C_LEAD_PATH, reply);
    backend.nextReply(B2C_TAXATION_PATH, reply);
    backend.nextReply(B2C_INSURANCE_PATH, reply);
    expect(guestPostResult(await loan.submitLead('B2CL1'))).toEqual(loanResult);
    expect(guestPostResult(await taxIns.addTaxationLead(taxLead))).toEqual(taxResult);
    expect(guestPostResult(await taxIns.addInsuranceLead(taxLead))).toEqual(taxResult);
  });

  it('takes the loan lead id from the top, else from "data"; the taxation service only from the top', async () => {
    const reply = (body: object) => ({ body: { status: true, ...body } });
    backend.nextReply(ADD_B2C_LEAD_PATH, reply({ uniqueId: 'TOP', data: { uniqueId: 'INNER' } }));
    expect(guestPostResult(await loan.addLead(loanLead())).uniqueId).toBe('TOP');
    backend.nextReply(ADD_B2C_LEAD_PATH, reply({ uniqueId: null, data: { uniqueId: 77 } }));
    expect(guestPostResult(await loan.addLead(loanLead())).uniqueId).toBe(77);
    backend.nextReply(ADD_B2C_LEAD_PATH, reply({ data: [{ uniqueId: 'X' }] }));
    expect(guestPostResult(await loan.addLead(loanLead()))).not.toHaveProperty('uniqueId');
    backend.nextReply(B2C_TAXATION_PATH, reply({ data: { uniqueId: 'INNER' } }));
    expect(guestPostResult(await taxIns.addTaxationLead(taxLead))).toEqual({ status: true, message: 'Success' });
  });

  it('a dead connection is "No internet connection", with no id', async () => {
    backend.nextReply(ADD_B2C_LEAD_PATH, { drop: true });
    expect(guestPostResult(await loan.addLead(loanLead()))).toEqual({ status: false, message: 'No internet connection' });
  });

  it('a reply after 30 s is a time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.nextReply(B2C_INSURANCE_PATH, { delayMs: 31_000 });
    const running = taxIns.addInsuranceLead(taxLead);
    // Not vi.waitFor: under fake timers it moves the clock on as it polls.
    while (backend.requests.count(B2C_INSURANCE_PATH) === 0) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(30_000 - 100);
    let done = false;
    void running.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(guestPostResult(await running)).toEqual({ status: false, message: 'Request timed out. Please try again' });
  });
});
