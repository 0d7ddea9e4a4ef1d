import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DemoProduct } from '../../../fake-backend/seed_data/demo_leads';
import type { StoredLead } from '../../../fake-backend/seed_data/leads';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { leadOf, seedLeads } from '../../../test/lead_fixtures';
import { flush, inTop, renderScreen, settle, shownMessages } from '../../../test/render_app';
import { LeadDetailController } from '../../controller/lead_details_controller/lead_detail_controller';
import { PERSONAL_DETAIL } from '../../controller/lead_details_controller/lead_detail_sources';
import { nav } from '../../platform/navigator';
import { AuthStorage } from '../../services/auth_storage';
import { LEAD_VIEW_PATHS } from '../../services/lead_details_service';
import {
  prettyDocName,
  ViewBusinessLoanScreen,
  ViewCarLoanScreen,
  ViewHomeLoanScreen,
  ViewInsuranceScreen,
  ViewLapLoanScreen,
  ViewPersonalLoanScreen,
  ViewTaxationScreen,
  ViewUTMLoanScreen,
} from './lead_detail_screens';

const backend = useTestBackend();
let leads: StoredLead[] = [];
beforeEach(async () => {
  leads = seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

type Screen = (p: { id: number }) => ReactNode;
type Kind = keyof typeof LEAD_VIEW_PATHS;

async function open(screen: Screen, id: number): Promise<void> {
  const S = screen;
  renderScreen(<S id={id} />);
  await settle();
}

const cardTitles = (): string[] =>
  inTop()
    .queryAllByRole('region')
    .map((r) => r.getAttribute('aria-label') ?? '');
const value = (card: string, label: string): string => {
  const group = within(inTop().getByRole('region', { name: card })).getByRole('group', { name: label });
  return group.lastElementChild?.textContent ?? '';
};
const routeNames = (): (string | undefined)[] => nav.routes().map((r) => r.name);
const pageText = (): string => document.body.textContent ?? '';

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(el));
  await flush(20);
}

describe('lead detail screens', () => {
  it.each<[DemoProduct, Kind, Screen, string, string[], [card: string, label: string, shown: string]]>([
    ['Taxation', 'taxation', ViewTaxationScreen, 'Taxation Details', ['Customer Details', 'Status Info', 'Documents'], ['Customer Details', 'Pincode', '411045']],
    [
      'Business Loan',
      'business',
      ViewBusinessLoanScreen,
      'Business Loan Details',
      ['Customer Details', 'Business Details', 'Loan Details', 'Selected Lender', 'Documents'],
      ['Loan Details', 'Loan Amount', '₹ 1500000.0'],
    ],
    ['Car Loan', 'car', ViewCarLoanScreen, 'Car Loan Details', ['Customer Details', 'Loan Details', 'Selected Lender', 'References', 'Documents'], ['Loan Details', 'Loan Amount', '₹ 600000.0']],
    ['Insurance', 'insurance', ViewInsuranceScreen, 'Insurance Details', ['Customer Details', 'Status Info', 'Documents'], ['Customer Details', 'Insurance Type', 'Car Insurance']],
    [
      'Home Loan',
      'home',
      ViewHomeLoanScreen,
      'Home Loan Details',
      ['Customer Details', 'Employment Details', 'Loan Details', 'Advisor Commission', 'Documents'],
      ['Advisor Commission', 'Commission %', '0%'],
    ],
    ['Loan Against Property', 'lap', ViewLapLoanScreen, 'LAP Details', ['Customer Details', 'Business Details', 'Loan Details', 'Documents'], ['Loan Details', 'Amount', '4500000.0']],
    [
      'Personal Loan',
      'personal',
      ViewPersonalLoanScreen,
      'Personal Loan Details',
      ['Customer Details', 'Employment Details', 'Loan Details', 'Lender Details', 'Documents', 'References'],
      ['Employment Details', 'Salary Mode', 'Bank Transfer'],
    ],
    ['Credit Card', 'utm', ViewUTMLoanScreen, 'UTM Loan Details', ['Customer Details', 'Loan Details', 'Lender Details'], ['Loan Details', 'Product', 'Credit Card']],
  ])('%s: loads the lead once by its id and the advisor, and shows its cards', async (product, kind, screen, title, cards, [card, label, shown]) => {
    const lead = leadOf(leads, product);
    await open(screen, lead.Id);
    expect(inTop().getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(cardTitles()).toEqual(cards);
    expect(value(card, label)).toBe(shown);
    const sent = backend.requests.last(LEAD_VIEW_PATHS[kind])!;
    expect(sent.param('loanId')).toBe(String(lead.Id));
    expect(sent.header('AgentId')).toBe('VZADV1001');
    expect(backend.requests.count(LEAD_VIEW_PATHS[kind])).toBe(1);
  });

  it.each<[string, Kind, Screen, object, string, string[]]>([
    ['taxation, refused', 'taxation', ViewTaxationScreen, { body: { status: false, message: 'x' } }, 'No Data Found', ['ErrorNo Data Found']],
    ['taxation, a number where a text belongs', 'taxation', ViewTaxationScreen, { body: { status: true, data: { taxation: { EmployeeId: '7' } } } }, 'No Data Found', ['ErrorNo Data Found']],
    ['taxation, no record', 'taxation', ViewTaxationScreen, { body: { status: true, data: { taxation: null } } }, 'No Data Found', []],
    ['insurance, HTTP 500', 'insurance', ViewInsuranceScreen, { status: 500 }, 'No Data Found', ['ErrorNo Data Found']],
    ['business, refused without data', 'business', ViewBusinessLoanScreen, { body: { status: false } }, 'No Data Found', []],
    ['business, HTTP 500', 'business', ViewBusinessLoanScreen, { status: 500 }, 'No Data Found', ['ErrorException: Server Error']],
    ['car, a strict key holding a number', 'car', ViewCarLoanScreen, { body: { status: true, data: { loan: { Cmobile: 98 } } } }, 'No Data Found', ['ErrorException: Unexpected server response']],
    ['home, HTTP 500', 'home', ViewHomeLoanScreen, { status: 500 }, 'No Data Found', []],
    ['LAP, a text amount', 'lap', ViewLapLoanScreen, { body: { status: true, data: { loan: { LoanAmount: '5' } } } }, 'No Data Found', []],
    ['personal, refused with a full record', 'personal', ViewPersonalLoanScreen, { body: { status: false, data: { loan: { CName: 'X' } } } }, 'No Data Found', []],
    ['UTM, no status', 'utm', ViewUTMLoanScreen, { body: { data: { loan: { CName: 'X' } } } }, 'No Data Found', []],
    ['UTM, a pin code of letters', 'utm', ViewUTMLoanScreen, { body: { status: true, data: { loan: { Cpincode: 'abc' } } } }, 'No Data Found', []],
  ])('%s: says "%s"', async (_case, kind, screen, fault, text, bars) => {
    backend.nextReply(LEAD_VIEW_PATHS[kind], fault);
    await open(screen, 1001);
    expect(inTop().getByText(text)).toBeInTheDocument();
    expect(cardTitles()).toEqual([]);
    expect(shownMessages()).toEqual(bars);
  });

  it('home and personal: a reply without data shows the cards with their rows left out', async () => {
    backend.nextReply(LEAD_VIEW_PATHS.home, { body: { status: false, message: 'No lead' } });
    await open(ViewHomeLoanScreen, 1001);
    expect(cardTitles()).toEqual(['Customer Details', 'Employment Details', 'Loan Details', 'Documents']);
    expect(within(inTop().getByRole('region', { name: 'Customer Details' })).queryAllByRole('group')).toEqual([]);
    expect(value('Loan Details', 'Remarks')).toBe('');
    expect(inTop().getByText('No Documents Found')).toBeInTheDocument();
  });

  it('home: empty and "null" values are left out, a blank is shown; no commission card before disbursal', async () => {
    backend.nextReply(LEAD_VIEW_PATHS.home, {
      body: { status: true, data: { loan: { id: 1, CName: 'null', Cmobile: ' ', CEmail: '', Remarks: 'Sanctioned' }, documents: [{ DocumentType: '', DocImg: 'a.pdf' }, { DocImg: 'b.PDF' }] } },
    });
    await open(ViewHomeLoanScreen, 1001);
    const customer = within(inTop().getByRole('region', { name: 'Customer Details' }));
    expect(customer.queryAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['Mobile']);
    expect(cardTitles()).not.toContain('Advisor Commission');
    expect(inTop().getAllByRole('button', { name: 'Document' })).toHaveLength(1);
    expect(inTop().getByText('PDF Document')).toBeInTheDocument();
  });

  it('personal: the lender card, references and rows that are blank are left out', async () => {
    backend.nextReply(LEAD_VIEW_PATHS.personal, {
      body: {
        status: true,
        data: { loan: { Id: 3, CName: '  ', CEmail: 'null' }, lender: { Id: 'abc', employment: ' ', Status: 'TRUE' }, references: [{ ReferenceName: 'Anil' }] },
      },
    });
    await open(ViewPersonalLoanScreen, 3);
    expect(
      within(inTop().getByRole('region', { name: 'Customer Details' }))
        .queryAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Email']);
    const lender = within(inTop().getByRole('region', { name: 'Lender Details' }));
    expect(lender.getByText('-')).toBeInTheDocument();
    expect(lender.getByLabelText('Bank')).toBeInTheDocument();
    expect(lender.queryByRole('group', { name: 'Employment' })).toBeNull();
    expect(within(inTop().getByRole('group', { name: 'Anil' })).getByText('Relation:')).toBeInTheDocument();
  });

  it('business: the CIBIL report comes first, documents get readable names, a lender without a logo shows the bank', async () => {
    const lead = leadOf(leads, 'Business Loan');
    await open(ViewBusinessLoanScreen, lead.Id);
    const docs = within(inTop().getByRole('region', { name: 'Documents' }));
    expect(
      docs
        .getAllByRole('button', { name: /./ })
        .filter((b) => !/password/.test(b.getAttribute('aria-label') ?? ''))
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['CIBIL Report', 'Pan Card', 'GST Certificate', 'Bank Statement 1']);
    expect(docs.getByText('Score: 755')).toBeInTheDocument();
    expect(prettyDocName('ITR2')).toBe('ITR 2');
    expect(prettyDocName('GSTCertificate')).toBe('GSTCertificate');
  });

  it('car: references are numbered by their place, a missing loan type falls back to the product type', async () => {
    backend.nextReply(LEAD_VIEW_PATHS.car, {
      body: {
        status: true,
        data: { loan: { Id: 1, UniqueId: 'CL9', ProductType: 'Car Loan', Cpincode: '560', Pincode: 'x' }, references: [{ ReferenceName: 'A' }, 'skip', { ReferenceName: 'B' }], documents: [] },
      },
    });
    await open(ViewCarLoanScreen, 1);
    expect(value('Loan Details', 'Lead ID')).toBe('CL9');
    expect(value('Loan Details', 'Loan Type')).toBe('Car Loan');
    expect(value('Loan Details', 'Loan Amount')).toBe('₹ 0');
    expect(value('Customer Details', 'Pincode')).toBe('560');
    const refs = within(inTop().getByRole('region', { name: 'References' }));
    expect(refs.getByText('Reference 1')).toBeInTheDocument();
    expect(refs.getByText('Reference 3')).toBeInTheDocument();
    expect(refs.queryByText('Reference 2')).toBeNull();
    expect(within(inTop().getByRole('region', { name: 'Documents' })).getByText('No Data Available')).toBeInTheDocument();
  });

  it('a document password shows as bullets until revealed and is not in the page while masked', async () => {
    const lead = leadOf(leads, 'Business Loan');
    await open(ViewBusinessLoanScreen, lead.Id);
    expect(inTop().getByText(/Password: ••••••••/)).toBeInTheDocument();
    expect(pageText()).not.toContain('shop1234');
    await tap(inTop().getByRole('button', { name: 'Show password' }));
    expect(inTop().getByText(/Password: shop1234/)).toBeInTheDocument();
    await tap(inTop().getByRole('button', { name: 'Hide password' }));
    expect(pageText()).not.toContain('shop1234');
    expect(doubles().logger.lines.join('\n')).not.toContain('shop1234');
  });

  it('opens a PDF in the PDF viewer and an image in the image viewer, on the file root, without fetching again on return', async () => {
    const lead = leadOf(leads, 'Personal Loan');
    await open(ViewPersonalLoanScreen, lead.Id);
    // The reader is asked for as soon as a lead detail opens.
    expect(doubles().pdfEngine.prepared).toBeGreaterThan(0);
    await tap(inTop().getByRole('button', { name: 'PanCard' }));
    expect(routeNames().at(-1)).toBe('PdfViewScreen');
    await flush(50);
    expect(doubles().pdfEngine.openedUrls.map((o) => o.url)).toEqual([backend.origin + '/files/docs/sample.pdf']);
    await act(async () => nav.systemBack());
    await tap(inTop().getByRole('button', { name: 'Photo' }));
    expect(routeNames().at(-1)).toBe('ImageViewScreen');
    expect(inTop().getByRole('img', { name: 'Document' })).toHaveAttribute('src', backend.origin + '/files/banners/second_1.png');
    await act(async () => nav.systemBack());
    expect(backend.requests.count(LEAD_VIEW_PATHS.personal)).toBe(1);
  });

  it.each<[string, Kind, Screen, string, string | null]>([
    ['a path in capitals', 'taxation', ViewTaxationScreen, '/files/docs/A.PDF', 'PdfViewScreen'],
    ['".pdf" before a query', 'taxation', ViewTaxationScreen, '/files/docs/a.pdf?v=2', 'ImageViewScreen'],
    ['".pdf" before a query, on the property view', 'lap', ViewLapLoanScreen, '/files/docs/a.pdf?v=2', 'PdfViewScreen'],
    ['a full address', 'taxation', ViewTaxationScreen, 'https://cdn.example.com/x.png', 'ImageViewScreen'],
    ['no path', 'taxation', ViewTaxationScreen, '', null],
  ])('document rule: %s', async (_case, kind, screen, path, target) => {
    const doc = { DocumentType: 'Proof', DocImg: path, LoanId: 1, loanId: 1 };
    const data = kind === 'lap' ? { loan: { Id: 1 }, documents: [doc] } : { taxation: { Id: 1 }, documents: [{ loanId: 1, DocumentType: 'Proof', DocImg: path }] };
    backend.nextReply(LEAD_VIEW_PATHS[kind], { body: { status: true, data } });
    await open(screen, 1);
    await tap(inTop().getByRole('button', { name: 'Proof' }));
    if (target === null) {
      expect(shownMessages()).toEqual(['ErrorDocument not available']);
      expect(routeNames()).toHaveLength(1);
    } else {
      expect(routeNames().at(-1)).toBe(target);
    }
  });

  it('without a stored advisor sends nothing and says "User not found"', async () => {
    await AuthStorage.deleteUser();
    await open(ViewPersonalLoanScreen, 1001);
    expect(inTop().getByText('User not found')).toBeInTheDocument();
    expect(backend.requests.count(LEAD_VIEW_PATHS.personal)).toBe(0);
  });

  it('a reply without a status history still opens both journeys, each with its header row alone', async () => {
    backend.nextReply(LEAD_VIEW_PATHS.utm, { body: { status: true, data: { loan: { Id: 1, CName: 'N' } } } });
    await open(ViewUTMLoanScreen, 1);
    expect(value('Customer Details', 'Pincode')).toBe('');
    expect(within(inTop().getByRole('region', { name: 'Lender Details' })).getByText('No Data Available')).toBeInTheDocument();
    for (const side of ['Employee', 'Advisor']) {
      await tap(inTop().getByRole('button', { name: 'Open journeys' }));
      await tap(within(document.querySelector('[role="menu"]') as HTMLElement).getByText(side));
      expect(inTop().getAllByRole('row')).toHaveLength(1);
      await act(async () => nav.systemBack());
    }
  });

  it('overlapping loads: the newest one settles the screen', async () => {
    const lead = leadOf(leads, 'Personal Loan');
    const c = new LeadDetailController(PERSONAL_DETAIL);
    backend.nextReply(LEAD_VIEW_PATHS.personal, { delayMs: 300, body: { status: true, data: { loan: { Id: 1, CName: 'Old' } } } });
    const first = c.fetch(lead.Id);
    await new Promise((r) => setTimeout(r, 50));
    await c.fetch(lead.Id);
    expect(c.isLoading).toBe(false);
    await first;
    expect(c.details?.data?.loan?.CName).toBe('Ravi Kumar');
  });
});
