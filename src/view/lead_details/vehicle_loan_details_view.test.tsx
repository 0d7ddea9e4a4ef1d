import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { StoredLead } from '../../../fake-backend/seed_data/leads';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { leadOf, seedLeads } from '../../../test/lead_fixtures';
import { flush, inTop, renderScreen, settle } from '../../../test/render_app';
import { VehicleLoanDetailsController } from '../../controller/lead_details_controller/vehicle_loan_details_controller';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AuthStorage } from '../../services/auth_storage';
import { LEAD_VIEW_PATHS } from '../../services/lead_details_service';
import { display, hasValue, label, ViewCommercialVehicleLoanScreen, ViewTractorLoanScreen } from './vehicle_loan_details_view';

const backend = useTestBackend();
const CV = LEAD_VIEW_PATHS.commercial;
let leads: StoredLead[] = [];
beforeEach(async () => {
  leads = seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

const region = (name: string) => within(inTop().getByRole('region', { name }));
const field = (section: string, name: string) => region(section).getByRole('group', { name }).lastElementChild?.textContent;
const sections = () =>
  inTop()
    .queryAllByRole('region')
    .map((r) => r.getAttribute('aria-label'));

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(el));
  await flush(20);
}

const reply = (loan: object, documents: unknown[] = []) => ({ body: { status: true, data: { loan, documents } } });

describe('VehicleLoanDetailsView', () => {
  it('shows the summary and the sections of a commercial-vehicle lead, identity numbers masked', async () => {
    const lead = leadOf(leads, 'Commercial Vehicle Loan');
    renderScreen(<ViewCommercialVehicleLoanScreen id={lead.Id} />);
    await settle();
    expect(inTop().getByRole('heading', { level: 1, name: 'Commercial Vehicle Loan' })).toBeInTheDocument();
    expect(sections()).toEqual(['Summary', 'Customer Details', 'Vehicle Details', 'Financial Details', 'Application Details']);
    const summary = region('Summary');
    expect(summary.getByText(lead.LoanUniqueId)).toBeInTheDocument();
    expect(summary.getByText('₹1150000')).toBeInTheDocument();
    expect(summary.getByRole('status', { name: 'Lead status' })).toHaveTextContent('Docs Query');
    expect(field('Customer Details', 'Customer Name')).toBe('Gurpreet Singh');
    expect(field('Customer Details', 'Date Of Birth')).toBe('1986-07-14');
    expect(field('Customer Details', 'Aadhaar Number')).toBe('••••7201');
    expect(field('Customer Details', 'PANNumber')).toBe('••••234L');
    expect(field('Financial Details', 'Bank Account Details')).toBe('••••7890');
    expect(document.body.textContent).not.toContain('482193657201');
    expect(field('Application Details', 'Product Type')).toBe('Commercial Vehicle Loan');
    const sent = backend.requests.last(CV)!;
    expect([sent.param('loanId'), sent.header('Accept'), sent.header('AgentId')]).toEqual([String(lead.Id), 'application/json', 'VZADV1001']);
  });

  it('leaves out empty, blank and "null" fields, and a section without any', async () => {
    backend.nextReply(
      CV,
      reply({ CName: '  Ravi ', Cmobile: ' ', Email: 'NULL', VehicleType: '', AadhaarNumber: '1234', ProductType: 'commercial LOAN', Remarks: null, EmployeeStatus: 'Pending' }),
    );
    renderScreen(<ViewCommercialVehicleLoanScreen id={5} />);
    await settle();
    expect(sections()).toEqual(['Summary', 'Customer Details', 'Application Details']);
    expect(
      region('Customer Details')
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Customer Name', 'Aadhaar Number']);
    expect(field('Customer Details', 'Customer Name')).toBe('Ravi');
    expect(field('Customer Details', 'Aadhaar Number')).toBe('••••');
    expect(field('Application Details', 'Product Type')).toBe('Commercial Vehicle Loan');
    expect(region('Summary').getByText('₹')).toBeInTheDocument();
    expect(region('Summary').getByRole('status')).toHaveTextContent('Pending');
    expect(inTop().getByText('No documents available')).toBeInTheDocument();
  });

  it.each<[string, string, object]>([
    ['asked for', '₹500000', { LoanAmountRequired: 500000, LoanAmount: 400000 }],
    ['not asked for', '₹400000', { LoanAmount: 400000 }],
    ['asked for as null', '₹400000', { LoanAmountRequired: null, LoanAmount: 400000 }],
  ])('the requested amount %s: the summary shows %s', async (_case, shown, loan) => {
    backend.nextReply(CV, reply({ CName: 'Ravi', ...loan }));
    renderScreen(<ViewCommercialVehicleLoanScreen id={5} />);
    await settle();
    expect(region('Summary').getByText('Requested Loan Amount').nextElementSibling?.textContent).toBe(shown);
  });

  it.each<[string, object]>([
    ['a "status" of the text true', { body: { status: 'true', data: { loan: {} } } }],
    ['a list for "data"', { body: { status: true, data: [] } }],
    ['no "loan" object', { body: { status: true, data: { documents: [] } } }],
    ['HTTP 500', { status: 500 }],
  ])('%s ends in the error view; Retry loads again', async (_case, fault) => {
    backend.nextReply(CV, fault);
    renderScreen(<ViewCommercialVehicleLoanScreen id={leadOf(leads, 'Commercial Vehicle Loan').Id} />);
    await settle();
    expect(inTop().getByText('Unable to load loan details. Please try again.')).toBeInTheDocument();
    await tap(inTop().getByRole('button', { name: 'Retry' }));
    await settle();
    expect(sections()).toContain('Customer Details');
    expect(backend.requests.count(CV)).toBe(2);
  });

  it('refresh loads again; a failed reload shows the error, not the older record', async () => {
    const lead = leadOf(leads, 'Tractor Loan');
    renderScreen(<ViewTractorLoanScreen id={lead.Id} />);
    await settle();
    expect(inTop().getByRole('heading', { level: 1, name: 'Tractor Loan' })).toBeInTheDocument();
    expect(field('Vehicle Details', 'Tractor HP')).toBe('45');
    backend.nextReply(LEAD_VIEW_PATHS.tractor, { status: 500 });
    await tap(inTop().getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(inTop().getByText('Unable to load loan details. Please try again.')).toBeInTheDocument();
    expect(sections()).toEqual([]);
    expect(backend.requests.count(LEAD_VIEW_PATHS.tractor)).toBe(2);
  });

  it('an id below 1 asks for nothing', async () => {
    renderScreen(<ViewTractorLoanScreen id={0} />);
    await settle();
    expect(inTop().getByText('Unable to load loan details. Please try again.')).toBeInTheDocument();
    expect(backend.requests.count(LEAD_VIEW_PATHS.tractor)).toBe(0);
  });

  it('previews only documents on the file root, and says so when the file is no image', async () => {
    backend.nextReply(
      CV,
      reply({ CName: 'A' }, [
        { DocImg: '/files/docs/sample.pdf', DocumentType: 'Quotation', BusinessType: 'Dealer' },
        { DocImg: 'https://elsewhere.example.com/x.png', DocumentType: 'Elsewhere' },
        { DocImg: backend.origin.replace('http://', 'https://') + '/files/banners/second_1.png', DocumentType: 'Other scheme' },
        'not a row',
        {},
      ]),
    );
    renderScreen(<ViewCommercialVehicleLoanScreen id={5} />);
    await settle();
    for (const name of ['Elsewhere', 'Other scheme', 'Document']) {
      await tap(inTop().getByRole('button', { name }));
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    }
    await tap(inTop().getByRole('button', { name: 'Quotation' }));
    const preview = within(document.querySelector('[role="dialog"]') as HTMLElement);
    const img = preview.getByRole('img', { name: 'Quotation' });
    expect(img).toHaveAttribute('src', backend.origin + '/files/docs/sample.pdf');
    await act(async () => fireEvent.error(img));
    expect(preview.getByText('Image preview unavailable')).toBeInTheDocument();
    await tap(preview.getByRole('button', { name: 'Close' }));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('its controller lives exactly as long as the view', async () => {
    renderScreen(<ViewTractorLoanScreen id={leadOf(leads, 'Tractor Loan').Id} />);
    await settle();
    const { router } = await import('../../routes');
    await act(async () => void router.push('ViewTractorLoanScreen', { id: 1 }));
    await settle();
    expect(registry.instances().filter((c) => c instanceof VehicleLoanDetailsController)).toHaveLength(2);
    await act(async () => nav.systemBack());
    await waitFor(() => expect(registry.instances().filter((c) => c instanceof VehicleLoanDetailsController)).toHaveLength(1));
  });

  it('labels, values and masks', () => {
    expect([label('DateOfBirth'), label('TractorHP'), label('PANNumber'), label('CIBILScore'), label('NOCDetails'), label('Cmobile'), label('uniqueId')]).toEqual([
      'Date Of Birth',
      'Tractor HP',
      'PANNumber',
      'CIBILScore',
      'NOCDetails',
      'Customer Mobile',
      'Unique ID',
    ]);
    expect([hasValue(' null '), hasValue(0), hasValue(false), hasValue(null)]).toEqual([false, true, true, false]);
    expect([display('BankAccountDetails', ' 12345 '), display('ProductType', 'Tractor Loan'), display('LoanAmount', 500000)]).toEqual(['••••2345', 'Tractor Loan', '500000']);
  });
});
