import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { doubles } from '../../../../test/doubles';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { signIn } from '../../../../test/personal_loan_fixture';
import { flush, inTop, renderScreen, shownMessages, slotTile, topProps, topRoute } from '../../../../test/render_app';
import type { CarLoanAnswerKey, CarLoanDocuments } from '../../../model/car_loan_request';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { ProductData } from '../../../model/product_data';
import { nav } from '../../../platform/navigator';
import { navigateToService } from '../product_routing';
import { carDocumentList } from './car_loan_document_slots';
import { CarLoanDocumentPage, MISSING_DOCUMENTS } from './car_loan_document_page';
import { CarLoanPage1 } from './car_loan_page1';
import { CarLoanPage2 } from './car_loan_page2';
import { CarLoanReviewPage } from './car_loan_review_page';
import { SelectCarLenderScreen } from './car_loan_lender_screen';

const backend = useTestBackend();
beforeAll(installLayoutObservers);

type Props = { productId?: string; employmentType?: string; businessType?: string; formData?: Map<CarLoanAnswerKey, string>; pickedFiles?: CarLoanDocuments };
const topName = (): string | undefined => nav.routes().at(-1)?.name;
const type = (label: string, value: string): void => {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
};
const tap = async (name: string | RegExp): Promise<void> => {
  fireEvent.click(inTop().getByRole('button', { name }));
  await flush();
};
const tapSlot = async (label: string): Promise<void> => {
  fireEvent.click(slotTile(label));
  await flush();
};
const fieldMessages = (): string[] => [...topRoute().querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((e) => e.textContent ?? '');
const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([1, 2, 3]));

const PAGE1 = new Map<CarLoanAnswerKey, string>([
  ['productId', '4'],
  ['loanType', 'New Car Loan'],
  ['employmentType', 'Self Employed'],
  ['loanAmount', '600000'],
]);

function fillCommon(): void {
  type('Full Name', '  Ravi Kumar ');
  type('Mobile Number', '9988776655');
  type('Email', 'ravi@example.com');
  type('Mother Name', 'Sunita');
  type('CIBIL Score', '760');
  type('Cheque Bounce', ' ');
  type('Current Address', '22 Baner Road');
  type('Pincode', '4110019');
}

describe('car-loan page 1', () => {
  it('opens from the Home tile, checks its three fields, and hands page 2 the four answers with the tile id', async () => {
    renderScreen(<p>home</p>);
    act(() => navigateToService(new ProductData(4, 'Used Car Loan', null), ASHA));
    await flush();
    expect(topName()).toBe('CarLoanPage1');
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Car Loan');
    await tap('Continue');
    expect(fieldMessages()).toEqual(['Select loan type', 'Select employment type', 'Enter loan amount']);
    type('Loan Type', 'Used Car Loan');
    type('Employment Type', 'Salaried');
    type('Loan Amount', ' 5 lakh ');
    await tap('Continue');
    expect(topName()).toBe('CarLoanPage2');
    expect(topProps<Props>().productId).toBe('4');
    expect(topProps<Props>().employmentType).toBe('Salaried');
    expect([...topProps<Props>().formData!]).toEqual([
      ['productId', '4'],
      ['loanType', 'Used Car Loan'],
      ['employmentType', 'Salaried'],
      ['loanAmount', ' 5 lakh '],
    ]);
  });

  it('renders alone with its product id', () => {
    renderScreen(<CarLoanPage1 productId="9" />);
    expect(inTop().getByLabelText('Loan Amount')).toBeInTheDocument();
  });
});

describe('car-loan page 2', () => {
  it('a self-employed applicant meets the business checks one at a time, the "No Registration" dead end among them', async () => {
    renderScreen(<CarLoanPage2 employmentType="Self Employed" productId="4" formData={PAGE1} />);
    await tap(/Continue/);
    expect(shownMessages()).toEqual(['Select Business Proof']);
    expect(fieldMessages()).toEqual([]);
    type('Business Registration Proof', 'No Registration');
    expect(inTop().getByRole('alert')).toHaveTextContent('Lead cannot proceed without business registration');
    await tap(/Continue/);
    expect(shownMessages().at(-1)).toBe('Lead cannot proceed without business proof');
    type('Business Registration Proof', 'MSME');
    expect(inTop().queryByRole('alert')).toBeNull();
    await tap(/Continue/);
    expect(shownMessages().at(-1)).toBe('Select Business Type');
    type('Business Type', 'Pvt Ltd');
    type('Business Address', '   ');
    await tap(/Continue/);
    expect(shownMessages().at(-1)).toBe('Enter Business Address');
    expect(fieldMessages()).toEqual([]);
    type('Business Address', ' MIDC Plot 7 ');
    await tap(/Continue/);
    expect(nav.depth).toBe(1);
    expect(fieldMessages()).toEqual([
      'Enter Full Name',
      'Enter Mobile Number',
      'Enter Email',
      'Enter Mother Name',
      'Enter CIBIL Score',
      'Enter Cheque Bounce',
      'Enter Current Address',
      'Enter valid pincode',
      'Select Residence Type',
    ]);
    fillCommon();
    type('Residence Type', 'Owned');
    await tap(/Continue/);
    expect(topName()).toBe('CarLoanDocumentPage');
    expect(topProps<Props>().businessType).toBe('Pvt Ltd');
    const map = topProps<Props>().formData!;
    expect(map.get('name')).toBe('Ravi Kumar');
    // Blanks pass the emptiness check and are handed on trimmed; the pin code stops at six digits.
    expect(map.get('chequeBounce')).toBe('');
    expect(map.get('residencePincode')).toBe('411001');
    expect(map.get('businessAddress')).toBe('MIDC Plot 7');
    expect(map.get('netSalary')).toBe('');
    expect([...map.keys()].slice(-2)).toEqual(['cibilScore', 'chequeBounce']);
    expect(doubles().logger.lines.some((l) => l.startsWith('🚀 FINAL DATA => '))).toBe(true);
  });

  it('a salaried applicant: a five-digit pin code is refused, the permanent address stays written once hidden, the references are optional', async () => {
    renderScreen(<CarLoanPage2 employmentType="Salaried" productId="4" formData={new Map([...PAGE1, ['employmentType', 'Salaried']])} />);
    expect(inTop().queryByLabelText('Business Address')).toBeNull();
    fillCommon();
    type('Pincode', '41100');
    type('Residence Type', 'Rented');
    await tap(/Continue/);
    expect(fieldMessages()).toEqual([
      'Enter valid pincode',
      'Enter Permanent Address',
      'Enter Net Salary',
      'Select Salary Mode',
      'Enter Company Name',
      'Enter Company Address',
      'Enter Official Email ID',
    ]);
    type('Pincode', '411001');
    type('Permanent Address', 'Old Town 4');
    type('Residence Type', 'Owned');
    expect(inTop().queryByLabelText('Permanent Address')).toBeNull();
    type('Net Salary', '65000');
    type('Salary Mode', 'Cheque');
    type('Company Name', 'Kestrel');
    type('Company Address', 'Hinjewadi');
    type('Official Email ID', 'ravi@kestrel.in');
    type('Reference 1 Name', ' Anil ');
    await tap(/Continue/);
    expect(topName()).toBe('CarLoanDocumentPage');
    const map = topProps<Props>().formData!;
    expect(Object.fromEntries(map)).toMatchObject({
      permanentAddress: 'Old Town 4',
      residenceType: 'Owned',
      businessProof: '',
      businessType: '',
      businessAddress: '',
      ref1Name: 'Anil',
      ref2Relation: '',
    });
    expect(topProps<Props>().businessType).toBe('');
  });
});

describe('car-loan documents', () => {
  it.each([
    ['Salaried', '', ['pan', 'aadharFront', 'aadharBack', 'salary1', 'bank', 'carRc', 'insurance'], 12],
    ['Self Employed', 'Proprietorship', ['pan', 'aadharFront', 'aadharBack', 'gst', 'bank1', 'carRc', 'insurance'], 15],
    ['Self Employed', 'Partnership', ['partnerPan', 'aadharFront', 'aadharBack', 'gst', 'bank1', 'carRc', 'insurance'], 16],
    // The marks and the required set are one list: both Aadhaar sides and the CIN are required, the photos are not.
    ['Self Employed', 'Pvt Ltd', ['directorPan', 'aadharFront', 'aadharBack', 'companyPan', 'cin', 'gst', 'bank1', 'carRc', 'insurance'], 20],
  ])('%s %s: Continue waits for the starred slots %j', async (employment, business, required, count) => {
    const list = carDocumentList(employment, business);
    expect(list).toHaveLength(count);
    expect(list.filter((s) => s.required).map((s) => s.key)).toEqual(required);
    expect(list.filter((s) => s.label.includes('*')).map((s) => s.key)).toEqual(required);
    renderScreen(<CarLoanDocumentPage employmentType={employment} businessType={business} formData={PAGE1} productId="4" />);
    const requiredSlots = list.filter((s) => s.required);
    for (const s of requiredSlots.slice(0, -1)) {
      doubles().filePicker.next(file(s.key + '.pdf'));
      await tapSlot(s.label);
    }
    await tap('Continue');
    expect(shownMessages().at(-1)).toBe(MISSING_DOCUMENTS);
    expect(topName()).not.toBe('CarLoanReviewPage');
    doubles().filePicker.next(file('last.pdf'));
    await tapSlot(requiredSlots.at(-1)!.label);
    await tap('Continue');
    expect(topName()).toBe('CarLoanReviewPage');
  });

  it('shows no list for any other combination and lets it go on', async () => {
    expect(carDocumentList('Self Employed', '')).toEqual([]);
    renderScreen(<CarLoanDocumentPage employmentType="Other" businessType="" formData={PAGE1} productId="4" />);
    expect(inTop().queryByRole('button', { name: 'Add Other Documents' })).toBeNull();
    await tap('Continue');
    expect(topName()).toBe('CarLoanReviewPage');
  });

  it('keeps first-pick order, replaces a re-pick in place, takes one further document, and adds its four keys', async () => {
    renderScreen(<CarLoanDocumentPage employmentType="Salaried" businessType="" formData={new Map([...PAGE1, ['employmentType', 'Salaried'], ['name', 'Ravi']])} productId="4" />);
    const pick = async (label: string, f: PickedFile | null): Promise<void> => {
      doubles().filePicker.next(f);
      await tapSlot(label);
    };
    await pick('Car RC *', file('rc.pdf'));
    await pick('PAN Card *', file('pan.jpg'));
    await pick('Car RC *', file('rc-new.pdf'));
    await pick('Photo', null);
    await pick('Add Other Documents', file('noc.png'));
    await pick('Add Other Documents', file('noc2.png'));
    expect(doubles().filePicker.asked.at(-1)).toEqual(['pdf', 'jpg', 'png']);
    for (const label of ['Aadhar Card Front *', 'Aadhar Card Back *', 'Salary Slip 1 *', 'Bank Statement (6 Months) *', 'Insurance Copy *']) await pick(label, file('same.pdf'));
    type('Document Password (If Any)', ' s3cret ');
    await tap('Continue');
    const { formData, pickedFiles } = topProps<Props>();
    expect([...pickedFiles!].map(([k, fs]) => `${k}:${fs.map((f) => f.name).join()}`)).toEqual([
      'carRc:rc-new.pdf',
      'pan:pan.jpg',
      'other:noc2.png',
      'aadharFront:same.pdf',
      'aadharBack:same.pdf',
      'salary1:same.pdf',
      'bank:same.pdf',
      'insurance:same.pdf',
    ]);
    expect([...formData!].slice(0, 4)).toEqual([
      ['productId', '4'],
      ['loanType', 'New Car Loan'],
      ['employmentType', 'Salaried'],
      ['loanAmount', '600000'],
    ]);
    expect(formData!.get('businessType')).toBe('');
    expect([...formData!].at(-1)).toEqual(['documentPassword', ' s3cret ']);
  });
});

describe('car-loan review', () => {
  it('lists the answers that hold something, the work rows of the employment type, and the file names in pick order', () => {
    const formData = new Map<CarLoanAnswerKey, string>([
      ...PAGE1,
      ['employmentType', 'Salaried'],
      ['name', 'Ravi'],
      ['mobile', '9988776655'],
      ['address', '22 Baner Road'],
      ['residenceType', 'Owned'],
      ['permanentAddress', ''],
      ['residencePincode', '411001'],
      ['netSalary', '65000'],
      ['businessAddress', 'left over'],
      ['documentPassword', 'pw'],
    ]);
    const pickedFiles = new Map([
      ['pan', [file('a.pdf')]],
      ['carRc', [file('a.pdf')]],
    ]);
    renderScreen(<CarLoanReviewPage formData={formData} pickedFiles={pickedFiles} />);
    const labels = (section: string): string[] =>
      within(inTop().getByRole('table', { name: section }))
        .getAllByRole('rowheader')
        .map((e) => e.textContent ?? '');
    expect(labels('Loan Details')).toEqual(['Loan Type', 'Loan Amount', 'Employment Type']);
    expect(labels('Address Details')).toEqual(['Current Address', 'Residence Type', 'Pincode']);
    expect(labels('Work Details')).toEqual(['Net Salary']);
    expect(inTop().getAllByText('a.pdf')).toHaveLength(2);
    expect(inTop().queryByText('pw')).toBeNull();
  });

  const EVERY_ANSWER = new Map<CarLoanAnswerKey, string>([
    ['productId', '4'],
    ['loanType', 'Used Car Loan'],
    ['loanAmount', '600000'],
    ['name', 'Ravi Kumar'],
    ['mobile', '9988776655'],
    ['email', 'ravi@example.com'],
    ['mother', 'Sunita'],
    ['address', '22 Baner Road'],
    ['residenceType', 'Rented'],
    ['permanentAddress', '5 Station Road'],
    ['residencePincode', '411045'],
    ['netSalary', '65000'],
    ['salaryMode', 'Bank Transfer'],
    ['companyName', 'Acme Tools'],
    ['companyAddress', '7 Tech Park'],
    ['officialEmail', 'ravi@acme.example'],
    ['businessProof', 'GST'],
    ['businessType', 'Partnership'],
    ['businessAddress', '9 Market Lane'],
    ['ref1Name', 'Anil'],
    ['cibilScore', '760'],
    ['documentPassword', 'pw'],
  ]);

  it.each<[string, [string, string][]]>([
    [
      'Salaried',
      [
        ['Net Salary', '65000'],
        ['Salary Mode', 'Bank Transfer'],
        ['Company Name', 'Acme Tools'],
        ['Company Address', '7 Tech Park'],
        ['Official Email', 'ravi@acme.example'],
      ],
    ],
    [
      'Self Employed',
      [
        ['Business Proof', 'GST'],
        ['Business Type', 'Partnership'],
        ['Business Address', '9 Market Lane'],
      ],
    ],
    ['Retired', []],
  ])('shows each answer under its label; the work rows of %s', (employment, work) => {
    renderScreen(<CarLoanReviewPage formData={new Map([...EVERY_ANSWER, ['employmentType', employment]])} pickedFiles={new Map()} />);
    const rows = (section: string): [string, string][] =>
      within(inTop().getByRole('table', { name: section }))
        .queryAllByRole('row')
        .map((r) => [within(r).getByRole('rowheader').textContent ?? '', within(r).getByRole('cell').textContent ?? '']);
    expect(rows('Loan Details')).toEqual([
      ['Loan Type', 'Used Car Loan'],
      ['Loan Amount', '600000'],
      ['Employment Type', employment],
    ]);
    expect(rows('Applicant Details')).toEqual([
      ['Name', 'Ravi Kumar'],
      ['Mobile', '9988776655'],
      ['Email', 'ravi@example.com'],
      ['Mother Name', 'Sunita'],
    ]);
    expect(rows('Address Details')).toEqual([
      ['Current Address', '22 Baner Road'],
      ['Residence Type', 'Rented'],
      ['Permanent Address', '5 Station Road'],
      ['Pincode', '411045'],
    ]);
    expect(rows('Work Details')).toEqual(work);
    expect(inTop().queryByText('Anil')).toBeNull();
    expect(inTop().queryByText('760')).toBeNull();
  });

  it('says so when no file was picked, and opens the car lender picker with the map, the files and the product id', async () => {
    const pickedFiles = new Map<string, PickedFile[]>();
    renderScreen(<CarLoanReviewPage formData={PAGE1} pickedFiles={pickedFiles} />);
    expect(inTop().getByText('No documents uploaded')).toBeInTheDocument();
    await tap('Continue to Lenders');
    expect(topName()).toBe('SelectCarLenderScreen');
    expect(topProps<Props>().productId).toBe('4');
    expect(topProps<Props>().pickedFiles).toBe(pickedFiles);
  });
});

describe('SelectCarLenderScreen', () => {
  const ADD = '/ManageCarLoan/AddLoan';
  const ASSIGN = '/ManageCarLoan/UpdateCarLoanLender';
  const formData = new Map<CarLoanAnswerKey, string>([...PAGE1, ['name', 'Ravi'], ['mobile', '9988776655'], ['residencePincode', 'abc'], ['businessType', 'Pvt Ltd']]);

  async function open(): Promise<void> {
    renderScreen(<SelectCarLenderScreen formData={formData} pickedFiles={new Map([['cin', [file('cin.pdf')]]])} productId="4" />);
    await waitFor(() => expect(inTop().queryAllByRole('listitem').length).toBeGreaterThan(0));
  }

  async function confirm(name: string): Promise<void> {
    fireEvent.click(within(inTop().getByRole('listitem', { name })).getByRole('button', { name: 'Apply Now' }));
    await flush();
    expect(within(screen.getByRole('dialog')).getByText('Confirm karte hi aapki car loan application is lender ke saath submit ho jayegi.')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(backend.requests.count(ADD)).toBe(1));
    await waitFor(() => expect(screen.queryByText('Submitting your application...')).toBeNull());
    await flush();
  }

  it('loads the car lenders without a pin code that is no number, and ends a full success in the success dialog', async () => {
    await signIn();
    await open();
    expect(backend.requests.last('/GetLenderList/Lenders')!.rawQuery).toBe('productId=4');
    await confirm('Corvid Capital');
    expect(screen.getByRole('dialog')).toHaveTextContent('Your Car Loan lead has been successfully submitted.');
    expect(backend.requests.last(ADD)!.files.map((f) => f.name)).toEqual(['cin']);
    expect(backend.requests.last(ASSIGN)!.field('pincode')).toBe('abc');
    expect(shownMessages()).toEqual([]);
  });

  it('asks for the car lenders at the residence pin code', async () => {
    await signIn();
    renderScreen(<SelectCarLenderScreen formData={new Map([...PAGE1, ['residencePincode', '411045']])} pickedFiles={new Map()} productId="4" />);
    await waitFor(() => expect(inTop().queryAllByRole('listitem').length).toBeGreaterThan(0));
    expect(backend.requests.last('/GetLenderList/Lenders')!.rawQuery).toBe('productId=4&pincode=411045');
  });

  it.each([
    ['a refused assignment', ASSIGN, { status: 200, body: { status: false, message: 'no' } }, 'NoticeLoan submitted, but applying to lender failed.'],
    ['no lead id', ADD, { status: 200, body: { status: true, data: {} } }, 'NoticeLoan submitted, but loan id not received.'],
  ])('%s is a notice, then the success dialog', async (_case, path, fault, notice) => {
    await signIn();
    backend.nextReply(path, fault);
    await open();
    await confirm('Harbor Fincorp');
    expect(shownMessages()).toEqual([notice]);
    expect(screen.getByRole('dialog')).toHaveTextContent('Your Car Loan lead has been successfully submitted.');
  });

  it('a lead not created is an error and the picker stays for another try', async () => {
    await signIn();
    backend.nextReply(ADD, { status: 500, body: {} });
    await open();
    await confirm('Bluepeak Bank');
    expect(shownMessages()).toEqual(['ErrorServer error (500). Please try again.']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topName()).toBeUndefined();
  });
});
