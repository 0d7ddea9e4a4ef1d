import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RegistrationController } from './controller/registration_controller';
import { RegisterScreen } from './login_screen';
import { nav } from './platform/navigator';
import { registry } from './platform/registry';
import { RegisterForm } from './register_form';
import { BRAND_GRADIENT, barLook } from '../test/bar_look';
import { useTestBackend } from '../test/backend';
import { doubles } from '../test/doubles';
import { flush, inTop, renderScreen, settle, shownMessages, typeInto } from '../test/render_app';

const backend = useTestBackend();
const SEND = '/AgentRegistration/CheckRegistrationEmail';
const VERIFY = '/AgentRegistration/VerifyRegistrationEmailOtp';
const REGISTER = '/AdvisorRegistration/Registration';
const EMAIL = 'neha.kapoor@example.com';

interface Details {
  'First Name': string;
  'Last Name': string;
  'Mobile Number': string;
  'Email Address': string;
  Address: string;
  Pincode: string;
  Password: string;
  state: string | null;
}

const VALID: Details = {
  'First Name': ' Neha ',
  'Last Name': 'Kapoor ',
  'Mobile Number': '9988776655',
  'Email Address': `  ${EMAIL} `,
  Address: ' 7 Lake Road, Bhopal ',
  Pincode: '462001',
  Password: ' Neha@123 ',
  state: 'Madhya Pradesh',
};

/** Text queries: role queries are slow on a form this size. */
async function tap(name: string | RegExp): Promise<void> {
  const target = name === 'Back' ? inTop().getByLabelText('Back') : inTop().getByText(name).closest('button')!;
  await act(async () => {
    fireEvent.click(target);
  });
  await settle();
}

function pickState(name: string): void {
  fireEvent.mouseDown(inTop().getByRole('combobox', { name: 'State' }));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(name));
}

function fill(details: Details): void {
  for (const [label, value] of Object.entries(details)) if (label !== 'state') typeInto(label, value as string);
  if (details.state) pickState(details.state);
}

/** The same details straight into the form's controller, where the typing itself is not under test. */
function fillController(): void {
  const c = registry.find(RegistrationController);
  const labels: Record<Exclude<keyof Details, 'state'>, Parameters<RegistrationController['setField']>[0]> = {
    'First Name': 'firstName',
    'Last Name': 'lastName',
    'Mobile Number': 'mobile',
    'Email Address': 'email',
    Address: 'address',
    Pincode: 'pincode',
    Password: 'password',
  };
  act(() => {
    for (const [label, field] of Object.entries(labels)) c.setField(field, VALID[label as keyof typeof labels]);
    c.setSelectedState(VALID.state);
  });
}

/** From the login screen into the form, details filled and CONTINUE pressed: on step 1 with an OTP sent. */
async function reachOtpStep(): Promise<void> {
  renderScreen(<RegisterScreen />);
  await tap(/Register Now/);
  fill(VALID);
  await tap('CONTINUE');
}

const sentOtp = (): string => backend.state.otps.latest('registration', EMAIL)!;

function bars(): { title: string; tint: string; text: string }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-kind="bar"]')].map((b) => ({
    title: b.firstElementChild?.textContent ?? '',
    tint: b.dataset.tint ?? '',
    text: b.lastElementChild?.textContent ?? '',
  }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('details checks', () => {
  const base = { firstName: 'Neha', lastName: 'Kapoor', mobile: '9988776655', email: EMAIL, address: 'Bhopal', pincode: '462001', password: 'Neha@123' };
  it.each([
    ['every field empty', { firstName: '', lastName: '', mobile: '', email: '', address: '', pincode: '', password: '' }, null, 'Enter first name'],
    ['a blank last name', { lastName: '   ' }, 'Goa', 'Enter last name'],
    ['nine digits', { mobile: '998877665' }, 'Goa', 'Enter valid 10 digit mobile number'],
    ['a one-letter top-level part', { email: 'a@b.c' }, 'Goa', 'Enter valid email address'],
    ['a space inside the address', { email: 'neha kapoor@example.com' }, 'Goa', 'Enter valid email address'],
    ['an empty address', { address: ' ' }, 'Goa', 'Enter address'],
    ['no state', {}, null, 'Select state'],
    ['five pincode characters', { pincode: '46200' }, 'Goa', 'Enter valid 6 digit pincode'],
    ['five characters and a space', { password: 'abcde ' }, 'Goa', 'Password must be at least 6 characters'],
    ['any ten characters as mobile and a two-letter domain', { mobile: 'abcdefghij', email: 'a@b.co' }, 'Goa', null],
    ['a quoted local part and a bracketed address', { email: '"n k"@[10.0.0.1]' }, 'Goa', null],
  ])('%s', (_name, change, state, message) => {
    const c = new RegistrationController();
    for (const [k, v] of Object.entries({ ...base, ...change })) c.setField(k as keyof typeof base, v);
    c.setSelectedState(state);
    expect(c.validateDetails()).toBe(message);
  });

  it('shows the first failing check as a red bar and sends nothing', async () => {
    renderScreen(<RegisterForm />);
    await tap('CONTINUE');
    expect(bars()).toEqual([{ title: 'Error', tint: 'red', text: 'Enter first name' }]);
    expect(backend.requests.count()).toBe(0);
  });

  it('after a refused CONTINUE, typing shows and changes no message; the next CONTINUE tells the next check', async () => {
    renderScreen(<RegisterForm />);
    await tap('CONTINUE');
    const shown = document.querySelector('[data-kind="bar"]');
    typeInto('First Name', 'Neha');
    typeInto('Last Name', 'Kapoor');
    typeInto('Mobile Number', '99887');
    typeInto('Email Address', 'neha@');
    await flush(10);
    expect(bars()).toEqual([{ title: 'Error', tint: 'red', text: 'Enter first name' }]);
    expect(document.querySelector('[data-kind="bar"]')).toBe(shown);
    expect([...document.querySelectorAll('.MuiFormHelperText-root, [aria-invalid="true"]')]).toEqual([]);
    await tap('CONTINUE');
    expect(bars()).toEqual([{ title: 'Error', tint: 'red', text: 'Enter valid 10 digit mobile number' }]);
    expect(backend.requests.count()).toBe(0);
  });
});

describe('the title bar', () => {
  it('is the teal gradient of three stops, with the title in white in the middle', async () => {
    renderScreen(<RegisterScreen />);
    await tap(/Register Now/);
    expect(barLook(inTop().getByRole('heading', { name: 'Create Account' }))).toEqual({ fill: BRAND_GRADIENT, colour: 'rgb(255, 255, 255)', align: 'center' });
  });
});

describe('OTP and registration', () => {
  it('sends the trimmed address, moves to step 1 and counts down 30 seconds before a resend', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await reachOtpStep();
    const req = backend.requests.last(SEND)!;
    expect(req.query).toEqual([['email', EMAIL]]);
    expect(req.header('accept')).toBe('application/json');
    expect(req.header('content-type')).toBe('application/json; charset=UTF-8');
    expect(req.bodyKind).toBe('none');
    expect(inTop().getByRole('heading', { name: 'Verify Email' })).toBeInTheDocument();
    expect(inTop().getByText(`We've sent a 6-digit OTP to ${EMAIL}`)).toBeInTheDocument();
    expect(bars()).toEqual([{ title: 'Success', tint: 'green', text: 'OTP sent to your email' }]);
    expect(inTop().getByRole('button', { name: 'Resend OTP in 30s' })).toBeInTheDocument();

    void act(() => vi.advanceTimersByTime(29_000));
    await tap('Resend OTP in 1s');
    expect(backend.requests.count(SEND)).toBe(1);

    typeInto('Enter OTP', '12');
    void act(() => vi.advanceTimersByTime(1_000));
    await tap('Resend OTP');
    expect(backend.requests.count(SEND)).toBe(2);
    expect(inTop().getByLabelText('Enter OTP')).toHaveValue('');
    expect(inTop().getByRole('button', { name: 'Resend OTP in 30s' })).toBeInTheDocument();
  });

  it('refuses an OTP of the wrong length without a request', async () => {
    await reachOtpStep();
    typeInto('Enter OTP', ' 12345 ');
    await tap('VERIFY OTP');
    expect(bars().at(-1)).toEqual({ title: 'Error', tint: 'red', text: 'Enter valid 6 digit OTP' });
    expect(backend.requests.count(VERIFY)).toBe(0);
  });

  it('shows a wrong OTP as the backend says and verifies again on the next try', async () => {
    await reachOtpStep();
    const wrong = sentOtp() === '000000' ? '111111' : '000000';
    typeInto('Enter OTP', wrong);
    await tap('VERIFY OTP');
    expect(bars().at(-1)).toEqual({ title: 'Error', tint: 'red', text: 'Invalid OTP' });
    expect(inTop().getByRole('heading', { name: 'Verify Email' })).toBeInTheDocument();
    expect(inTop().getByLabelText('Enter OTP')).toHaveValue(wrong);
    expect(backend.requests.count(REGISTER)).toBe(0);

    typeInto('Enter OTP', sentOtp());
    await tap('VERIFY OTP');
    expect(backend.requests.count(VERIFY)).toBe(2);
    expect(backend.requests.count(REGISTER)).toBe(1);
  });

  it('after an accepted OTP and a refused registration, sends only the registration; success leaves the login alone', async () => {
    await reachOtpStep();
    backend.nextReply(REGISTER, { status: 200, body: { status: false, message: 'Try again later' } });
    typeInto('Enter OTP', sentOtp());
    await tap('VERIFY OTP');
    expect(bars().at(-1)).toEqual({ title: 'Error', tint: 'red', text: 'Try again later' });
    expect(inTop().getByRole('heading', { name: 'Verify Email' })).toBeInTheDocument();

    await tap('VERIFY OTP');
    expect(backend.requests.lines().filter((l) => l !== 'POST ' + SEND)).toEqual([`POST ${VERIFY}`, `POST ${REGISTER}`, `POST ${REGISTER}`]);
    expect(backend.requests.last(REGISTER)!.json).toEqual({
      firstName: 'Neha',
      lastName: 'Kapoor',
      Password: 'Neha@123',
      State: 'Madhya Pradesh',
      Address: '7 Lake Road, Bhopal',
      Pincode: '462001',
      Email: EMAIL,
      Mobile: '9988776655',
    });
    expect(Object.keys(backend.requests.last(REGISTER)!.json as object)).toEqual(['firstName', 'lastName', 'Password', 'State', 'Address', 'Pincode', 'Email', 'Mobile']);
    expect(shownMessages()).toContain('SuccessRegistration successful');
    expect(nav.routes()).toHaveLength(1);
    expect(inTop().getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
    act(() => nav.systemBack());
    expect(doubles().appClose.closed).toBe(1);

    // The run's controller was reset: a new visit starts empty on step 0.
    await tap(/Register Now/);
    expect(inTop().getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
    expect(inTop().getByLabelText('First Name')).toHaveValue('');
    // The new account signs in.
    expect(backend.state.advisors.some((a) => a.email === EMAIL && a.password === 'Neha@123')).toBe(true);
    expect(doubles().logger.lines.join('\n')).not.toMatch(/Neha@123|otp=/);
  });

  it.each([
    ['a 500 object without message', { status: 500, body: { status: true } }, 'Request failed'],
    ['a 200 list', { status: 200, body: [1] }, 'Server error (200)'],
    ['"status" as text', { status: 200, body: { status: 'true', message: 'odd' } }, 'odd'],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 'Something went wrong. Please try again'],
    ['a dropped connection', { drop: true as const }, 'No internet connection'],
  ])('reports %s as a red bar and stays on step 0', async (_n, fault, text) => {
    renderScreen(<RegisterForm />);
    fillController();
    backend.nextReply(SEND, fault);
    await tap('CONTINUE');
    expect(bars()).toEqual([{ title: 'Error', tint: 'red', text }]);
    expect(inTop().getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });

  it('a success without message reads "Success"', async () => {
    renderScreen(<RegisterForm />);
    fillController();
    backend.nextReply(SEND, { status: 200, body: { status: true } });
    await tap('CONTINUE');
    expect(bars()).toEqual([{ title: 'Success', tint: 'green', text: 'Success' }]);
  });

  it('gives up after 30 seconds without a reply', async () => {
    renderScreen(<RegisterForm />);
    fillController();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.nextReply(SEND, { delayMs: 120_000 });
    await act(async () => {
      fireEvent.click(inTop().getByRole('button', { name: 'CONTINUE' }));
    });
    await vi.waitFor(() => expect(backend.requests.count(SEND)).toBe(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    vi.useRealTimers();
    await waitFor(() => expect(bars()).toEqual([{ title: 'Error', tint: 'red', text: 'Request timed out. Please try again' }]));
  });
});

describe('steps and visits', () => {
  it('back on step 1 returns to the filled details; back on step 0 leaves the form', async () => {
    await reachOtpStep();
    await tap('Back');
    expect(inTop().getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
    expect(inTop().getByLabelText('Email Address')).toHaveValue(VALID['Email Address']);
    expect(inTop().getByRole('combobox', { name: 'State' })).toHaveTextContent('Madhya Pradesh');
    await tap('Back');
    expect(inTop().getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
  });

  it('a visit that ended on step 1 reopens on step 1 with the e-mail and the running countdown, the password and the OTP cleared', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await reachOtpStep();
    typeInto('Enter OTP', '123456');
    void act(() => vi.advanceTimersByTime(10_000));
    act(() => nav.systemBack());
    expect(inTop().getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
    expect(registry.isRegistered(RegistrationController)).toBe(true);
    void act(() => vi.advanceTimersByTime(5_000));

    await tap(/Register Now/);
    expect(inTop().getByRole('heading', { name: 'Verify Email' })).toBeInTheDocument();
    expect(inTop().getByText(`We've sent a 6-digit OTP to ${EMAIL}`)).toBeInTheDocument();
    expect(inTop().getByRole('button', { name: 'Resend OTP in 15s' })).toBeInTheDocument();
    void act(() => vi.advanceTimersByTime(1_000));
    expect(inTop().getByRole('button', { name: 'Resend OTP in 14s' })).toBeInTheDocument();
    expect(inTop().getByLabelText('Enter OTP')).toHaveValue('');

    await tap('Back');
    expect(inTop().getByLabelText('First Name')).toHaveValue(VALID['First Name']);
    expect(inTop().getByLabelText('Password')).toHaveValue('');
  });

  it('never registers with a password cleared while the OTP request ran', async () => {
    renderScreen(<RegisterScreen />);
    await tap(/Register Now/);
    fill(VALID);
    backend.nextReply(SEND, { delayMs: 150 });
    await act(async () => {
      fireEvent.click(inTop().getByRole('button', { name: 'CONTINUE' }));
    });
    act(() => nav.systemBack());
    await waitFor(() => expect(registry.find(RegistrationController).isLoading).toBe(false));
    await tap(/Register Now/);
    const c = registry.find(RegistrationController);
    expect(c.currentStep).toBe(1);
    c.setField('otp', sentOtp());
    await act(async () => {
      await c.verifyOtpAndRegister();
    });
    expect(bars().at(-1)).toEqual({ title: 'Error', tint: 'red', text: 'Password must be at least 6 characters' });
    expect(backend.requests.count(VERIFY) + backend.requests.count(REGISTER)).toBe(0);
    expect(c.currentStep).toBe(0);
  });
});
