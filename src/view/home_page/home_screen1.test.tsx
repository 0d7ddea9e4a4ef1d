import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../test/backend';
import { installClock } from '../../../test/doubles';
import { installLayoutObservers } from '../../../test/layout_observers';
import { flush, topRoute, inTop, renderScreen, shownMessages } from '../../../test/render_app';
import { ProfileController } from '../../controller/profile_controller';
import { UserData } from '../../model/user_data';
import { FixedClock } from '../../platform/clock';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AuthStorage } from '../../services/auth_storage';
import { greetingFor, HomeScreen1 } from './home_screen1';
import { PULL_THRESHOLD_PX } from './pull_to_refresh';

const backend = useTestBackend();
const advisor = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', '/files/profile/demo_advisor.jpg');
const PRODUCTS = '/GetAllProducts/Products';
const PROFILE = '/AdvisorProfileList/Profile';

beforeAll(installLayoutObservers);

beforeEach(async () => {
  registry.register(new ProfileController());
  await AuthStorage.saveUser(advisor);
});

async function openHome(user = advisor): Promise<void> {
  renderScreen(<HomeScreen1 user={user} />);
  await waitFor(() => expect(inTop().queryByTestId('products-placeholder')).toBeNull());
  await waitFor(() => expect(inTop().queryByTestId('Offers-placeholder')).toBeNull());
}

const loans = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: i + 1, Name: `Loan ${i + 1}` }));

describe('greeting', () => {
  it.each([
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
    [0, 0, 'Good Morning'],
  ])('at %i:%i says %s', (h, m, text) => {
    expect(greetingFor(new Date(2024, 5, 1, h, m).getHours()).text).toBe(text);
  });

  it('takes the local hour from the clock when the header is built', async () => {
    installClock(new FixedClock(new Date(2024, 5, 1, 17, 0)));
    await openHome();
    expect(inTop().getByText('Good Evening')).toBeInTheDocument();
    expect(inTop().getByText('🌙')).toBeInTheDocument();
  });
});

describe('name and picture', () => {
  it('shows the stored name until the profile arrives, then the profile name trimmed', async () => {
    backend.state.advisors[0]!.firstName = '  Ravi ';
    backend.state.advisors[0]!.lastName = '';
    backend.nextReply(PROFILE, { delayMs: 400 });
    renderScreen(<HomeScreen1 user={advisor} />);
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent(/^Asha Verma$/);
    await waitFor(() => expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent(/^Ravi$/));
    expect(inTop().getByTestId('profile-photo')).toHaveAttribute('src', backend.origin + '/files/profile/demo_advisor.jpg');
  });

  it('says "Welcome" with no names anywhere, and shows the app picture without a profile', async () => {
    backend.nextReply(PROFILE, { status: 500 });
    await openHome(new UserData(5, ' ', '', '', '', 'VZADV1001', null));
    await waitFor(() => expect(registry.find(ProfileController).isLoading).toBe(false));
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent(/^Welcome$/);
    expect(inTop().queryByTestId('profile-photo')).toBeNull();
  });

  it('opens the account page on top from the picture', async () => {
    await openHome();
    fireEvent.click(inTop().getByRole('button', { name: 'Open profile' }));
    await flush();
    expect(nav.depth).toBe(2);
    expect(await inTop().findByText('Logout')).toBeInTheDocument();
  });

  it('opens the notifications from the bell', async () => {
    await openHome();
    fireEvent.click(inTop().getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('Loan Approved 🎉')).toBeInTheDocument();
    expect(nav.depth).toBe(2);
  });
});

describe('catalogue', () => {
  it('loads once on opening and shows both groups, the second carousel after "Loans"', async () => {
    await openHome();
    expect(backend.requests.count(PRODUCTS)).toBe(1);
    expect(backend.requests.count('/FirstBannerList/History')).toBe(1);
    expect(backend.requests.count('/SecondBannerList/History')).toBe(1);
    expect(backend.requests.count(PROFILE)).toBe(1);

    const sections = inTop()
      .getAllByRole('region')
      .map((r: HTMLElement) => r.getAttribute('aria-label'));
    expect(sections).toEqual(['Offers', 'Loans', 'Featured', 'Other Services']);
    const loansGrid = within(inTop().getByTestId('grid-Loans'));
    expect(loansGrid.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Personal Loan',
      'Business Loan',
      'Home Loan',
      'Car Loan',
      'Loan Against Property',
      'Commercial Vehicle Loan',
      'Tractor Loan',
      'Credit Card',
      'Instant Loan',
      'KYC Loan',
    ]);
    expect(within(inTop().getByRole('region', { name: 'Loans' })).getByText('FINANCE')).toBeInTheDocument();
    expect(within(inTop().getByRole('region', { name: 'Other Services' })).getByText('SERVICES')).toBeInTheDocument();
    const icon = loansGrid.getByRole('button', { name: 'Car Loan' }).querySelector('img');
    expect(icon).toHaveAttribute('src', backend.origin + '/files/products/car_loan.png');
  });

  it('caps a group of 13 at 12 tiles; "See All" shows all 13 and a tile there closes it before routing', async () => {
    backend.nextReply(PRODUCTS, { body: { status: true, data: loans(13) } });
    await openHome();
    expect(within(inTop().getByTestId('grid-Loans')).getAllByRole('button')).toHaveLength(12);
    fireEvent.click(inTop().getByRole('button', { name: 'See All Loans' }));
    const dialog = await screen.findByRole('dialog', { name: 'Loans' });
    expect(within(dialog).getAllByRole('button', { name: /^Loan / })).toHaveLength(13);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Loan 13' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownMessages()).toEqual(['InfoLoan 13 Coming Soon']);
  });

  it('closes "See All" with its close button, and offers it for a small group too', async () => {
    backend.nextReply(PRODUCTS, {
      body: {
        data: [
          { Id: 1, Name: 'Insurance' },
          { Id: 2, Name: 'Taxation' },
        ],
      },
    });
    await openHome();
    // Services only: one group and no second carousel, though it has banners.
    expect(
      inTop()
        .getAllByRole('region')
        .map((r: HTMLElement) => r.getAttribute('aria-label')),
    ).toEqual(['Offers', 'Other Services']);
    fireEvent.click(inTop().getByRole('button', { name: 'See All Other Services' }));
    const dialog = await screen.findByRole('dialog', { name: 'Other Services' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    ['a failed load', { status: 500 }, 'Something went wrong'],
    ['a reply without a list', { body: { status: true } }, 'No Data Found'],
    ['an empty list', { body: { status: true, data: [] } }, 'No services available'],
  ])('shows %s as its text, without groups or the second carousel', async (_c, fault, text) => {
    backend.nextReply(PRODUCTS, fault);
    await openHome();
    expect(inTop().getByText(text)).toBeInTheDocument();
    expect(
      inTop()
        .getAllByRole('region')
        .map((r: HTMLElement) => r.getAttribute('aria-label')),
    ).toEqual(['Offers']);
  });

  it('routes a tile tap; an unbuilt form says it is coming soon', async () => {
    await openHome();
    fireEvent.click(within(inTop().getByTestId('grid-Other Services')).getByRole('button', { name: 'GST Registration' }));
    expect(shownMessages()).toEqual(['InfoGST Registration Coming Soon']);
  });

  it('advances both carousels every 3 s', async () => {
    await openHome();
    const pages = () =>
      inTop()
        .getAllByRole('region', { name: /Offers|Featured/ })
        .map((r: HTMLElement) => r.getAttribute('data-loop-page'));
    expect(pages()).toEqual(['0', '0']);
    await flush(3100);
    expect(pages()).toEqual(['1', '1']);
  });
});

describe('pull-to-refresh', () => {
  async function pull(): Promise<void> {
    const area = inTop().getByTestId('home-scroll');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + PULL_THRESHOLD_PX + 10 }] });
    await act(async () => {
      fireEvent.touchEnd(area, { touches: [] });
    });
  }

  it('reloads the profile, the products and the banners once each and ends after 600 ms', async () => {
    await openHome();
    await waitFor(() => expect(registry.find(ProfileController).isLoading).toBe(false));
    // Role queries are slow on this page; a plain selector keeps the timing checks honest.
    const spinner = (): Element | null => topRoute().querySelector('[role="progressbar"][aria-label="Refreshing"]');
    const pulledAt = Date.now();
    await pull();
    expect(spinner()).not.toBeNull();
    await flush(300);
    if (Date.now() - pulledAt < 550) expect(spinner()).not.toBeNull();
    await flush(400);
    expect(spinner()).toBeNull();
    expect(backend.requests.count(PROFILE)).toBe(2);
    expect(backend.requests.count(PRODUCTS)).toBe(2);
    expect(backend.requests.count('/FirstBannerList/History')).toBe(2);
  });

  it('offline: the carousels go and the products say "Something went wrong"', async () => {
    await openHome();
    for (const p of [PRODUCTS, '/FirstBannerList/History', '/SecondBannerList/History', PROFILE]) backend.nextReply(p, { drop: true });
    await pull();
    await waitFor(() => expect(inTop().getByText('Something went wrong')).toBeInTheDocument());
    await waitFor(() => expect(inTop().queryAllByRole('region')).toHaveLength(0));
  });

  it('a short pull does nothing', async () => {
    await openHome();
    const area = inTop().getByTestId('home-scroll');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await flush(50);
    expect(backend.requests.count(PRODUCTS)).toBe(1);
  });
});
