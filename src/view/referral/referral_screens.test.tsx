import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { flush, inTop, renderScreen, settle, shownMessages, typeInto } from '../../../test/render_app';
import type { ReferralCustomer } from '../../model/b2c_model/referral_lead';
import { ProductData } from '../../model/product_data';
import { nav } from '../../platform/navigator';
import { AuthStorage } from '../../services/auth_storage';
import { REFERRAL_LEAD_PATH } from '../../services/kyc_loan_service';
import { navigateToService } from '../home_page/product_routing';
import { CreditCardScreen, KycLoanScreen } from './referral_lenders_screen';
import { CreditUtmPage, KycUtmPage } from './referral_link_page';
import { cardRatio, gridWidth, REFERRAL_VARIANTS } from './referral_products';

const backend = useTestBackend();
const LENDERS = '/GetLenderList/Lenders';
const CREDIT_CARD = 8;
const KYC = 10;

beforeEach(async () => {
  await AuthStorage.saveUser(ASHA);
});

const lenderCards = (): string[] =>
  within(inTop().getByRole('list', { name: 'Lender cards' }))
    .getAllByRole('listitem')
    .map((c) => c.getAttribute('aria-label') ?? '');
const heading = (): string => inTop().getByRole('heading', { level: 2 }).textContent ?? '';
const tap = (name: string): void => {
  fireEvent.click(inTop().getByRole('button', { name }));
};

async function search(pincode: string): Promise<void> {
  typeInto('Pincode', pincode);
  tap('Search PinCode');
  await settle();
}

describe('the lender list by pin code', () => {
  it('refuses a pin code of 5 or 7 digits; six digits list the lenders of the product for it', async () => {
    renderScreen(<CreditCardScreen productId={CREDIT_CARD} />);
    expect(heading()).toBe('Available Lenders');
    expect(inTop().getByText('No lenders found')).toBeInTheDocument();
    expect(backend.requests.count(LENDERS)).toBe(0);
    for (const pin of ['41100', '4110012']) {
      await search(pin);
      expect(inTop().getByText('Enter valid pincode')).toBeInTheDocument();
    }
    expect(backend.requests.count(LENDERS)).toBe(0);

    await search('411001');
    expect(backend.requests.last(LENDERS)!.query).toEqual([
      ['productId', '8'],
      ['pincode', '411001'],
    ]);
    expect(heading()).toBe('Lenders for PinCode : 411001');
    expect(inTop().queryByText('Enter valid pincode')).toBeNull();
    expect(lenderCards()).toEqual(['Bluepeak Bank', 'Fernhill Bank']);
    const logo = within(inTop().getByRole('listitem', { name: 'Bluepeak Bank' })).getByRole('img');
    expect(logo.getAttribute('src')).toMatch(new RegExp('^' + backend.origin + '/'));
  });

  it('a six-long entry that is no number is searched without a pin code; a leading zero is not sent', async () => {
    renderScreen(<CreditCardScreen productId={CREDIT_CARD} />);
    await search('41a001');
    expect(heading()).toBe('Lenders for PinCode : 41a001');
    expect(backend.requests.last(LENDERS)!.query).toEqual([['productId', '8']]);
    await search('012345');
    expect(backend.requests.last(LENDERS)!.param('pincode')).toBe('12345');
  });

  it('the KYC loan lists every lender of the product when first shown', async () => {
    backend.nextReply(LENDERS, { delayMs: 150 });
    renderScreen(<KycLoanScreen productId={KYC} />);
    expect(await inTop().findByRole('progressbar', { name: 'Loading lenders' })).toBeInTheDocument();
    await settle();
    expect(backend.requests.last(LENDERS)!.query).toEqual([['productId', '10']]);
    expect(heading()).toBe('Available Lenders');
    expect(lenderCards()).toEqual(['Deshmitra Credit', 'Harbor Fincorp']);
  });

  it('a failed load shows "No lenders found"; of overlapping searches the newest wins', async () => {
    renderScreen(<CreditCardScreen productId={CREDIT_CARD} />);
    backend.nextReply(LENDERS, { status: 500 });
    await search('411001');
    expect(inTop().getByText('No lenders found')).toBeInTheDocument();

    backend.nextReply(LENDERS, { delayMs: 300, body: { status: true, data: [{ Id: 1, lenderName: 'Old Reply' }] } });
    typeInto('Pincode', '411001');
    tap('Search PinCode');
    await flush(20);
    typeInto('Pincode', '700016');
    tap('Search PinCode');
    await flush(500);
    await settle();
    expect(heading()).toBe('Lenders for PinCode : 700016');
    expect(lenderCards()).toEqual(['Bluepeak Bank', 'Fernhill Bank']);
  });

  it('details list the policy and documents one sentence a line, also at a decimal point; empty texts keep their titles', async () => {
    backend.nextReply(LENDERS, {
      body: {
        status: true,
        data: [
          { Id: 7, lenderName: 'Rate Bank', Policy: 'Rate 10.5 per cent. Age 21 to 60.', Document: 'PAN Card.  . Aadhaar' },
          { Id: 8, lenderName: 'Bare Bank' },
        ],
      },
    });
    renderScreen(<CreditCardScreen productId={CREDIT_CARD} />);
    await search('411001');
    fireEvent.click(within(inTop().getByRole('listitem', { name: 'Rate Bank' })).getByRole('button', { name: 'View Details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Rate Bank' });
    const lines = (title: string) =>
      within(within(dialog).getByRole('region', { name: title }))
        .queryAllByText(/^• /)
        .map((e) => e.textContent);
    expect(lines('Policy')).toEqual(['• Rate 10', '• 5 per cent', '• Age 21 to 60']);
    expect(lines('Documents')).toEqual(['• PAN Card', '• Aadhaar']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(within(inTop().getByRole('listitem', { name: 'Bare Bank' })).getByRole('button', { name: 'View Details' }));
    const bare = await screen.findByRole('dialog', { name: 'Bare Bank' });
    expect(within(bare).getByRole('heading', { name: 'Policy' })).toBeInTheDocument();
    expect(within(bare).getByRole('heading', { name: 'Documents' })).toBeInTheDocument();
    expect(within(bare).queryAllByText(/^• /)).toHaveLength(0);
  });

  it('uses the narrow card ratio on a phone and the product’s own on a tablet', () => {
    const credit = REFERRAL_VARIANTS.creditCard;
    const kyc = REFERRAL_VARIANTS.kycLoan;
    expect(cardRatio(gridWidth(360, credit), credit)).toBe(0.58);
    expect(cardRatio(gridWidth(1024, credit), credit)).toBe(0.68);
    expect(cardRatio(gridWidth(1024, kyc), kyc)).toBe(0.67);
    expect(cardRatio(gridWidth(420, credit), credit)).toBe(0.68);
  });
});

describe('from a lender to the recorded lead', () => {
  it('hands on the searched pin code, checks the customer, records the lead and only then opens the link', async () => {
    renderScreen(<CreditCardScreen productId={CREDIT_CARD} />);
    await search('411001');
    // Edited after the search: the cards still belong to 411001.
    typeInto('Pincode', '560001');
    fireEvent.click(within(inTop().getByRole('listitem', { name: 'Bluepeak Bank' })).getByRole('button', { name: 'Apply Now' }));
    await flush();
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Bluepeak Bank');
    expect(inTop().getByText('Customer PinCode : 411001')).toBeInTheDocument();
    // The phone keyboard for the mobile number, the plain text keyboard for the rest, the e-mail too.
    expect(['Customer Name', 'Mobile Number', 'Email'].map((l) => inTop().getByLabelText(l).getAttribute('inputmode'))).toEqual(['text', 'tel', 'text']);

    tap('Process Lead');
    for (const m of ['Please enter customer name', 'Enter valid 10 digit mobile', 'Enter valid email']) expect(inTop().getByText(m)).toBeInTheDocument();
    typeInto('Customer Name', '   ');
    typeInto('Mobile Number', '+919811122233');
    typeInto('Email', 'ravi.example.com');
    tap('Process Lead');
    await flush();
    for (const m of ['Please enter customer name', 'Enter valid 10 digit mobile', 'Enter valid email']) expect(inTop().getByText(m)).toBeInTheDocument();
    expect(nav.depth).toBe(2);

    typeInto('Customer Name', ' Ravi Kumar ');
    typeInto('Mobile Number', '98111 2223');
    typeInto('Email', 'ravi@example.com');
    tap('Process Lead');
    await flush();
    expect(nav.depth).toBe(3);
    const link = inTop().getByTestId('link-box').textContent ?? '';
    expect(link).toMatch(/\/pages\/partner\/bluepeak_bank\?utm_source=varnel$/);

    backend.nextReply(REFERRAL_LEAD_PATH, { body: { status: false, message: 'Enter a valid 10 digit mobile number' } });
    tap('Process Now');
    await settle();
    expect(shownMessages()).toEqual(['FailedEnter a valid 10 digit mobile number']);
    expect(doubles().launcher.opened).toEqual([]);

    // Back to the form: the texts are still there and can be corrected.
    nav.systemBack();
    await flush();
    typeInto('Mobile Number', '9811122233');
    tap('Process Lead');
    await flush();
    tap('Process Now');
    await settle();
    expect(backend.requests.last(REFERRAL_LEAD_PATH)!.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '8'],
      ['lenderId', '202'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['Cemail', 'ravi@example.com'],
      ['pincode', '411001'],
    ]);
    expect(shownMessages()).toEqual(['SuccessLead added successfully']);
    expect(doubles().launcher.opened).toEqual([link]);
    // The page stays open.
    expect(nav.depth).toBe(3);
  });

  it('a KYC loan chosen without a search hands on no pin code, and its lead has none', async () => {
    renderScreen(<KycLoanScreen productId={KYC} />);
    await settle();
    fireEvent.click(within(inTop().getByRole('listitem', { name: 'Deshmitra Credit' })).getByRole('button', { name: 'Apply Now' }));
    await flush();
    expect(inTop().getByText(/^Customer PinCode :\s*$/)).toBeInTheDocument();
    typeInto('Customer Name', 'Ravi');
    typeInto('Mobile Number', '9811122233');
    typeInto('Email', 'r@x.in');
    tap('Process Lead');
    await flush();
    expect(inTop().getByText('Share this link with customers to start KYC loan process')).toBeInTheDocument();
    tap('Process Now');
    await settle();
    expect(backend.requests.last(REFERRAL_LEAD_PATH)!.fields.map(([k]) => k)).not.toContain('pincode');
    expect(doubles().launcher.opened).toHaveLength(1);
  });
});

describe('the referral-link page', () => {
  const customer: ReferralCustomer = { name: 'Ravi', mobile: '9811122233', email: 'r@x.in', pincode: '' };
  const LINK = 'https://partner.example/apply?utm_source=varnel';

  it('copies the link, and says when the browser refused it', async () => {
    renderScreen(<CreditUtmPage utmLink={LINK} lenderId="202" productId={CREDIT_CARD} customer={customer} />);
    tap('Copy link');
    await flush();
    expect(doubles().clipboard.copied).toEqual([LINK]);
    expect(shownMessages()).toEqual(['Link copied successfully']);
    doubles().clipboard.refuse = true;
    tap('Copy link');
    await flush();
    expect(shownMessages()).toEqual(['Could not copy link']);
  });

  it('without a link both buttons say "No link available" and nothing is sent', async () => {
    renderScreen(<CreditUtmPage utmLink="" lenderId="202" productId={CREDIT_CARD} customer={customer} />);
    expect(inTop().getByTestId('link-box')).toHaveTextContent('No link available');
    tap('Copy link');
    await flush();
    expect(shownMessages()).toEqual(['No link available']);
    tap('Process Now');
    await flush();
    expect(shownMessages()).toEqual(['No link available']);
    expect(backend.requests.count(REFERRAL_LEAD_PATH)).toBe(0);
  });

  it('refuses a lender id that is no whole number with "Invalid lenderId"', async () => {
    renderScreen(<KycUtmPage utmLink={LINK} lenderId="" productId={KYC} customer={customer} />);
    tap('Process Now');
    await flush();
    expect(shownMessages()).toEqual(['Invalid lenderId']);
    expect(backend.requests.count(REFERRAL_LEAD_PATH)).toBe(0);
  });

  it('records one lead for two quick taps; a link of another scheme is not opened', async () => {
    backend.nextReply(REFERRAL_LEAD_PATH, { delayMs: 150 });
    renderScreen(<CreditUtmPage utmLink="intent://partner.example/apply" lenderId="202" productId={CREDIT_CARD} customer={customer} />);
    tap('Process Now');
    tap('Process Now');
    await settle();
    expect(backend.requests.count(REFERRAL_LEAD_PATH)).toBe(1);
    expect(shownMessages()).toEqual(['Could not open link']);
    expect(doubles().launcher.opened).toEqual([]);
  });

  it('reports a link the phone cannot open after the lead was recorded', async () => {
    doubles().launcher.canOpen = false;
    renderScreen(<CreditUtmPage utmLink={LINK} lenderId="202" productId={CREDIT_CARD} customer={customer} />);
    tap('Process Now');
    await settle();
    expect(shownMessages()).toEqual(['Could not open link']);
    expect(backend.state.leads.filter((l) => l.LoanUniqueId.startsWith('UTM'))).toHaveLength(1);
  });

  it('"View Lead" opens My Leads on top; back returns to the page', async () => {
    renderScreen(<CreditUtmPage utmLink={LINK} lenderId="202" productId={CREDIT_CARD} customer={customer} />);
    tap('View Lead');
    await flush();
    expect(nav.routes().map((r) => r.name)).toEqual([undefined, 'MyLeadsScreen']);
    nav.systemBack();
    await flush();
    expect(inTop().getByText('UTM Link Generator')).toBeInTheDocument();
  });
});

describe('the Home tiles', () => {
  it.each([
    ['Credit Card', 'Credit Card'],
    ['Demat Account', 'Demat Account'],
    ['Bank Account', 'Bank Account'],
    ['Instant Loan', 'Instant Loan'],
    ['KYC Loan', 'KYC Loan'],
  ])('%s opens its lender list with the integer id', async (name, title) => {
    renderScreen(<div />);
    navigateToService(new ProductData(12, name, null), ASHA);
    await flush();
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent(title);
    await waitFor(() => expect(inTop().getByRole('button', { name: 'Search PinCode' })).toBeInTheDocument());
    if (name === 'KYC Loan') {
      await settle();
      expect(backend.requests.last(LENDERS)!.param('productId')).toBe('12');
    }
  });
});
