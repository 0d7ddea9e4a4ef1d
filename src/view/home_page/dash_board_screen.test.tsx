import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { installLayoutObservers } from '../../../test/layout_observers';
import { flush, renderScreen } from '../../../test/render_app';
import { ProfileController } from '../../controller/profile_controller';
import { UserData } from '../../model/user_data';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AuthStorage } from '../../services/auth_storage';
import { DashBoardScreen } from './dash_board_screen';

const backend = useTestBackend();
const advisor = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', null);
const PROFILE = '/AdvisorProfileList/Profile';

beforeAll(installLayoutObservers);

beforeEach(async () => {
  registry.register(new ProfileController());
  await AuthStorage.saveUser(advisor);
});

async function openDashboard(): Promise<void> {
  renderScreen(<DashBoardScreen user={advisor} />);
  await waitFor(() => expect(screen.queryByTestId('products-placeholder')).toBeNull());
}

const tab = (label: string) => within(screen.getByRole('navigation', { name: 'Dashboard tabs' })).getByRole('button', { name: label });
const shownTab = () => document.querySelector('[data-tab]:not([aria-hidden])')?.getAttribute('data-tab');
const currentTabs = () =>
  within(screen.getByRole('navigation', { name: 'Dashboard tabs' }))
    .getAllByRole('button', { current: 'page' })
    .map((b) => b.textContent);

describe('DashBoardScreen', () => {
  it('creates all four pages at once on the Home tab and loads the profile once more after 500 ms', async () => {
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await openDashboard();
    expect(shownTab()).toBe('Home');
    // The other tabs exist before they are ever selected.
    expect(document.querySelector('[data-tab="More"]')).toHaveTextContent('Welcome back!');
    expect(document.querySelector('[data-tab="Calculator"]')).toHaveTextContent('EMI Calculator');
    expect(document.querySelector('[data-tab="Profile"]')).toHaveTextContent('Logout');
    expect(timers.mock.calls.filter((c) => c[1] === 500)).toHaveLength(1);
    timers.mockRestore();
    await flush(600);
    // The home's load, the account page's and the dashboard's.
    expect(backend.requests.count(PROFILE)).toBe(3);
  });

  it('switches tabs without reloading anything, the tab shown marked as the current one', async () => {
    await openDashboard();
    await flush(600);
    expect(currentTabs()).toEqual(['Home']);
    const before = backend.requests.count();
    for (const label of ['Calculator', 'More', 'Profile', 'Home']) {
      fireEvent.click(tab(label));
      expect(shownTab()).toBe(label);
      expect(currentTabs()).toEqual([label]);
    }
    await flush(50);
    expect(backend.requests.count()).toBe(before);
  });

  it.each(['Calculator', 'More', 'Profile'])('back on %s shows Home and no dialog; a second back asks "Exit App"', async (label) => {
    await openDashboard();
    fireEvent.click(tab(label));
    nav.systemBack();
    await flush();
    expect(shownTab()).toBe('Home');
    expect(screen.queryByRole('dialog')).toBeNull();
    nav.systemBack();
    const dialog = await screen.findByRole('dialog', { name: 'Exit App' });
    expect(dialog).toHaveTextContent('Are you sure you want to exit?');
  });

  it('"Cancel" and a tap outside keep the app on Home; "Exit" closes it', async () => {
    await openDashboard();
    nav.systemBack();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await flush();
    nav.systemBack();
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(doubles().appClose.closed).toBe(0);
    expect(shownTab()).toBe('Home');

    nav.systemBack();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Exit' }));
    await flush();
    expect(doubles().appClose.closed).toBe(1);
  });

  it("the More header's back button shows Home and never closes the dashboard", async () => {
    await openDashboard();
    fireEvent.click(tab('More'));
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-tab="More"]')!).getByRole('button', { name: 'Back' }));
    await flush();
    expect(shownTab()).toBe('Home');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.depth).toBe(1);
  });

  it('"Product List" opens a second dashboard on its Home tab that shares the lists; its "Exit" closes the app', async () => {
    await openDashboard();
    fireEvent.click(tab('More'));
    const more = within(document.querySelector<HTMLElement>('[data-tab="More"]')!);
    fireEvent.click(more.getByRole('button', { name: /Product List & Assign Product/ }));
    fireEvent.click(await more.findByRole('button', { name: 'Product List' }));
    await flush();
    expect(nav.depth).toBe(2);
    const top = document.querySelectorAll('.vz-route')[1] as HTMLElement;
    expect(top.querySelector('[data-tab]:not([aria-hidden])')?.getAttribute('data-tab')).toBe('Home');
    expect(within(top).getByRole('button', { name: 'Car Loan' })).toBeInTheDocument();
    expect(backend.requests.count('/GetAllProducts/Products')).toBe(1);
    expect(backend.requests.count('/FirstBannerList/History')).toBe(1);

    nav.systemBack();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Exit' }));
    await flush();
    expect(doubles().appClose.closed).toBe(1);
  });
});
