import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { doubles } from '../../../../test/doubles';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { startingWith } from '../../../../test/names';
import { flush, inTop, renderScreen, settle, shownMessages, slotTile, topHeading, topProps, topRoute } from '../../../../test/render_app';
import { ProfileController } from '../../../controller/profile_controller';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { ProductData } from '../../../model/product_data';
import type { TractorDocuments, TractorForm, TractorFormKey } from '../../../model/tractor_loan_request';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AuthStorage } from '../../../services/auth_storage';
import { TRACTOR_LOAN_PATH } from '../../../services/tractor_loan_service';
import { navigateToService } from '../product_routing';
import { inr } from './rupees';
import { TractorLoanDocumentPage } from './tractor_loan_document_page';
import { TractorLoanPage1 } from './tractor_loan_page1';
import { TractorLoanPage2 } from './tractor_loan_page2';
import { TractorLoanReviewPage } from './tractor_loan_review_page';

const backend = useTestBackend();
beforeAll(installLayoutObservers);
beforeEach(() => {
  registry.register(new ProfileController());
});

const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([1, 2, 3]));
const tap = (name: string): void => {
  fireEvent.click(inTop().getByRole('button', { name }));
};
const type = (label: string, value: string): void => {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
};
const messages = (): string[] => [...topRoute().querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent ?? '');
const rowsOf = (table: string): string[][] =>
  within(inTop().getByRole('table', { name: table }))
    .getAllByRole('row')
    .map((r) => [...r.children].map((c) => c.textContent ?? ''));

const PAGE1: [string, string][] = [
  ['Customer Full Name', ' Ramesh Patil '],
  ['Mobile Number', '9811122233'],
  ['Village / Mandal / District', 'Shirur, Pune'],
  ['Occupation', 'Farmer'],
  ['Loan Requirement', 'New Tractor'],
  ['Tractor Brand / Model', 'Yuvo 575'],
  ['Tractor Company', 'Mahindra'],
  ['Tractor HP', '40–50 HP'],
  ['Required Loan Amount Range', '₹5–8L'],
  ['Required Loan Amount', '650000'],
  ['Loan Type', 'Agriculture'],
];
const PAGE2: [string, string][] = [
  ['Agricultural Land (Acres)', '4.5'],
  ['Annual Income (Approx.)', '350000.50'],
  ['Existing Tractor / Vehicle Loan', 'No'],
  ['CIBIL Score', '742'],
  ['Cheque Bounce Count', '0'],
  ['Pincode', '412210'],
  ['Executive Name', 'Sunil More'],
  ['Executive Contact', '9822001122'],
];
const fill = (values: [string, string][]): void => values.forEach(([label, value]) => type(label, value));

const FORM: [TractorFormKey, string][] = [
  ['name', 'Ramesh Patil'],
  ['mobile', '9811122233'],
  ['village', 'Shirur, Pune'],
  ['occupation', 'Farmer'],
  ['loanRequirement', 'New Tractor'],
  ['brandModel', 'Yuvo 575'],
  ['company', 'Mahindra'],
  ['hp', '40–50 HP'],
  ['amountRange', '₹5–8L'],
  ['loanAmount', '650000'],
  ['loanType', 'Agriculture'],
  ['agricultureLand', '4.5'],
  ['annualIncome', '350000.50'],
  ['existingLoan', 'No'],
  ['cibilScore', '742'],
  ['chequeBounce', '0'],
  ['pincode', '412210'],
  ['executiveName', 'Sunil More'],
  ['executiveContact', '9822001122'],
  ['productId', '7'],
];
const form = (changes: [TractorFormKey, string][] = []): TractorForm => new Map([...FORM, ...changes]);

describe('TractorLoanPage1 and TractorLoanPage2', () => {
  it("opens from the Home tile and hands both pages' answers on, trimmed, in order, with the product id", async () => {
    renderScreen(<p>Home</p>);
    act(() => navigateToService(new ProductData(7, 'Tractor Loan', null, null, null, null, null), ASHA));
    await flush();
    expect(topHeading()).toBe('Tractor Loan');
    expect(inTop().getByText('Step 1/4')).toBeInTheDocument();
    fill(PAGE1);
    tap('Continue');
    await flush();
    expect(topHeading()).toBe('Financial Details');
    fill(PAGE2);
    tap('Continue');
    await flush();
    expect(topHeading()).toBe('Upload Documents');
    const { productId, form: sent } = topProps<{ productId: string; form: TractorForm }>();
    expect(productId).toBe('7');
    expect([...sent]).toEqual(FORM);
    expect(doubles().logger.lines.some((l) => l.startsWith('🚜 TRACTOR FORM DATA => {name: Ramesh Patil, '))).toBe(true);
  });

  it.each([
    ['₹5–8L', '500000', []],
    ['₹5–8L', '800000', []],
    ['₹5–8L', '800001', ['Amount ₹5L se ₹8L ke beech ho']],
    ['Below ₹5L', '500000', []],
    ['Below ₹5L', '500001', ['Amount ₹5L se kam hona chahiye']],
    ['₹8–12L', '799999', ['Amount ₹8L se ₹12L ke beech ho']],
    ['Above ₹12L', '1199999', ['Amount ₹12L se zyada hona chahiye']],
    ['Above ₹12L', '0', ['Enter valid amount']],
    ['₹5–8L', '-5', ['Enter valid amount']],
    ['₹5–8L', '5.5', ['Enter valid amount']],
  ])('with %s, an amount of %s gives %j', async (range, amount, expected) => {
    renderScreen(<TractorLoanPage1 productId="7" />);
    fill([...PAGE1, ['Required Loan Amount Range', range], ['Required Loan Amount', amount]]);
    tap('Continue');
    await flush();
    expect(messages()).toEqual(expected);
  });

  it('tests the amount against the range chosen when Continue is pressed, and asks for every choice', async () => {
    renderScreen(<TractorLoanPage1 productId="7" />);
    fill(PAGE1.filter(([label]) => label !== 'Tractor Company'));
    type('Required Loan Amount Range', 'Above ₹12L');
    tap('Continue');
    await flush();
    expect(messages()).toEqual(['Select Tractor Company', 'Amount ₹12L se zyada hona chahiye']);
    expect(nav.depth).toBe(1);
  });

  it.each([
    ['CIBIL Score', '299', 'CIBIL score must be 300-900'],
    ['Pincode', '41221', 'Enter valid 6 digit pincode'],
    ['Cheque Bounce Count', '-1', 'Enter valid cheque bounce count'],
    ['Executive Contact', '98220', 'Enter valid 10 digit number'],
  ])('stops page 2 on a %s of %s', async (label, value, message) => {
    renderScreen(<TractorLoanPage2 productId="7" form={form()} />);
    fill([...PAGE2, [label, value]]);
    tap('Continue');
    await flush();
    expect(messages()).toEqual([message]);
    expect(nav.depth).toBe(1);
  });
});

describe('TractorLoanDocumentPage', () => {
  const page = (occupation: string, loanRequirement: string) => (
    <TractorLoanDocumentPage
      productId="7"
      form={form([
        ['occupation', occupation],
        ['loanRequirement', loanRequirement],
      ])}
    />
  );
  const required = (): string[] => [...topRoute().querySelectorAll('[data-slot]')].filter((t) => t.textContent?.includes('Required')).map((t) => t.getAttribute('data-slot') ?? '');

  it.each([
    ['Business', 'New Tractor', ['Aadhaar Front', 'Aadhaar Back', 'PAN Card', 'Passport Size Photo', 'Bank Statement (6-12 Months)', 'Dealer Quotation', 'CIBIL Consent (Credit Bureau)']],
    [
      'Farmer',
      'Refinance',
      [
        'Aadhaar Front',
        'Aadhaar Back',
        'PAN Card',
        'Passport Size Photo',
        'Bank Statement (6-12 Months)',
        'Land Ownership / Pattadar Passbook',
        'Existing Tractor Loan Statement',
        'CIBIL Consent (Credit Bureau)',
      ],
    ],
    ['Other', 'Used Tractor', ['Aadhaar Front', 'Aadhaar Back', 'PAN Card', 'Passport Size Photo', 'Bank Statement (6-12 Months)', 'Tractor RC Book', 'CIBIL Consent (Credit Bureau)']],
  ])('a %s customer with "%s" must attach %j', (occupation, requirement, labels) => {
    renderScreen(page(occupation, requirement));
    expect(required()).toEqual(labels);
    expect(inTop().getByText(`0 of ${labels.length} required uploaded`)).toBeInTheDocument();
    expect(inTop().getByText('* wale documents zaroori hain')).toBeInTheDocument();
  });

  it('lists the RC book of a refinance without the badge', () => {
    renderScreen(page('Farmer', 'Refinance'));
    const tractor = inTop().getByRole('region', { name: 'Tractor Documents' });
    expect([...tractor.querySelectorAll('[data-slot]')].map((t) => t.getAttribute('data-slot'))).toEqual(['Tractor RC Book', 'Existing Tractor Loan Statement', 'Insurance Copy']);
    expect(within(tractor).getByRole('button', { name: startingWith('Tractor RC Book') })).not.toHaveTextContent('Required');
  });

  it('names the first required document missing, counts attached files at once, and hands on the files in checklist order', async () => {
    renderScreen(page('Business', 'New Tractor'));
    tap('Continue');
    await flush();
    expect(shownMessages()).toEqual(['Aadhaar Front is required']);
    doubles().filePicker.next(file('scan.PDF'));
    fireEvent.click(slotTile('Aadhaar Front'));
    await flush();
    expect(within(slotTile('Aadhaar Front')).getByLabelText('PDF')).toBeInTheDocument();
    expect(inTop().getByText('1 of 7 required uploaded')).toBeInTheDocument();
    expect(within(inTop().getByRole('region', { name: 'Customer KYC' })).getByText('1 / 5 uploaded')).toBeInTheDocument();
    tap('Remove Aadhaar Front');
    expect(inTop().getByText('0 of 7 required uploaded')).toBeInTheDocument();
    const labels = ['CIBIL Consent (Credit Bureau)', 'Aadhaar Front', 'Aadhaar Back', 'PAN Card', 'Passport Size Photo', 'Bank Statement (6-12 Months)', 'Dealer Quotation', 'Insurance Copy'];
    for (const label of labels) {
      doubles().filePicker.next(file(label.slice(0, 4) + '.jpg'));
      fireEvent.click(slotTile(label));
      await flush();
    }
    expect(inTop().getByText('Sab required documents ready hain')).toBeInTheDocument();
    tap('Continue');
    await flush();
    expect(topHeading()).toBe('Review Application');
    const { documents } = topProps<{ documents: TractorDocuments }>();
    expect([...documents.keys()]).toEqual([...labels.slice(1, 7), 'Insurance Copy', 'CIBIL Consent (Credit Bureau)']);
  });
});

describe('TractorLoanReviewPage', () => {
  const documents = (): TractorDocuments =>
    new Map([
      ['Aadhaar Front', file('front.jpg')],
      ['Bank Statement (6-12 Months)', file('statement.pdf')],
    ]);
  const page = (f = form(), d = documents()) => <TractorLoanReviewPage productId="7" form={f} documents={d} />;

  it.each([
    ['999', '₹ 999'],
    ['1000', '₹ 1,000'],
    ['123456', '₹ 1,23,456'],
    ['1234567', '₹ 12,34,567'],
    ['1,00,000', '₹ 1,00,000'],
    ['12.5', '12.5'],
    ['', '-'],
  ])('writes the amount %j as %j', (typed, shown) => {
    expect(inr(typed)).toBe(shown);
  });

  it('shows the summary, every row (a blank as "-"), and each document under its label', () => {
    renderScreen(
      page(
        form([
          ['company', ''],
          ['hp', ''],
          ['executiveName', '  '],
        ]),
      ),
    );
    const summary = inTop().getByRole('region', { name: 'Summary' });
    expect(summary).toHaveTextContent('TRACTOR LOAN');
    expect(within(summary).getByText('₹ 6,50,000')).toBeInTheDocument();
    expect(
      within(summary)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['New Tractor', '₹5–8L']);
    expect(rowsOf('Tractor Loan Details')).toContainEqual(['Loan Amount', '₹ 6,50,000']);
    expect(rowsOf('Tractor Loan Details')).toContainEqual(['Company', '-']);
    expect(rowsOf('Financial & Agricultural')).toEqual([
      ['Agricultural Land', '4.5 Acres'],
      ['Annual Income', '350000.50'],
      ['Existing Tractor / Vehicle Loan', 'No'],
    ]);
    expect(rowsOf('Credit & Location')).toContainEqual(['Executive Name', '-']);
    const docs = inTop().getByRole('region', { name: 'Uploaded Documents' });
    expect(docs).toHaveTextContent('2 files attached');
    expect(
      within(docs)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Aadhaar Frontfront.jpg', 'Bank Statement (6-12 Months)statement.pdf']);
  });

  it('submits the lead and ends with the success dialog, then a fresh dashboard', async () => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(page());
    tap('Submit Application');
    await settle();
    const sent = backend.requests.last(TRACTOR_LOAN_PATH)!;
    expect(sent.fields.map(([k]) => k).slice(-4)).toEqual(['TractorCompany', 'TractorHP', 'LoanAmountRange', 'LoanType']);
    expect(sent.files.map((f) => [f.name, f.fileName])).toEqual([
      ['Aadhaar Front', 'front.jpg'],
      ['Bank Statement (6-12 Months)', 'statement.pdf'],
    ]);
    const dialog = screen.getByRole('dialog', { name: 'Application Submitted' });
    expect(dialog).toHaveTextContent('Your Tractor Loan lead has been successfully submitted.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Go to Home' }));
    await flush(50);
    expect(nav.routes().map((r) => r.name)).toEqual(['DashBoardScreen']);
  });

  it('blocks the back while the submission runs, and keeps everything on a failure', async () => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<p>Documents</p>);
    act(() => void nav.push(page()));
    await flush();
    backend.nextReply(TRACTOR_LOAN_PATH, { status: 200, body: { status: false, message: 'Duplicate lead' }, delayMs: 1000 });
    tap('Submit Application');
    await flush();
    expect(inTop().getByRole('button', { name: 'Submit Application' })).toHaveAttribute('aria-busy', 'true');
    tap('Back');
    act(() => nav.systemBack());
    await flush();
    expect(nav.depth).toBe(2);
    await settle();
    expect(shownMessages()).toEqual(['ErrorDuplicate lead']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rowsOf('Customer Details')[0]).toEqual(['Name', 'Ramesh Patil']);
    tap('Back');
    await flush();
    expect(nav.depth).toBe(1);
  });
});
