import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { CheckEmailAndOtp } from './check_email_and_otp';
import { CheckEmailController } from './controller/check_email_controller';
import { ForgotPasswordController } from './controller/forgot_password_controller';
import { VerifyOtpController } from './controller/verify_otp_controller';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { RegisterScreen } from './login_screen';
import { nav } from './platform/navigator';
import { notify } from './platform/notifications';
import { registry } from './platform/registry';
import { VerifyEmailOtpScreen } from './verify_email_otp_screen';
import { useTestBackend } from '../test/backend';
import { doubles } from '../test/doubles';
import { inTop, renderScreen, settle, typeInto } from '../test/render_app';

const backend = useTestBackend();
const CHECK = '/AdvisorForgotPassword/CheckEmail';
const VERIFY = '/AdvisorForgotPassword/VerifyOtp';
const UPDATE = '/AdvisorForgotPassword/forgotAgentPassword';
const EMAIL = 'asha.verma@example.com';

async function tap(name: string | RegExp): Promise<void> {
  const target = inTop().getByRole('button', { name });
  await act(async () => {
    fireEvent.click(target);
  });
  await settle();
}

// A new bar replaces the one showing: the bars told are recorded as they come, and the one shown read from the page.
let told: string[] = [];
let lastId = 0;
beforeEach(() => {
  told = [];
  return notify.subscribe(() => {
    const b = notify.getSnapshot()[0];
    if (b && b.id > lastId) {
      lastId = b.id;
      told.push(`${b.tint} ${b.title}: ${b.message}`);
    }
  });
});

/** Every bar told since the last `clearBars()`, in order. */
function bars(): string[] {
  return told;
}

function clearBars(): void {
  act(() => notify.clear());
  told = [];
}

function barsShown(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-kind="bar"]')].map(
    (b) => `${b.dataset.tint} ${b.querySelector('[data-title]')?.textContent}: ${b.querySelector('[data-message]')?.textContent}`,
  );
}

function heading(): string {
  return inTop().getByRole('heading', { level: 2 }).textContent ?? '';
}

const otp = (): string => backend.state.otps.latest('recovery', EMAIL)!;

describe('the recovery road', () => {
  it('goes from the login through e-mail, OTP and new password to a fresh login, with every bar', async () => {
    renderScreen(<RegisterScreen />);
    await tap('Forgot Password?');
    expect(heading()).toBe('Check Email & Send OTP');

    await tap('Check Email & Send OTP');
    typeInto('Enter Email Id', 'asha+x@example.com');
    await tap('Check Email & Send OTP');
    typeInto('Enter Email Id', 'nobody@example.com');
    await tap('Check Email & Send OTP');
    expect(bars()).toEqual(['red Validation Error: Please enter Email Id', 'orange Invalid Email: Please enter valid Email Id', 'red Failed: Email not registered']);
    expect(backend.requests.count(CHECK)).toBe(1);

    clearBars();
    typeInto('Enter Email Id', `  ${EMAIL.toUpperCase()} `);
    await tap('Check Email & Send OTP');
    expect(backend.requests.last(CHECK)!.query).toEqual([['email', EMAIL.toUpperCase()]]);
    expect(bars()).toEqual(['green Success: OTP sent to your registered email']);
    expect(heading()).toBe('Verify Email & OTP');
    expect(inTop().getByText(`OTP sent to ${EMAIL.toUpperCase()}`)).toBeInTheDocument();

    clearBars();
    await tap('Verify OTP');
    typeInto('Enter OTP', ' 123 ');
    await tap('Verify OTP');
    const wrong = otp() === '0000' ? '1111' : '0000';
    typeInto('Enter OTP', wrong);
    await tap('Verify OTP');
    expect(bars()).toEqual(['red Validation Error: Please enter OTP', 'orange Invalid OTP: Please enter valid OTP', 'red Failed: Invalid OTP']);
    expect(inTop().getByLabelText('Enter OTP')).toHaveValue(wrong);
    expect(backend.requests.count(VERIFY)).toBe(1);

    clearBars();
    typeInto('Enter OTP', otp());
    await tap('Verify OTP');
    expect(bars()).toEqual(['green Success: OTP verified successfully']);
    expect(heading()).toBe('Enter a new password');
    expect(registry.isRegistered(VerifyOtpController)).toBe(false);

    clearBars();
    typeInto('Enter New Password', 'abcde');
    await tap('Update Password');
    typeInto('Enter New Password', ' abcdef ');
    await tap('Update Password');
    typeInto('Confirm Password', 'abcdeg');
    await tap('Update Password');
    expect(bars()).toEqual(['orange Weak Password: Password must be minimum 6 characters', 'red Validation Error: Enter Confirm Password', 'red Password Mismatch: Password does not match']);
    expect(backend.requests.count(UPDATE)).toBe(0);

    clearBars();
    typeInto('Confirm Password', 'abcdef  ');
    await tap('Update Password');
    expect(backend.requests.last(UPDATE)!.query).toEqual([
      ['Id', '101'],
      ['newPassword', 'abcdef'],
      ['confirmPassword', 'abcdef'],
    ]);
    expect(bars()).toEqual(['green Success: Password updated successfully']);
    expect(nav.routes()).toHaveLength(1);
    expect(inTop().getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
    expect(registry.isRegistered(CheckEmailController) || registry.isRegistered(ForgotPasswordController)).toBe(false);
    expect(backend.state.advisors.find((a) => a.id === 101)!.password).toBe('abcdef');

    const log = doubles().logger.lines.join('\n');
    expect(log).toContain('SELF ID => 101');
    expect(log).not.toMatch(new RegExp(`${otp()}|${wrong}|abcdef|abcdeg`));
  });

  it('back from the OTP screen keeps the address; back from the new password returns to the e-mail screen', async () => {
    renderScreen(<RegisterScreen />);
    await tap('Forgot Password?');
    typeInto('Enter Email Id', EMAIL);
    await tap('Check Email & Send OTP');
    act(() => nav.systemBack());
    expect(heading()).toBe('Check Email & Send OTP');
    expect(inTop().getByLabelText('Enter Email Id')).toHaveValue(EMAIL);

    await tap('Check Email & Send OTP');
    expect(backend.requests.count(CHECK)).toBe(2);
    typeInto('Enter OTP', otp());
    await tap('Verify OTP');
    expect(heading()).toBe('Enter a new password');
    act(() => nav.systemBack());
    expect(heading()).toBe('Check Email & Send OTP');
  });

  it('"Back to login screen" returns to the login even while a bar shows, and forgets the address', async () => {
    renderScreen(<RegisterScreen />);
    await tap('Forgot Password?');
    typeInto('Enter Email Id', 'bad address');
    await tap('Check Email & Send OTP');
    expect(barsShown()).toHaveLength(1);
    await tap('Back to login screen');
    expect(barsShown()).toEqual([]);
    expect(inTop().getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
    expect(registry.isRegistered(CheckEmailController)).toBe(false);
    await tap('Forgot Password?');
    expect(inTop().getByLabelText('Enter Email Id')).toHaveValue('');
  });
});

describe('reply shapes', () => {
  async function verifyWith(fault: Parameters<typeof backend.nextReply>[1]): Promise<void> {
    renderScreen(<CheckEmailAndOtp />);
    act(() => void nav.push(<VerifyEmailOtpScreen email={EMAIL} />));
    backend.nextReply(VERIFY, fault);
    typeInto('Enter OTP', '1234');
    await tap('Verify OTP');
  }

  it('opens the new-password screen for a numeric "agentId"', async () => {
    await verifyWith({ status: 200, body: { status: true, agentId: 57 } });
    expect(bars()).toEqual(['green Success: OTP Verified Successfully']);
    expect(registry.find(ForgotPasswordController).agentId).toBe('57');
    expect(nav.routes()).toHaveLength(2);
  });

  it.each([
    ['no "agentId"', { status: 200, body: { status: true } }, ['green Success: OTP Verified Successfully', 'red Error: Self ID not found from API']],
    ['an empty "agentId"', { status: 200, body: { status: true, agentId: '' } }, ['green Success: OTP Verified Successfully', 'red Error: Self ID not found from API']],
    ['a 400 with a message', { status: 400, body: { status: true, message: 'OTP expired' } }, ['red Failed: OTP expired']],
    ['"status" as text', { status: 200, body: { status: 'true' } }, ['red Failed: Invalid OTP']],
    ['a body that is not JSON', { status: 200, body: 'nope' }, ['red Failed: Something went wrong']],
    ['a dropped connection', { drop: true as const }, ['red Failed: Something went wrong']],
    ['a list', { status: 200, body: [] }, ['plain Error: TypeError: "data" should be an object, got array']],
    ['a message that is not text', { status: 200, body: { status: false, message: 7 } }, ['plain Error: TypeError: "message" should be a string, got number']],
  ])('stays on the OTP screen after %s', async (_n, fault, shown) => {
    await verifyWith(fault);
    expect(bars()).toEqual(shown);
    expect(heading()).toBe('Verify Email & OTP');
    expect(inTop().getByLabelText('Enter OTP')).toHaveValue('1234');
  });

  it('refuses a reset without an id before any request', async () => {
    renderScreen(<ForgotPasswordScreen agentId="" />);
    typeInto('Enter New Password', 'abcdef');
    typeInto('Confirm Password', 'abcdef');
    await tap('Update Password');
    expect(bars()).toEqual(['red Error: User Self ID not found']);
    expect(backend.requests.count(UPDATE)).toBe(0);
  });

  it('refuses a reset whose OTP was not verified, keeping both fields', async () => {
    renderScreen(<ForgotPasswordScreen agentId="101" />);
    typeInto('Enter New Password', 'abcdef');
    typeInto('Confirm Password', 'abcdef');
    await tap('Update Password');
    expect(bars()).toEqual(['red Failed: Please verify the OTP first']);
    expect(inTop().getByLabelText('Confirm Password')).toHaveValue('abcdef');
    expect(backend.state.advisors.find((a) => a.id === 101)!.password).toBe('Demo@1234');
  });
});
