import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { barLook } from '../../../../test/bar_look';
import { doubles } from '../../../../test/doubles';
import { flush, inTop, renderScreen, settle, shownMessages } from '../../../../test/render_app';
import { notify } from '../../../platform/notifications';
import { AuthStorage } from '../../../services/auth_storage';
import { PayoutBenefitScreen } from './payout_benifit_screen';
import { PayoutChartScreen } from './payout_chart_screen';
import { PayoutOverviewScreen } from './payout_overview_screen';

const backend = useTestBackend();
const CHARTS = '/PayoutChart/GetPayoutChartList';
const OVERVIEW = '/PayoutOverview/GetPayoutOverview';
const amounts = () =>
  inTop()
    .getAllByText(/^₹/)
    .map((e) => e.textContent);

describe('PayoutChartScreen', () => {
  it('previews the first two charts only; later ones wait for a button', async () => {
    renderScreen(<PayoutChartScreen />);
    await settle();
    const cards = inTop().getAllByRole('article', { name: 'Payout chart' });
    expect(cards).toHaveLength(3);
    expect(within(cards[2]!).getByText('Tap to view PDF')).toBeInTheDocument();
    await waitFor(() => expect(doubles().pdfEngine.opened).toHaveLength(2));
    await flush(50);
    expect(doubles().pdfEngine.opened).toHaveLength(2);
    expect(inTop().getAllByTestId('pdf-preview')).toHaveLength(2);

    fireEvent.click(within(cards[2]!).getByRole('button', { name: 'View Document' }));
    await flush();
    // white on teal 0xFF0A8F99, centred
    expect(barLook(inTop().getByRole('heading', { name: 'View Document' }))).toEqual({ fill: 'rgb(10, 143, 153)', colour: 'rgb(255, 255, 255)', align: 'center' });
    await waitFor(() => expect(doubles().pdfEngine.opened).toHaveLength(3));
  });

  it('a failed load shows the error bar and "No Data Found"', async () => {
    backend.nextReply(CHARTS, { status: 500 });
    renderScreen(<PayoutChartScreen />);
    await settle();
    expect(shownMessages()).toEqual(['ErrorException: Server Error']);
    expect(inTop().getByText('No Data Found')).toBeInTheDocument();
  });

  it('a chart without a file previews the viewer\'s failure and answers both buttons with "Invalid file"', async () => {
    backend.nextReply(CHARTS, { body: { status: true, data: [{ Id: 1 }] } });
    renderScreen(<PayoutChartScreen />);
    await settle();
    const card = inTop().getByRole('article', { name: 'Payout chart' });
    expect(within(card).getByText('Could not load document')).toBeInTheDocument();
    expect(within(card).queryByText('Invalid file')).toBeNull();
    expect(doubles().pdfEngine.opened).toHaveLength(0);
    for (const name of ['View Document', 'Download Document']) {
      act(() => notify.clear());
      fireEvent.click(within(card).getByRole('button', { name }));
      await flush();
      expect(shownMessages()).toEqual(['ErrorInvalid file']);
    }
    expect(doubles().appDirs.documentsDir.files.size).toBe(0);
  });
});

describe('PayoutOverviewScreen and CommissionDetailsScreen', () => {
  const ROWS = [
    {
      Id: 1,
      loanType: 'Personal Loan',
      loanAmount: 2.5,
      Percentage: 1.75,
      CommAmt: 2.4,
      FinalCommAmt: 1234.5,
      payCharge: 'TDS',
      chargePercentage: 5,
      Status: 'Pending',
      createDate: '2025-01-19T10:15:00',
    },
    { Id: 2, Status: 'pending' },
  ];

  it('shows the totals, and the rows on the details screen', async () => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(OVERVIEW, { body: { status: true, totalLoanAmount: 500, totalMyCommission: 1234.567, totalSubAdvisorCommission: 0, data: ROWS } });
    renderScreen(<PayoutOverviewScreen />);
    await settle();
    // The large total, the two mini cards, then the grid: loan amount, own commission, sub-advisors.
    expect(amounts()).toEqual(['₹1234.57', '₹1234.57', '₹0.00', '₹500.00', '₹1234.57', '₹0.00']);
    expect(within(inTop().getByRole('region', { name: 'Total Loan Amount' })).getByText('₹500.00')).toBeInTheDocument();
    expect(inTop().getByText('This Month')).toBeInTheDocument();

    fireEvent.click(inTop().getByRole('button', { name: 'View' }));
    await flush();
    expect(inTop().getByRole('heading', { name: 'Commission Details' })).toBeInTheDocument();
    const [first, second] = inTop().getAllByRole('article', { name: 'Loan Commission Details' });
    const tiles = (card: HTMLElement) => [...card.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    expect(tiles(first!)).toEqual([
      ['Loan Type', 'Personal Loan'],
      ['Loan Amount', '₹3'],
      ['Commission %', '1.75%'],
      ['Commission Amount', '₹2'],
      ['Final Commission', '₹1235'],
      ['Charge Type', 'TDS'],
      ['Charge %', '5%'],
      ['Status', 'Pending'],
      ['Date', '2025-01-19'],
    ]);
    expect(tiles(second!).map(([, v]) => v)).toEqual(['-', '₹0', '0%', '₹0', '₹0', '-', '0%', 'pending', '-']);
    const status = (card: HTMLElement) => [...card.querySelectorAll('dt')].find((dt) => dt.textContent === 'Status')!.nextElementSibling!.getAttribute('data-color');
    expect([status(first!), status(second!)]).toEqual(['#EF6C00', '#2E7D32']);
    expect(backend.requests.count(OVERVIEW)).toBe(1);
  });

  it('shows "₹0.00" in all six places for a reply without totals, and "No Commission Data" without rows', async () => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(OVERVIEW, { body: { status: true, message: 'Nothing yet' } });
    renderScreen(<PayoutOverviewScreen />);
    await settle();
    expect(amounts()).toEqual(Array(6).fill('₹0.00'));
    fireEvent.click(inTop().getByRole('button', { name: 'View' }));
    await flush();
    expect(inTop().getByText('No Commission Data')).toBeInTheDocument();
  });

  it("shows the seeded advisor's totals as the backend works them out", async () => {
    await AuthStorage.saveUser(ASHA);
    const reply = (await (await fetch(backend.apiBaseUrl + OVERVIEW, { headers: { AgentId: ASHA.selfId } })).json()) as Record<string, number>;
    renderScreen(<PayoutOverviewScreen />);
    await settle();
    expect(within(inTop().getByRole('region', { name: 'Total My Commission' })).getByText('₹' + reply.totalMyCommission!.toFixed(2))).toBeInTheDocument();
  });

  it.each([
    ['no stored advisor', null, 'Exception: User not found'],
    ['status 500', { status: 500, body: 'down' }, 'Exception: API Error: Exception: Server Error 500: down'],
    [
      'a status 500 page',
      { status: 500, body: '<html><body><h1>Service Unavailable</h1></body></html>', contentType: 'text/html' },
      'Exception: API Error: Exception: Server Error 500: Service Unavailable',
    ],
    ['a refusal that carries no figures', { status: 200, body: { status: false, message: 'No payout found for this advisor' } }, 'No payout found for this advisor'],
  ])('%s shows the error text in place of the page', async (_case, fault, text) => {
    if (fault) {
      await AuthStorage.saveUser(ASHA);
      backend.nextReply(OVERVIEW, fault);
    }
    renderScreen(<PayoutOverviewScreen />);
    await settle();
    expect(inTop().getByText(text)).toBeInTheDocument();
    expect(inTop().queryByRole('button', { name: 'View' })).toBeNull();
  });
});

describe('PayoutBenefitScreen', () => {
  it('shows the thirteen rows in their three groups, "Loan Against Property" last among the loans', () => {
    renderScreen(<PayoutBenefitScreen />);
    const group = (label: string) =>
      within(inTop().getByRole('region', { name: label }))
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label'));
    expect(group('Loan Products')).toEqual(['Personal Loan', 'Business Loan', 'KYC Loan / Digital Loan', 'Instant Loan', 'Car Loan', 'Home Loan', 'Loan Against Property']);
    expect(group('Cards & Accounts')).toEqual(['Credit Card', 'Savings/Current A/c', 'Demat Account']);
    expect(group('Insurance & Tax')).toEqual(['Insurance (Life)', 'Insurance (Health/General)', 'Taxation / ITR Filing']);
    expect(inTop().getAllByRole('article')).toHaveLength(13);
    const kyc = inTop().getByRole('article', { name: 'KYC Loan / Digital Loan' });
    expect(kyc.textContent).toContain('per case  •  or 1% – 2%');
    expect(inTop().getByText('13')).toBeInTheDocument();
  });
});
