/*
 * Runs the account page against a test backend, with the real controllers, storage service and
 * navigator. Most cases call open, which saves a user, registers the profile controller and
 * renders the page, then act through taps or touches and check the screen, the recorded requests
 * or the route stack. A reply that should be slow, failing or different must be queued before
 * open, because the page starts loading as soon as it is rendered. The logout cases also look at
 * the stored record and at what a second advisor gets to see.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ASHA, ROHAN } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { flush, inTop, renderScreen, topRoute } from '../../../test/render_app';
import { ProfileController } from '../../controller/profile_controller';
import { SupportController } from '../../controller/support_controller';
import type { UserData } from '../../model/user_data';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AuthStorage, USER_DATA_KEY } from '../../services/auth_storage';
import { ProfileScreen1 } from './profile_screen1';

const backend = useTestBackend();
const PROFILE = '/AdvisorProfileList/Profile';
const PP = '/Support/GetSupport';

/** Opens the page as start-up and the dashboard would; waits for its first loads unless one is held back. */
async function open(user: UserData | null = ASHA, settle = true): Promise<ProfileController> {
  // The user must be stored before rendering, since the first loads start with the page. Passing
  // null skips this and leaves the storage as it is.
  if (user) await AuthStorage.saveUser(user);
  // Registered before rendering so that the page picks up this same instance, which lets a test
  // read its state directly.
  const shared = registry.register(new ProfileController());
  renderScreen(<ProfileScreen1 />);
  // The support controller is not created here; it is looked up after rendering, when the page has
  // registered its own. Tests with a delayed reply pass settle = false, or this wait would outlast
  // the loading state they want to see.
  if (settle) await waitFor(() => expect(shared.isLoading || registry.find(SupportController).isLoading).toBe(false));
  await flush(20);
  return shared;
}

/**
 * Searches the top route only, so a button with the same name on a page underneath is not hit. A
 * string must equal the whole accessible name, while a pattern may match part of it.
 */
async function tap(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.click(inTop().getByRole('button', { name }));
  });
  // Gives the pushed screen or dialog time to appear and its first requests time to finish.
  await flush(60);
}

function rowTitles(): string[] {
  // Takes the first paragraph in each button, which is the title in a menu row and the full name
  // in the profile card. Buttons without a paragraph yield '' and are dropped.
  return [...topRoute().querySelectorAll('button')].map((b) => b.querySelector('p')?.textContent ?? '').filter((t) => t !== '');
}

describe('ProfileScreen1', () => {
  it('shows the shared profile and the menu, with "Logout" last', async () => {
    const shared = await open();
    expect(shared.profile?.firstName).toBe('Asha');
    expect(screen.getByText('Asha Verma')).toBeInTheDocument();
    expect(screen.getByText('ID: VZADV1001')).toBeInTheDocument();
    expect(screen.getByAltText('Profile photo')).toHaveAttribute('src', backend.origin + '/files/profile/demo_advisor.jpg');
    // Compared as a whole list, so a missing, extra or reordered row fails the test. The name
    // comes first because the profile card is itself a button.
    expect(rowTitles()).toEqual(['Asha Verma', 'Varnel Zoruded Support', 'Change Password', 'KYC Update', 'ID Card', 'Agreement', 'Logout']);
  });

  it('shows only the progress indicator (and "Logout") while the profile loads', async () => {
    backend.nextReply(PROFILE, { delayMs: 300 });
    await open(ASHA, false);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('ACCOUNT')).not.toBeInTheDocument();
    expect(rowTitles()).toEqual(['Logout']);
    // Longer than the 300 ms delay, so the held reply has arrived by the next check.
    await flush(350);
    expect(screen.getByText('Asha Verma')).toBeInTheDocument();
  });

  it('without a profile shows "No Profile Data" and keeps "Logout" reachable', async () => {
    backend.nextReply(PROFILE, { status: 500 });
    await open();
    expect(screen.getByText('No Profile Data')).toBeInTheDocument();
    // The menu rows depend on a profile, but the logout row lies outside that part and must
    // survive a failed load.
    expect(rowTitles()).toEqual(['Logout']);
  });

  it('labels the support row by "PPSupportActive" and shows a placeholder while support loads', async () => {
    backend.nextReply(PP, { delayMs: 1500 });
    await open(ROHAN, false);
    await flush(60);
    expect(screen.getByRole('progressbar', { name: 'Loading support' })).toBeInTheDocument();
    // The reply takes 1500 ms, longer than the default patience of waitFor, so the limit is
    // raised.
    await waitFor(() => expect(rowTitles()).toContain('Support'), { timeout: 5000 });
    expect(screen.getByText('Let us know your issue related to app')).toBeInTheDocument();
    await tap(/^Support/);
    expect(inTop().getByRole('heading', { name: 'Need Help?' })).toBeInTheDocument();
  });

  it('opens the ID card with the profile, and an empty photo value when the profile has none', async () => {
    await open(ROHAN);
    // The account card falls back to the bundled picture, while the ID card opened below gets the
    // empty value and shows the person icon.
    expect(screen.getByAltText('Profile photo').getAttribute('src')).toMatch(/profile_image/);
    await tap(/ID Card/);
    const card = within(inTop().getByTestId('visiting-card'));
    expect(card.getByText('Rohan Mehta')).toBeInTheDocument();
    expect(card.getByText('Code: VZADV1002')).toBeInTheDocument();
    expect(card.getByLabelText('Address')).toHaveTextContent('45 Park Street, Kolkata');
    expect(card.getByTestId('photo-fallback')).toBeInTheDocument();
  });

  it('opens the edit screen from the card and reloads the profile when it closes, saved or not', async () => {
    await open();
    expect(backend.requests.count(PROFILE)).toBe(1);
    await tap(/^Edit profile /);
    expect(inTop().getByLabelText('First Name')).toHaveValue('Asha');
    // Leaves the edit screen without saving; the count going from 1 to 2 shows that closing alone
    // triggers the reload.
    await act(async () => nav.systemBack());
    await flush(60);
    expect(backend.requests.count(PROFILE)).toBe(2);
  });

  it('opens "Change Password" for the profile\'s mobile number', async () => {
    await open();
    await tap(/Change Password/);
    for (const label of ['Old Password', 'New Password', 'Confirm Password']) {
      fireEvent.change(inTop().getByLabelText(label), { target: { value: 'Demo@1234' } });
    }
    // The exact string now means the submit button of the opened screen, not the menu row tapped
    // before.
    await tap('Change Password');
    await flush(100);
    // Searches the whole request body for the number, so the test does not depend on the name of
    // the field carrying it.
    expect(JSON.stringify(backend.requests.last('/AdvisorChangePassword/ChangePassword')?.json)).toContain('"9876543210"');
  });

  it.each([
    [/KYC Update/, 'KYC Form'],
    [/^Agreement/, 'Agreement'],
  ])('%s opens its screen', async (row, heading) => {
    await open();
    await tap(row);
    // Depth 2 means the account page is still underneath, so the screen was pushed and did not
    // replace it.
    expect(nav.depth).toBe(2);
    expect(inTop().getAllByRole('heading', { name: heading }).length).toBeGreaterThan(0);
  });

  it('pull-to-refresh reloads the profile and the support contacts together', async () => {
    await open();
    const area = screen.getByTestId('account-scroll');
    // The drag goes from 100 to 260, a pull of 160 downwards. The three phases are in separate act
    // calls so that React applies the state of one before the next begins.
    await act(async () => fireEvent.touchStart(area, { touches: [{ clientY: 100 }] }));
    await act(async () => fireEvent.touchMove(area, { touches: [{ clientY: 260 }] }));
    await act(async () => fireEvent.touchEnd(area));
    await flush(100);
    expect(backend.requests.count(PROFILE)).toBe(2);
    // One request from opening the page and one from the pull, the same as for the profile.
    expect(backend.requests.count(PP)).toBe(2);
  });

  it('keeps the newer profile when an older reply arrives after it', async () => {
    const older = { status: true, message: 'ok', data: { Id: 101, Self_Id: 'VZADV1001', firstName: 'Older', lastName: 'Name', Mobile: '9876543210' } };
    // The first load gets this reply after 400 ms. The pull below starts a second load, which is
    // answered at once and so finishes first.
    backend.nextReply(PROFILE, { body: older, delayMs: 400 });
    const shared = await open(ASHA, false);
    const area = screen.getByTestId('account-scroll');
    await act(async () => fireEvent.touchStart(area, { touches: [{ clientY: 100 }] }));
    await act(async () => fireEvent.touchMove(area, { touches: [{ clientY: 260 }] }));
    await act(async () => fireEvent.touchEnd(area));
    await waitFor(() => expect(screen.getByText('Asha Verma')).toBeInTheDocument());
    // Waits past the 400 ms so that the late reply really arrives; without this the checks below
    // would pass too early to prove anything.
    await flush(500);
    expect(backend.requests.count(PROFILE)).toBe(2);
    expect(shared.profile?.firstName).toBe('Asha');
    expect(screen.getByText('Asha Verma')).toBeInTheDocument();
    expect(screen.queryByText(/Older/)).not.toBeInTheDocument();
  });

  describe('logout', () => {
    it.each([
      ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
      ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ])('%s keeps the record and the page', async (_case, dismiss) => {
      await open();
      await tap(/^Logout/);
      expect(screen.getByText(/Are you sure you want to sign out/)).toBeInTheDocument();
      await act(async () => dismiss());
      await flush(30);
      // The stored text must be identical to what was saved, not merely present.
      expect(doubles().store.values.get(USER_DATA_KEY)).toBe(ASHA.toStoredJson());
      // A single entry of kind screen proves that the dialog is gone and nothing else was opened.
      expect(nav.routes().map((r) => r.kind)).toEqual(['screen']);
      expect(screen.getByText('Asha Verma')).toBeInTheDocument();
    });

    it('deletes only the record and leaves the login screen alone on the stack', async () => {
      // An unrelated entry, there to show that logout removes one key and does not empty the
      // store.
      doubles().store.values.set('other', 'kept');
      await open();
      await tap(/^Edit profile /);
      await act(async () => nav.systemBack());
      await tap(/^Logout/);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
      await flush(50);
      expect(doubles().store.values.has(USER_DATA_KEY)).toBe(false);
      expect(doubles().store.values.get('other')).toBe('kept');
      expect(nav.depth).toBe(1);
      expect(screen.getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
      // Sign-out sends nothing but GET requests, if any: the record is dropped on the device.
      expect(backend.requests.all().filter((r) => r.method !== 'GET')).toEqual([]);
      // With one screen on the stack, going back closes the app. Had the account page been left
      // underneath, this would return to it instead.
      await act(async () => nav.systemBack());
      expect(doubles().appClose.closed).toBe(1);
    });

    it("is reachable without a profile, and the next advisor sees none of the first one's data", async () => {
      const shared = await open();
      const support = registry.find(SupportController);
      // Asha's flag is true beforehand, so the false after logout is a real reset and not the
      // starting value.
      expect(support.ppSupportActive).toBe(true);
      await tap(/^Logout/);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
      await flush(30);
      // Both controllers stay registered after logout and are used again, so their contents have
      // to be emptied.
      expect(shared.profile).toBeNull();
      expect(support.ppSupportActive).toBe(false);

      // the second advisor, whose profile load fails: nothing of Asha may show
      await AuthStorage.saveUser(ROHAN);
      backend.nextReply(PROFILE, { status: 500 });
      // The promise is discarded with void, so act does not wait for the outcome of the new route.
      await act(async () => void nav.replaceAll(<ProfileScreen1 />));
      await flush(100);
      expect(screen.queryByText(/Asha/)).not.toBeInTheDocument();
      expect(screen.getByText('No Profile Data')).toBeInTheDocument();
      // The support contacts were requested again, this time under the second advisor's code, so
      // the first one's answer was not reused.
      expect(backend.requests.last(PP)!.header('AgentId')).toBe('VZADV1002');

      // Here the page has no profile, which covers the first half of the test's name.
      await tap(/^Logout/);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
      await flush(30);
      expect(doubles().store.values.has(USER_DATA_KEY)).toBe(false);
      expect(screen.getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
    });
  });
});
