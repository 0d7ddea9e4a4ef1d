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

/** Each row of a card: its label and the value it shows (for a lender tile, the line under the name). */
const rowsOf = (card: string): [string, string][] =>
  within(inTop().getByRole('region', { name: card }))
    .queryAllByRole('group')
    .map((g) => {
      const v = g.children[1]!;
      return [g.getAttribute('aria-label') ?? '', (v.children.length > 0 ? v.lastElementChild! : v).textContent ?? ''];
    });

type Rows = Record<string, [label: string, shown: string][]>;

describe('lead detail rows: each reply key under its label', () => {
  it.each<[string, Kind, Screen, object, Rows]>([
    [
      'taxation',
      'taxation',
      ViewTaxationScreen,
      {
        taxation: {
          Id: 1,
          typeServices: 'GST Filing',
          CName: 'Meera Joshi',
          Cmobile: '9800000001',
          Cemail: 'meera@example.com',
          Cpincode: 411045,
          Status: 'Open',
          processLead: 'Hot',
          AgentStatus: 'Submitted',
          EmployeeStatus: 'In Review',
          Remarks: 'Call after 5',
        },
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
          ['Service', 'GST Filing'],
          ['Pincode', '411045'],
        ],
        'Status Info': [
          ['Status', 'Open'],
          ['Agent Status', 'Submitted'],
          ['Employee Status', 'In Review'],
          ['Remarks', 'Call after 5'],
        ],
      },
    ],
    [
      'insurance',
      'insurance',
      ViewInsuranceScreen,
      {
        insurance: {
          Id: 1,
          typeInsurance: 'Car Insurance',
          CName: 'Meera Joshi',
          Cmobile: '9800000001',
          Cemail: 'meera@example.com',
          Status: 'Open',
          processLead: 'Renewal',
          AgentStatus: 'Submitted',
          EmployeeStatus: 'In Review',
          Remarks: 'Call after 5',
        },
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
          ['Insurance Type', 'Car Insurance'],
        ],
        'Status Info': [
          ['Agent Status', 'Submitted'],
          ['Employee Status', 'In Review'],
          ['Process', 'Renewal'],
          ['Remarks', 'Call after 5'],
        ],
      },
    ],
    [
      'business',
      'business',
      ViewBusinessLoanScreen,
      {
        loan: {
          Id: 1,
          loanAmount: 250,
          BusinessRegProof: 'MSME',
          YearBusinessTurnover: '50L - 1Cr',
          CName: 'Meera Joshi',
          Cmobile: '9800000001',
          Cemail: 'meera@example.com',
          residenceAddress: '4 Lake Road',
          residenceType: 'Owned',
          businessAddress: '9 Market Lane',
          businessPermisesType: 'Rented',
          natureBusiness: 'Trader',
          businessType: 'Proprietorship',
          AgentStatus: 'Submitted',
          EmployeeStatus: 'In Review',
          Remarks: 'Call after 5',
          uniqueId: 'BL1001',
          Cpincode: 411045,
          UTMStatus: 'Sanctioned',
          LoanType: 'Term Loan',
          CIBILScore: 745,
        },
        lender: { Id: 3, lenderName: 'Aranya Finance', employment: 'Self Employed' },
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
          ['Address', '4 Lake Road'],
          ['Pincode', '411045'],
          ['Residence Type', 'Owned'],
        ],
        'Business Details': [
          ['Business Type', 'Proprietorship'],
          ['Registration Proof', 'MSME'],
          ['Nature', 'Trader'],
          ['Turnover', '50L - 1Cr'],
          ['Business Address', '9 Market Lane'],
          ['Premises', 'Rented'],
        ],
        'Loan Details': [
          ['Lead ID', 'BL1001'],
          ['Loan Type', 'Term Loan'],
          ['Loan Amount', '₹ 250.0'],
          ['CIBIL Score', '745'],
          ['Status', 'Submitted'],
          ['Remarks', 'Call after 5'],
        ],
        'Selected Lender': [
          ['Employment', 'Self Employed'],
          ['Lender Status', 'Sanctioned'],
        ],
      },
    ],
    [
      'car',
      'car',
      ViewCarLoanScreen,
      {
        loan: {
          Id: 1,
          CName: 'Meera Joshi',
          Cmobile: '9800000001',
          Cemail: 'meera@example.com',
          ResidenceAddress: '4 Lake Road',
          ResidenceType: 'Owned',
          CompanyName: 'Acme',
          LoanAmount: 600000,
          AgentStatus: 'Submitted',
          Remarks: 'Call after 5',
          uniqueId: 'CL1001',
          ProductType: 'Car Loan',
          LoanType: 'Used Car Loan',
          EmploymentType: 'Salaried',
          MotherName: 'Sunita Joshi',
          OfficialEmailId: 'meera@acme.example',
          PermanentAddress: '12 Hill View',
          Pincode: 411045,
          UTMStatus: 'Sanctioned',
        },
        lender: { Id: 3, lenderName: 'Aranya Finance', employment: 'Salaried' },
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
          ['Mother Name', 'Sunita Joshi'],
          ['Address', '4 Lake Road'],
          ['Pincode', '411045'],
          ['Residence Type', 'Owned'],
          ['Permanent Address', '12 Hill View'],
        ],
        'Loan Details': [
          ['Lead ID', 'CL1001'],
          ['Loan Type', 'Used Car Loan'],
          ['Employment Type', 'Salaried'],
          ['Loan Amount', '₹ 600000.0'],
          ['Status', 'Submitted'],
          ['Remarks', 'Call after 5'],
        ],
        'Selected Lender': [
          ['Employment', 'Salaried'],
          ['Lender Status', 'Sanctioned'],
        ],
      },
    ],
    [
      'home',
      'home',
      ViewHomeLoanScreen,
      {
        loan: {
          id: 1,
          productType: 'Home Loan',
          loanAmount: 5000000,
          CName: 'Meera Joshi',
          Cmobile: '9800000001',
          CEmail: 'meera@example.com',
          residenceAddress: '4 Lake Road',
          CompanyName: 'Acme',
          NetSalary: 85000,
          EmployementType: 'Salaried',
          Purpuse: 'Purchase',
          AgentStatus: 'Submitted',
          Remarks: 'Call after 5',
        },
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
          ['Address', '4 Lake Road'],
        ],
        'Employment Details': [
          ['Company', 'Acme'],
          ['Salary', '85000'],
          ['Employment Type', 'Salaried'],
          ['Loan Type', 'Purchase'],
        ],
        'Loan Details': [
          ['Loan Amount', '5000000'],
          ['Product Type', 'Home Loan'],
          ['Status', 'Submitted'],
          ['Remarks', 'Call after 5'],
        ],
      },
    ],
    [
      'LAP',
      'lap',
      ViewLapLoanScreen,
      {
        loan: {
          Id: 1,
          ProductType: 'Loan Against Property',
          LoanAmount: 4500000,
          NetSalary: 45.5,
          CName: 'Meera Joshi',
          Cmobile: '9800000001',
          Cemail: 'meera@example.com',
          Remarks: 'Call after 5',
          ResidenceAddress: '4 Lake Road',
          CompanyName: 'Acme',
          BusinessType: 'Partnership',
          EmploymentType: 'Self Employed',
          LoanPurpose: 'Business Expansion',
          AgentStatus: 'Submitted',
        },
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
          ['Address', '4 Lake Road'],
        ],
        'Business Details': [
          ['Company', 'Acme'],
          ['Business Type', 'Partnership'],
          ['Salary', '45.5'],
          ['Employment', 'Self Employed'],
        ],
        'Loan Details': [
          ['Amount', '4500000.0'],
          ['Product', 'Loan Against Property'],
          ['Loan Type', 'Business Expansion'],
          ['Status', 'Submitted'],
          ['Remarks', 'Call after 5'],
        ],
      },
    ],
    [
      'personal',
      'personal',
      ViewPersonalLoanScreen,
      {
        loan: {
          Id: 1,
          loanAmount: 300000,
          NetSalary: 65000,
          Salarymode: 'Cash',
          CName: 'Meera Joshi',
          CMobile: '9800000001',
          CEmail: 'meera@example.com',
          CompanyName: 'Acme',
          CompanyAddress: '7 Tech Park',
          productType: 'Personal Loan',
          AgentStatus: 'Submitted',
          Remarks: 'Call after 5',
          EmploymentType: 'Salaried',
        },
        lender: { Id: 3, lenderName: 'Aranya Finance', employment: 'Salaried only' },
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
        ],
        'Employment Details': [
          ['Company', 'Acme'],
          ['Company Address', '7 Tech Park'],
          ['Salary', '65000'],
          ['Salary Mode', 'Cash'],
        ],
        'Loan Details': [
          ['Amount', '300000'],
          ['Product', 'Personal Loan'],
          ['Status', 'Submitted'],
          ['Remarks', 'Call after 5'],
        ],
        'Lender Details': [['Employment', 'Salaried only']],
      },
    ],
    [
      'link-based',
      'utm',
      ViewUTMLoanScreen,
      {
        loan: {
          Id: 1,
          productType: 'Credit Card',
          AgentStatus: 'Submitted',
          EmpStatus: 'In Review',
          Remarks: 'Call after 5',
          utmUniqueId: 'UTM-7781',
          CName: 'Meera Joshi',
          Cmobile: '9800000001',
          Cemail: 'meera@example.com',
          Cpincode: '560001',
        },
        lenderLead: [{ Id: 901, lenderName: 'Aranya Finance', Status: 'Sent', loanId: 1 }, { lenderName: 'Bluepeak Bank' }],
      },
      {
        'Customer Details': [
          ['Name', 'Meera Joshi'],
          ['Mobile', '9800000001'],
          ['Email', 'meera@example.com'],
          ['Pincode', '560001'],
        ],
        'Loan Details': [
          ['Product', 'Credit Card'],
          ['Status', 'Submitted'],
          ['Remarks', 'Call after 5'],
          ['UTM ID', 'UTM-7781'],
        ],
        'Lender Details': [
          ['Aranya Finance', 'Apply Id: 901'],
          ['Bluepeak Bank', 'Apply Id: '],
        ],
      },
    ],
  ])('%s', async (_product, kind, screen, data, rows) => {
    backend.nextReply(LEAD_VIEW_PATHS[kind], { body: { status: true, data } });
    await open(screen, 1);
    for (const [card, shown] of Object.entries(rows)) expect([card, rowsOf(card)]).toEqual([card, shown]);
  });

  it.each<[string, object, [string, string][] | 'none' | 'No Commission Data Found']>([
    [
      'Loan Disbursed, with a commission row',
      {
        Remarks: 'Loan Disbursed',
        commission: [{ Id: 1, loanType: 'Home Loan', loanAmount: 2500000.75, CommAmt: 12500, FinalCommAmt: 11250.9, Status: 'Paid' }],
      },
      [
        ['Loan Type', 'Home Loan'],
        ['Amount', '₹2500000'],
        ['Commission %', '0%'],
        ['Commission Amt', '₹12500'],
        ['Final Amount', '₹11250'],
        ['Status', 'Paid'],
      ],
    ],
    [
      'DISBURSED, a row without amounts',
      { Remarks: 'DISBURSED', commission: [{ Id: 1, Percentage: 2.5 }] },
      [
        ['Amount', '₹0'],
        ['Commission %', '2%'],
        ['Commission Amt', '₹0'],
        ['Final Amount', '₹0'],
      ],
    ],
    ['"disbursed" inside other words, no rows', { Remarks: 'Partly disbursed today', commission: [] }, 'No Commission Data Found'],
    ['Disbursed, no commission key', { Remarks: 'Disbursed' }, 'No Commission Data Found'],
    ['Sanctioned', { Remarks: 'Sanctioned', commission: [{ Id: 1, loanType: 'Home Loan' }] }, 'none'],
    ['no Remarks', { commission: [{ Id: 1, loanType: 'Home Loan' }] }, 'none'],
  ])('home: the commission card for %s', async (_case, { Remarks, commission }: { Remarks?: string; commission?: object[] }, shown) => {
    backend.nextReply(LEAD_VIEW_PATHS.home, { body: { status: true, data: { loan: { id: 1, ...(Remarks ? { Remarks } : {}) }, ...(commission ? { advisorCommission: commission } : {}) } } });
    await open(ViewHomeLoanScreen, 1);
    if (shown === 'none') {
      expect(cardTitles()).not.toContain('Advisor Commission');
    } else if (shown === 'No Commission Data Found') {
      expect(within(inTop().getByRole('region', { name: 'Advisor Commission' })).getByText('No Commission Data Found')).toBeInTheDocument();
    } else {
      expect(cardTitles()).toEqual(['Customer Details', 'Employment Details', 'Loan Details', 'Advisor Commission', 'Documents']);
      expect(rowsOf('Advisor Commission')).toEqual(shown);
    }
  });
});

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
      ['Advisor Commission', 'Commission %', '1%'],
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
    [
      'insurance, a mobile number sent as a number',
      'insurance',
      ViewInsuranceScreen,
      { body: { status: true, data: { insurance: { Id: 1, Cmobile: 9800000001 } } } },
      'No Data Found',
      ['ErrorNo Data Found'],
    ],
    ['business, refused without data', 'business', ViewBusinessLoanScreen, { body: { status: false } }, 'No Data Found', []],
    ['business, HTTP 500', 'business', ViewBusinessLoanScreen, { status: 500 }, 'No Data Found', ['ErrorException: Server Error']],
    ['car, a strict key holding a number', 'car', ViewCarLoanScreen, { body: { status: true, data: { loan: { Cmobile: 98 } } } }, 'No Data Found', ['ErrorException: Unexpected server response']],
    ['home, HTTP 500', 'home', ViewHomeLoanScreen, { status: 500 }, 'No Data Found', []],
    [
      'home, a document whose lead id is a number',
      'home',
      ViewHomeLoanScreen,
      { body: { status: true, data: { loan: { id: 1 }, documents: [{ LoanId: 7, DocumentType: 'Proof' }] } } },
      'No Data Found',
      [],
    ],
    ['LAP, a text amount', 'lap', ViewLapLoanScreen, { body: { status: true, data: { loan: { LoanAmount: '5' } } } }, 'No Data Found', []],
    ['personal, refused with a full record', 'personal', ViewPersonalLoanScreen, { body: { status: false, data: { loan: { CName: 'X' } } } }, 'No Data Found', []],
    ['UTM, no status', 'utm', ViewUTMLoanScreen, { body: { data: { loan: { CName: 'X' } } } }, 'No Data Found', []],
    ['UTM, a pin code of letters', 'utm', ViewUTMLoanScreen, { body: { status: true, data: { loan: { Cpincode: 'abc' } } } }, 'No Data Found', []],
    [
      'UTM, a lender lead whose id is text',
      'utm',
      ViewUTMLoanScreen,
      { body: { status: true, data: { loan: { Id: 1 }, lenderLead: [{ Id: '901', lenderName: 'Aranya Finance' }] } } },
      'No Data Found',
      [],
    ],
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
        data: {
          loan: { Id: 3, CName: '  ', CEmail: 'null' },
          lender: { Id: 'abc', employment: ' ', Status: 'TRUE' },
          references: [{ ReferenceName: 'Anil' }, { ReferenceName: 'Sita', ReferenceMobile: 9800000002, ReferenceRelation: 'Sister' }],
        },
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
    expect(inTop().getByRole('group', { name: 'Sita' })).toHaveTextContent('Sita📞 9800000002Relation: Sister');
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
        data: {
          loan: { Id: 1, UniqueId: 'CL9', ProductType: 'Car Loan', Cpincode: '560', Pincode: 'x' },
          references: [{ ReferenceName: 'A', ReferenceMobile: 9800000002, ReferenceRelation: 'Brother' }, 'skip', { ReferenceName: 'B' }],
          documents: [],
        },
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
    expect(rowsOf('References')).toEqual([
      ['Name', 'A'],
      ['Mobile', '9800000002'],
      ['Relation', 'Brother'],
      ['Name', 'B'],
      ['Mobile', '-'],
      ['Relation', '-'],
    ]);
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

describe('lead detail edge cases', () => {
  const documentsCard = (): string => inTop().getByRole('region', { name: 'Documents' }).textContent ?? '';

  it.each<[string, string, Kind, Screen, object]>([
    ['taxation, an empty list', 'No Documents Available', 'taxation', ViewTaxationScreen, { taxation: { Id: 1 }, documents: [] }],
    ['taxation, no list', 'No Documents Available', 'taxation', ViewTaxationScreen, { taxation: { Id: 1 } }],
    ['insurance, an empty list', 'No Documents Available', 'insurance', ViewInsuranceScreen, { insurance: { Id: 1 }, documents: [] }],
    ['business, no list and no CIBIL file', 'No documents uploaded', 'business', ViewBusinessLoanScreen, { loan: { Id: 1 } }],
    ['personal, an empty list', 'No Documents Found', 'personal', ViewPersonalLoanScreen, { loan: { Id: 1 }, documents: [] }],
    ['LAP, an empty list', 'No Documents', 'lap', ViewLapLoanScreen, { loan: { Id: 1 }, documents: [] }],
    [
      'LAP, documents without a title or a path left out',
      'DeedPDF File',
      'lap',
      ViewLapLoanScreen,
      {
        loan: { Id: 1 },
        documents: [{ DocumentType: 'Proof' }, { DocImg: '/files/docs/a.pdf' }, { DocumentType: '', DocImg: '/files/docs/b.pdf' }, { DocumentType: 'Deed', DocImg: '/files/docs/deed.pdf' }],
      },
    ],
    // The text is for a reply without documents, not for one whose documents are all left out.
    ['LAP, every document without a path', '', 'lap', ViewLapLoanScreen, { loan: { Id: 1 }, documents: [{ DocumentType: 'Proof' }] }],
  ])('the Documents card of %s holds %j', async (_case, shown, kind, screen, data) => {
    backend.nextReply(LEAD_VIEW_PATHS[kind], { body: { status: true, data } });
    await open(screen, 1);
    expect(documentsCard()).toBe('Documents' + shown);
  });

  it.each<[string, string, string, object]>([
    ['absent', '-', 'CIBIL Report', {}],
    ['the text 745', '745', 'CIBIL ReportScore: 745', { CIBILScore: '745' }],
    ['the number 745.9', '745', 'CIBIL ReportScore: 745', { CIBILScore: 745.9 }],
  ])('business: a CIBIL score %s shows %j, and the report entry reads %j', async (_case, row, entry, score) => {
    backend.nextReply(LEAD_VIEW_PATHS.business, { body: { status: true, data: { loan: { Id: 1, CIBILScoreFile: '/files/docs/cibil.pdf', ...score } } } });
    await open(ViewBusinessLoanScreen, 1);
    expect(value('Loan Details', 'CIBIL Score')).toBe(row);
    expect(inTop().getByRole('button', { name: 'CIBIL Report' }).textContent).toBe(entry);
  });

  it.each<[string, Kind, Screen, object, [string, string][] | null]>([
    ["business, the record's lender name", 'business', ViewBusinessLoanScreen, { lenderName: 'Aranya Finance' }, [['Lender Status', '-']]],
    ["business, the record's lender name and status", 'business', ViewBusinessLoanScreen, { lenderName: 'Aranya Finance', UTMStatus: 'Sanctioned' }, [['Lender Status', 'Sanctioned']]],
    ['business, an empty lender name', 'business', ViewBusinessLoanScreen, { lenderName: '', UTMStatus: 'Sanctioned' }, null],
    ["car, the record's lender name", 'car', ViewCarLoanScreen, { lenderName: 'Aranya Finance' }, []],
    ["car, the record's lender name and an empty status", 'car', ViewCarLoanScreen, { lenderName: 'Aranya Finance', UTMStatus: '' }, []],
    ['car, the record\'s "LenderName" and status', 'car', ViewCarLoanScreen, { LenderName: 'Aranya Finance', UTMStatus: 'Sanctioned' }, [['Lender Status', 'Sanctioned']]],
    ['car, an empty lender name', 'car', ViewCarLoanScreen, { lenderName: '', UTMStatus: 'Sanctioned' }, null],
  ])('%s and no lender object', async (_case, kind, screen, loan, rows) => {
    backend.nextReply(LEAD_VIEW_PATHS[kind], { body: { status: true, data: { loan: { Id: 1, ...loan } } } });
    await open(screen, 1);
    if (rows === null) {
      expect(cardTitles()).not.toContain('Selected Lender');
      return;
    }
    const card = inTop().getByRole('region', { name: 'Selected Lender' });
    expect(within(card).getByLabelText('Bank')).toBeInTheDocument();
    // The name, then no details line and no "Employment" row: only the rows given.
    expect(rowsOf('Selected Lender')).toEqual(rows);
    expect(card.textContent).toBe('Selected LenderAranya Finance' + rows.flat().join(''));
  });

  it.each<[string, string, object]>([
    ['empty', '-', { LoanType: '' }],
    ['null', 'Car Loan', { LoanType: null }],
  ])('car: a loan type that is %s shows %j', async (_case, shown, loanType) => {
    backend.nextReply(LEAD_VIEW_PATHS.car, { body: { status: true, data: { loan: { Id: 1, ProductType: 'Car Loan', ...loanType } } } });
    await open(ViewCarLoanScreen, 1);
    expect(value('Loan Details', 'Loan Type')).toBe(shown);
  });

  it.each<[string, object, [string, string][]]>([
    ['without data', { status: false, message: 'No lead' }, []],
    ['with a record', { status: false, data: { loan: { Id: 1, CName: 'Meera Joshi', Remarks: 'Call after 5' } } }, [['Name', 'Meera Joshi']]],
  ])('LAP: a reply with "status" false %s is shown like any other', async (_case, body, customer) => {
    backend.nextReply(LEAD_VIEW_PATHS.lap, { body });
    await open(ViewLapLoanScreen, 1);
    expect(cardTitles()).toEqual(['Customer Details', 'Business Details', 'Loan Details', 'Documents']);
    expect(rowsOf('Customer Details')).toEqual(customer);
    expect(rowsOf('Loan Details')).toEqual([['Remarks', customer.length > 0 ? 'Call after 5' : '-']]);
    expect(documentsCard()).toBe('DocumentsNo Documents');
    expect(shownMessages()).toEqual([]);
  });
});
