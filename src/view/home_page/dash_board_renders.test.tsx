// What a tab switch and a More-menu group redraw: React Profilers around each tab's page count the commits
// that reach it, and counting wrappers around a few icons tell which parts of the More page drew again.
import { Profiler, type ComponentProps, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestBackend } from '../../../test/backend';
import { installLayoutObservers } from '../../../test/layout_observers';
import { flush, renderScreen } from '../../../test/render_app';
import { ProfileController } from '../../controller/profile_controller';
import { UserData } from '../../model/user_data';
import { registry } from '../../platform/registry';
import { AuthStorage } from '../../services/auth_storage';
import { DashBoardScreen } from './dash_board_screen';

const commits = vi.hoisted(() => new Map<string, number>());
const iconDraws = vi.hoisted(() => new Map<string, number>());
/** At each commit that reaches a tab's page: the text every tab then shows. */
const pageTexts = vi.hoisted(() => [] as Array<{ id: string; texts: Record<string, string> }>);

function counted(id: string, children: ReactNode): ReactNode {
  const note = (): void => {
    commits.set(id, (commits.get(id) ?? 0) + 1);
    const texts = Object.fromEntries([...document.querySelectorAll('[data-tab]')].map((t) => [t.getAttribute('data-tab'), t.textContent ?? '']));
    pageTexts.push({ id, texts });
  };
  return (
    <Profiler id={id} onRender={note}>
      {children}
    </Profiler>
  );
}

vi.mock('./home_screen1', async (load) => {
  const m = await load<typeof import('./home_screen1')>();
  return { ...m, HomeScreen1: (p: ComponentProps<typeof m.HomeScreen1>) => counted('Home', <m.HomeScreen1 {...p} />) };
});
vi.mock('../utility/emi_calculator_screen', async (load) => {
  const m = await load<typeof import('../utility/emi_calculator_screen')>();
  return { ...m, EmiCalculatorScreen: () => counted('Calculator', <m.EmiCalculatorScreen />) };
});
vi.mock('../more/moreoption_screen1', async (load) => {
  const m = await load<typeof import('../more/moreoption_screen1')>();
  return { ...m, MoreoptionScreen1: (p: ComponentProps<typeof m.MoreoptionScreen1>) => counted('More', <m.MoreoptionScreen1 {...p} />) };
});
vi.mock('../profile/profile_screen1', async (load) => {
  const m = await load<typeof import('../profile/profile_screen1')>();
  return { ...m, ProfileScreen1: () => counted('Profile', <m.ProfileScreen1 />) };
});

// The icons of the Leads and Sub Agent groups and of the More page's own header.
const countingIcon = vi.hoisted(() => async (name: string, load: () => Promise<unknown>) => {
  const Real = ((await load()) as { default: (p: object) => ReactNode }).default;
  return {
    default: (p: object) => {
      iconDraws.set(name, (iconDraws.get(name) ?? 0) + 1);
      return <Real {...p} />;
    },
  };
});
vi.mock('@mui/icons-material/Groups', (load) => countingIcon('Groups', load));
vi.mock('@mui/icons-material/PeopleAlt', (load) => countingIcon('PeopleAlt', load));
vi.mock('@mui/icons-material/Apps', (load) => countingIcon('Apps', load));

const backend = useTestBackend();
const advisor = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', null);

beforeAll(installLayoutObservers);

beforeEach(async () => {
  backend.reset();
  registry.register(new ProfileController());
  await AuthStorage.saveUser(advisor);
});

const tab = (label: string) => within(screen.getByRole('navigation', { name: 'Dashboard tabs' })).getByRole('button', { name: label });
const shownTab = () => document.querySelector('[data-tab]:not([aria-hidden])')?.getAttribute('data-tab');

async function openSettledDashboard(): Promise<void> {
  renderScreen(<DashBoardScreen user={advisor} />);
  await waitFor(() => expect(screen.queryByTestId('products-placeholder')).toBeNull());
  // The delayed profile load and the banner images have come and gone.
  await flush(700);
}

/** The commits that reach each tab while `action` runs and React settles, with no timer of the app due. */
async function commitsDuring(action: () => void): Promise<Record<string, number>> {
  commits.clear();
  await act(async () => {
    action();
    await Promise.resolve();
  });
  return Object.fromEntries(commits);
}

describe('dashboard redraws', () => {
  it('draws the Home tab first and the other three pages after it', async () => {
    pageTexts.length = 0;
    renderScreen(<DashBoardScreen user={advisor} />);
    const first = pageTexts[0]!;
    expect(first.id).toBe('Home');
    expect(first.texts.Home).toContain('Asha Verma');
    expect([first.texts.Calculator, first.texts.More, first.texts.Profile]).toEqual(['', '', '']);
    await waitFor(() => expect(document.querySelector('[data-tab="Profile"]')).toHaveTextContent('Logout'));
    expect(document.querySelector('[data-tab="Calculator"]')).toHaveTextContent('EMI Calculator');
    expect(document.querySelector('[data-tab="More"]')).toHaveTextContent('Welcome back!');
  });

  it('a tab switch redraws no tab page, shown or hidden', async () => {
    await openSettledDashboard();
    for (const label of ['Calculator', 'More', 'Profile', 'Home']) {
      expect([label, await commitsDuring(() => fireEvent.click(tab(label)))]).toEqual([label, {}]);
      expect(shownTab()).toBe(label);
    }
  });

  it('the Home carousels step only while Home is the tab shown', async () => {
    await openSettledDashboard();
    const pages = () => [...document.querySelectorAll('[data-tab="Home"] [aria-roledescription="carousel"]')].map((r) => r.getAttribute('data-loop-page'));
    expect(pages()).toEqual(['0', '0']);
    fireEvent.click(tab('Calculator'));
    await flush(3100);
    expect(pages()).toEqual(['0', '0']);
    fireEvent.click(tab('Home'));
    await flush(3100);
    expect(pages()).toEqual(['1', '1']);
  });

  it('opening a More group redraws that group only', async () => {
    await openSettledDashboard();
    fireEvent.click(tab('More'));
    const more = within(document.querySelector<HTMLElement>('[data-tab="More"]')!);
    const leads = more.getByRole('button', { name: /Leads Track & manage your leads/ });
    const subAgent = more.getByRole('button', { name: /Sub Agent Manage your sub agent network/ });
    iconDraws.clear();
    await commitsDuring(() => fireEvent.click(leads));
    expect(leads).toHaveAttribute('aria-expanded', 'true');
    expect(subAgent).toHaveAttribute('aria-expanded', 'false');
    expect(more.getByRole('button', { name: 'My Leads' })).toBeInTheDocument();
    expect(Object.fromEntries(iconDraws)).toEqual({ Groups: 1 });
  });
});
