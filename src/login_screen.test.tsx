import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ProfileController } from './controller/profile_controller';
import { RegisterScreen } from './login_screen';
import { registry } from './platform/registry';
import { nav } from './platform/navigator';
import { AuthStorage, USER_DATA_KEY } from './services/auth_storage';
import { useTestBackend } from '../test/backend';
import { doubles } from '../test/doubles';
import { flush, renderScreen, shownMessages } from '../test/render_app';

const backend = useTestBackend();
const LOGIN = '/AdvisorLogin/Login';

// As at start-up: the dashboard a login opens finds the profile controller.
beforeEach(() => {
  registry.register(new ProfileController());
});

async function signIn(mobile: string, password: string): Promise<void> {
  fireEvent.change(screen.getByLabelText('Enter mobile number'), { target: { value: mobile } });
  fireEvent.change(screen.getByLabelText('Enter password'), { target: { value: password } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  });
  await flush(50);
}

describe('RegisterScreen login', () => {
  it('sends trimmed texts, stores the advisor exactly, and never logs the password', async () => {
    renderScreen(<RegisterScreen />);
    await signIn('  9876543210 ', ' Demo@1234  ');
    const req = backend.requests.last(LOGIN)!;
    expect(req.query).toEqual([
      ['mobile', '9876543210'],
      ['password', 'Demo@1234'],
    ]);
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe(
      '{"id":101,"firstName":"Asha","lastName":"Verma","mobile":"9876543210","email":"asha.verma@example.com","selfId":"VZADV1001","ProfileImg":"/files/profile/demo_advisor.jpg"}',
    );
    expect(doubles().logger.lines).toContain('STORED SELF ID => VZADV1001');
    expect(doubles().logger.lines.join('\n')).not.toContain('Demo@1234');
  });

  it.each([
    ['   ', 'x'],
    ['9876543210', '  '],
  ])('asks for both fields and sends nothing for %j / %j', async (m, p) => {
    renderScreen(<RegisterScreen />);
    await signIn(m, p);
    expect(shownMessages()).toEqual(['Please enter mobile and password']);
    expect(backend.requests.count(LOGIN)).toBe(0);
  });

  it.each([
    ['a 500', { status: 500, body: { status: true } }, 'Login failed'],
    ['status given as text', { status: 200, body: { status: 'true', data: { Id: 1 } } }, 'Login failed'],
    ['an id given as text', { status: 200, body: { status: true, data: { Id: '101', Self_Id: 'X' } } }, 'Login failed'],
    ['no data', { status: 200, body: { status: true, message: 'Account pending' } }, 'Account pending'],
    ['no data and no message', { status: 200, body: { status: true } }, 'Login failed'],
    ['a refusal', { status: 200, body: { status: false, message: 'Blocked' } }, 'Blocked'],
    ['a dropped connection', { drop: true as const }, 'Login failed'],
  ])('shows the right text for %s and stores nothing', async (_name, fault, text) => {
    backend.nextReply(LOGIN, fault);
    renderScreen(<RegisterScreen />);
    await signIn('9876543210', 'Demo@1234');
    expect(shownMessages()).toEqual([text]);
    expect(await AuthStorage.getUser()).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('Enter mobile number').value).toBe('9876543210');
    expect(nav.depth).toBe(1);
  });
});

describe('RegisterScreen form', () => {
  it('keeps both fields in one form with the standard hints, so a password manager can help', () => {
    renderScreen(<RegisterScreen />);
    const mobile = screen.getByLabelText('Enter mobile number');
    const password = screen.getByLabelText('Enter password');
    expect(mobile.closest('form')).not.toBeNull();
    expect(password.closest('form')).toBe(mobile.closest('form'));
    expect(mobile).toHaveAttribute('autocomplete', 'username');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
  });

  it('sends one login for two taps and an Enter in the same task', async () => {
    backend.nextReply(LOGIN, { delayMs: 100, status: 200, body: { status: false, message: 'Blocked' } });
    renderScreen(<RegisterScreen />);
    fireEvent.change(screen.getByLabelText('Enter mobile number'), { target: { value: '9876543210' } });
    fireEvent.change(screen.getByLabelText('Enter password'), { target: { value: 'Demo@1234' } });
    const button = screen.getByRole('button', { name: 'LOGIN' });
    const password = screen.getByLabelText('Enter password');
    await act(async () => {
      button.click();
      button.click();
      password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await flush(300);
    expect(backend.requests.count(LOGIN)).toBe(1);
    expect(shownMessages()).toEqual(['Blocked']);
  });
});

describe('RegisterScreen apply for loan', () => {
  const APPLY = '/GetApplyLoanUrl/GetUrl';
  async function apply(): Promise<void> {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'APPLY FOR LOAN' }));
    });
    await flush(50);
  }

  it('opens the link in the browser', async () => {
    renderScreen(<RegisterScreen />);
    await apply();
    // The backend hands out its own page, on the origin the request came to.
    expect(doubles().launcher.opened).toEqual([new URL('/pages/apply-for-loan', backend.apiBaseUrl).href]);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    [{ status: 404 }, 'Failed to fetch loan URL (404)'],
    [{ status: 200, body: { status: false, message: 'Closed today' } }, 'Closed today'],
    [{ status: 200, body: { status: true, data: { ApplyForLoanURL: '' } } }, 'Loan URL not available'],
    [{ status: 200, body: { status: true, data: { ApplyForLoanURL: 'javascript:alert(1)' } } }, 'Could not open the link'],
    [{ status: 200, body: { status: true, data: { ApplyForLoanURL: 5 } } }, 'Something went wrong while opening the link'],
    [{ drop: true as const }, 'Something went wrong while opening the link'],
  ])('reports %j as %j', async (fault, text) => {
    backend.nextReply(APPLY, fault);
    renderScreen(<RegisterScreen />);
    await apply();
    expect(shownMessages()).toEqual([text]);
    expect(doubles().launcher.opened).toEqual([]);
  });

  it('says so when the browser could not open the link', async () => {
    doubles().launcher.canOpen = false;
    renderScreen(<RegisterScreen />);
    await apply();
    expect(shownMessages()).toEqual(['Could not open the link']);
  });
});
