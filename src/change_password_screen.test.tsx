import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { ChangePasswordScreen } from './change_password_screen';
import { nav } from './platform/navigator';
import { notify } from './platform/notifications';
import { useTestBackend } from '../test/backend';
import { flush, inTop, renderScreen, shownMessages } from '../test/render_app';

const backend = useTestBackend();
const CHANGE = '/AdvisorChangePassword/ChangePassword';

function AccountStandIn() {
  return <h1>Account</h1>;
}

/** The account page beneath, the change-password screen on top. */
function open(mobile = '9876543210'): void {
  renderScreen(<AccountStandIn />);
  act(() => void nav.push(<ChangePasswordScreen mobile={mobile} />));
}

async function submit(oldPassword: string, newPassword: string, confirm: string, wait = true): Promise<void> {
  fireEvent.change(inTop().getByLabelText('Old Password'), { target: { value: oldPassword } });
  fireEvent.change(inTop().getByLabelText('New Password'), { target: { value: newPassword } });
  fireEvent.change(inTop().getByLabelText('Confirm Password'), { target: { value: confirm } });
  await act(async () => {
    fireEvent.click(inTop().getByRole('button', { name: 'Change Password' }));
  });
  if (wait) await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull(), { timeout: 8000 });
  await flush(10);
}

const stillOpen = (): boolean => nav.routes().length === 2;

describe('ChangePasswordScreen', () => {
  it('changes the password on the real backend and closes itself', async () => {
    open();
    await submit(' Demo@1234', ' Next@123', ' Next@123 ');
    const req = backend.requests.last(CHANGE)!;
    expect(req.header('content-type')).toBe('application/json');
    expect(Object.entries(req.json as object)).toEqual([
      ['Mobile', '9876543210'],
      ['OldPassword', 'Demo@1234'],
      ['NewPassword', 'Next@123'],
      ['ConfirmPassword', 'Next@123'],
    ]);
    expect(shownMessages()).toEqual(['Password changed successfully']);
    expect(stillOpen()).toBe(false);
    expect(backend.state.advisors[0]!.password).toBe('Next@123');
  });

  it.each([
    ['blanks only', '   ', ' ', '  ', 'All fields are required'],
    ['an empty confirmation', 'a', 'b', '', 'All fields are required'],
    ['texts that differ', 'Demo@1234', 'Next@123', 'Next@124', 'Password not matched'],
  ])('refuses %s without a request', async (_n, o, n, c, text) => {
    open();
    await submit(o, n, c);
    expect(shownMessages()).toEqual([text]);
    expect(backend.requests.count(CHANGE)).toBe(0);
    expect(stillOpen()).toBe(true);
  });

  it.each([
    ['a 200 refusal with a message', { status: 200, body: { status: false, message: 'Old password is incorrect' } }, 'Old password is incorrect'],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong (200)'],
    ['a 400', { status: 400, body: { status: false, message: 'x' } }, 'Invalid old password or validation error'],
    ['a 401', { status: 401, body: {} }, 'Unauthorized access'],
    ['a 500', { status: 500, body: 'down' }, 'Something went wrong (500)'],
    ['no network', { drop: true as const }, 'Network error'],
  ])('after %s shows %j and stays with the fields', async (_n, fault, text) => {
    backend.nextReply(CHANGE, fault);
    open();
    await submit('Demo@1234', 'Next@123', 'Next@123');
    expect(shownMessages()).toEqual([text]);
    expect(stillOpen()).toBe(true);
    expect(inTop().getByLabelText('Old Password')).toHaveValue('Demo@1234');
  });

  it.each([
    ['no reply', { drop: true as const }, 'Network error'],
    ['a 500', { status: 500, body: 'down' }, 'Something went wrong (500)'],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong (200)'],
  ])('after %s, a retry refused for its old password does not call the old password wrong', async (_n, fault, first) => {
    const MAY_HAVE_CHANGED = 'Your password may already have been changed by the previous attempt. Please sign in with the new password to check.';
    backend.nextReply(CHANGE, fault);
    backend.nextReply(CHANGE, { status: 400, body: { status: false, message: 'Old password is incorrect' } });
    backend.nextReply(CHANGE, { status: 200, body: { status: false, message: 'Old password is incorrect' } });
    open();
    const told: string[] = [];
    for (let i = 0; i < 3; i++) {
      act(() => notify.clear());
      await submit('Demo@1234', 'Next@123', 'Next@123');
      told.push(...shownMessages());
    }
    expect(told).toEqual([first, MAY_HAVE_CHANGED, MAY_HAVE_CHANGED]);
    await submit('Demo@1234', 'Next@123', 'Next@123');
    expect(stillOpen()).toBe(false);
  });

  it('a wrong old password from the backend keeps the screen', async () => {
    open();
    await submit('wrong', 'Next@123', 'Next@123');
    expect(shownMessages()).toEqual(['Invalid old password or validation error']);
    expect(stillOpen()).toBe(true);
  });

  it('sends nothing without a mobile number', async () => {
    open('');
    await submit('Demo@1234', 'Next@123', 'Next@123');
    expect(shownMessages()).toEqual(['User not found']);
    expect(backend.requests.count(CHANGE)).toBe(0);
  });

  it('left while the request runs, shows nothing and leaves the page beneath alone', async () => {
    backend.nextReply(CHANGE, { delayMs: 150 });
    open();
    await submit('Demo@1234', 'Next@123', 'Next@123', false);
    act(() => nav.systemBack());
    await waitFor(() => expect(backend.requests.last(CHANGE)?.status).toBe(200), { timeout: 8000 });
    await flush(50);
    expect(shownMessages()).toEqual([]);
    expect(nav.routes()).toHaveLength(1);
    expect(inTop().getByRole('heading', { name: 'Account' })).toBeInTheDocument();
  });
});
