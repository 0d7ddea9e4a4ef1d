import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../test/backend';
import { B2CLoanLeadRequest, type B2CLoanLeadFields } from '../../model/b2c_model/b2c_loan_lead_request';
import { notify } from '../../platform/notifications';
import { ADD_B2C_LEAD_PATH, SUBMIT_B2C_LEAD_PATH } from '../../services/b2c_loan_lead_service';
import { B2C_INSURANCE_PATH, B2C_TAXATION_PATH } from '../../services/b2c_tax_ins_lead_service';
import { B2CLoanLeadController } from './b2c_loan_lead_controller';
import { B2CTaxationInsuranceController } from './b2c_taxation_insurance_controller';
import { B2C_TEXTS } from './b2c_texts';

const backend = useTestBackend();

function bar(): string | null {
  const b = notify.getSnapshot()[0];
  return b ? `${b.title ?? ''}: ${b.message}` : null;
}

const LEAD: B2CLoanLeadFields = {
  leadType: 'Home Loan',
  loanType: 'Home Purchase',
  name: 'Meera Shah',
  mobileNo: '9811122233',
  emailId: 'meera@example.com',
  address: '12 MG Road, Pune',
  pincode: '411001',
  employmentType: 'SelfEmployed',
  jobType: null,
  salaryAmount: null,
  yearlyTurnover: '10L-20L',
  loanAmount: 2500000,
  documentTypes: ['GST', 'MSME'],
};
const lead = () => new B2CLoanLeadRequest(LEAD);
const sent = (path: string) => backend.requests.to(path).map((r) => r.json);

describe('the guest loan lead', () => {
  it('adds, then submits the id it got; a failed submit is retried with the same id and no second lead', async () => {
    const c = new B2CLoanLeadController();
    backend.nextReply(SUBMIT_B2C_LEAD_PATH, { status: 503, body: { status: false, message: 'Try later' } });
    expect(await c.submitLead(lead())).toBe(false);
    expect(bar()).toBe('Error: Try later');
    const id = backend.state.guestLeads[0]!.uniqueId;
    expect(c.uniqueId).toBe(id);
    expect(c.isBusy).toBe(false);

    expect(await c.submitLead(lead())).toBe(true);
    expect(bar()).toBe('Success: Application submitted successfully');
    expect(backend.requests.count(ADD_B2C_LEAD_PATH)).toBe(1);
    expect(sent(SUBMIT_B2C_LEAD_PATH)).toEqual([{ uniqueId: id }, { uniqueId: id }]);
    expect(backend.state.guestLeads).toHaveLength(1);
    expect(backend.state.guestLeads[0]!.submitted).toBe(true);
  });

  it('takes an id found only inside "data", a number as its decimal text', async () => {
    backend.nextReply(ADD_B2C_LEAD_PATH, { body: { status: true, data: { uniqueId: 4711 } } });
    backend.nextReply(SUBMIT_B2C_LEAD_PATH, { body: { success: false, status: false, message: 'Lead not found' } });
    const c = new B2CLoanLeadController();
    expect(await c.submitLead(lead())).toBe(false);
    expect(sent(SUBMIT_B2C_LEAD_PATH)).toEqual([{ uniqueId: '4711' }]);
    expect(bar()).toBe('Error: Lead not found');
  });

  it('a created lead without an id keeps none: "Unable to get lead id"; the next try adds again', async () => {
    backend.nextReply(ADD_B2C_LEAD_PATH, { body: { status: true, message: 'ok' } });
    const c = new B2CLoanLeadController();
    expect(await c.submitLead(lead())).toBe(false);
    expect(bar()).toBe('Error: ' + B2C_TEXTS.noLeadId);
    expect(backend.requests.count(SUBMIT_B2C_LEAD_PATH)).toBe(0);
    expect(await c.submitLead(lead())).toBe(true);
    expect(backend.requests.count(ADD_B2C_LEAD_PATH)).toBe(2);
  });

  it('a refused add tells its message and holds nothing; after resetUniqueId the next submit adds a new lead', async () => {
    backend.nextReply(ADD_B2C_LEAD_PATH, { body: { status: false, message: 'Enter a valid loan amount' } });
    const c = new B2CLoanLeadController();
    expect(await c.submitLead(lead())).toBe(false);
    expect(bar()).toBe('Error: Enter a valid loan amount');
    expect(c.uniqueId).toBe('');
    expect(await c.submitLead(lead())).toBe(true);
    c.resetUniqueId();
    expect(await c.submitLead(lead())).toBe(true);
    expect(backend.requests.count(ADD_B2C_LEAD_PATH)).toBe(3);
    expect(backend.state.guestLeads).toHaveLength(2);
  });

  it('runs one submit at a time; a retry of the same lead after no reply keeps its idempotency key', async () => {
    backend.nextReply(ADD_B2C_LEAD_PATH, { drop: true });
    const c = new B2CLoanLeadController();
    const first = c.submitLead(lead());
    expect(await c.submitLead(lead())).toBe(false);
    expect(await first).toBe(false);
    expect(bar()).toBe('Error: No internet connection');
    expect(await c.submitLead(lead())).toBe(true);
    const keys = backend.requests.to(ADD_B2C_LEAD_PATH).map((r) => r.header('idempotency-key'));
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('the guest taxation and insurance lead', () => {
  function filled(category: 'taxation' | 'insurance'): B2CTaxationInsuranceController {
    const c = new B2CTaxationInsuranceController();
    c.setCategory(category);
    c.setField('fullName', ' Meera Shah ');
    c.setField('mobileNumber', '9811122233');
    c.setField('email', 'meera@example.com ');
    c.setField('pincode', '411001');
    c.setSelectedType(category === 'taxation' ? 'GST Return' : 'Car Insurance');
    return c;
  }

  it.each<[string, (c: B2CTaxationInsuranceController) => void, string | null]>([
    ['all entries good', () => undefined, null],
    ['a blank name with a short mobile: only the name', (c) => (c.setField('fullName', '  '), c.setField('mobileNumber', '98')), 'Enter full name'],
    ['9 digits', (c) => c.setField('mobileNumber', '981112223'), 'Enter valid 10 digit mobile number'],
    ['a host without a dot', (c) => c.setField('email', 'meera@example'), 'Enter valid email address'],
    ['a one-letter last part', (c) => c.setField('email', 'meera@example.c'), 'Enter valid email address'],
    ['a bracketed numeric host', (c) => c.setField('email', 'meera@[10.0.0.1]'), null],
    ['no type', (c) => c.setSelectedType(''), 'Select service type'],
    ['a 5-digit pincode', (c) => c.setField('pincode', '41100'), 'Enter valid 6 digit pincode'],
  ])('%s', (_c, change, problem) => {
    const c = filled('taxation');
    change(c);
    expect(c.firstProblem()).toBe(problem);
    expect(c.validateDetails()).toBe(problem === null);
    expect(bar()).toBe(problem === null ? null : 'Error: ' + problem);
  });

  it('words a missing insurance type in lower case', () => {
    const c = filled('insurance');
    c.setSelectedType('');
    expect(c.firstProblem()).toBe('Select insurance type');
    expect(c.texts.typeLabel).toBe('Insurance Type');
  });

  it('sends the taxation lead trimmed with "ServiceType", the insurance lead with "InsuranceType"', async () => {
    expect(await filled('taxation').submitLead()).toBe(true);
    expect(backend.requests.last(B2C_TAXATION_PATH)!.json).toEqual({ FullName: 'Meera Shah', MobileNo: '9811122233', EmailId: 'meera@example.com', ServiceType: 'GST Return', Pincode: '411001' });
    expect(bar()).toBe('Success: Taxation request submitted successfully');
    expect(await filled('insurance').submitLead()).toBe(true);
    expect(backend.requests.last(B2C_INSURANCE_PATH)!.json).toMatchObject({ InsuranceType: 'Car Insurance' });
  });

  it('a 200 with "success" true and no "status" is a failure; a second submit sends the whole lead again', async () => {
    backend.nextReply(B2C_TAXATION_PATH, { body: { success: true, message: 'Queued' } });
    const c = filled('taxation');
    expect(await c.submitLead()).toBe(false);
    expect(bar()).toBe('Error: Queued');
    expect(c.isBusy).toBe(false);
    expect(await c.submitLead()).toBe(true);
    expect(backend.requests.count(B2C_TAXATION_PATH)).toBe(2);
  });

  it('resetForm empties the entries and the type', () => {
    const c = filled('insurance');
    c.resetForm();
    expect([c.fullName, c.mobileNumber, c.email, c.pincode, c.selectedType]).toEqual(['', '', '', '', '']);
  });
});

describe('guest texts', () => {
  it.each<[string, string]>([
    [B2C_TEXTS.stepOf(1), 'Step 1 of 2 — Applicant Details'],
    [B2C_TEXTS.stepOf(2), 'Step 2 of 2 — Submit'],
    [B2C_TEXTS.ready('Home Loan'), "We'll review your details and finalize your Home Loan request."],
    [B2C_TEXTS.done('Taxation'), 'Your Taxation request has been submitted successfully. Our team will contact you shortly.'],
    [B2C_TEXTS.selectType('Service Type'), 'Select Service Type'],
    [B2C_TEXTS.enterName, 'Please enter your name'],
    [B2C_TEXTS.enterAddress, 'Please enter address'],
    [B2C_TEXTS.selectDocument, 'Please select at least one document'],
  ])('%j', (text, expected) => expect(text).toBe(expected));
});
