/*
 * Covers the account flows over HTTP: password reset by one-time code, registration with a
 * verified e-mail, and password change. The mailed code is replaced by reading the latest one from
 * the backend's OTP store, and expiry is tested by moving that store's clock instead of waiting.
 * Reset and registration depend on the order of calls: request a code, verify it, then use the
 * verification once. The tests therefore interleave refused and accepted calls and check that only
 * the accepted one uses it up.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { OTP_VALID_MS, VERIFIED_VALID_MS } from '../otp_store';

const backend = useTestBackend();

/**
 * The fields go into the query, and a JSON body is sent only when one is given. The HTTP status is
 * returned rather than asserted, because the password change answers refusals with 400 or 401.
 */
async function post(path: string, query: Record<string, string>, json?: object): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${backend.apiBaseUrl}${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: json ? { 'Content-Type': 'application/json' } : undefined,
    body: json ? JSON.stringify(json) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Base is read once, so the replaced clock stands still at that moment plus ms instead of running
 * on. A second call starts from the moved time and adds to it. Only code that asks the OTP store
 * for the time is affected.
 */
function advanceClock(ms: number): void {
  const base = backend.state.otps.now();
  backend.state.otps.now = () => base + ms;
}

/**
 * This address must belong to the advisor with id 101, who is also the first in the state; the
 * reset helper and the password checks rely on that.
 */
const EMAIL = 'asha.verma@example.com';
const reset = (password: string, confirm = password) => post('/AdvisorForgotPassword/forgotAgentPassword', { Id: '101', newPassword: password, confirmPassword: confirm });

/**
 * Brings the backend to the point where one reset is allowed. It asserts the whole reply, so a
 * failure here is not mistaken for a failing reset later.
 */
async function verifiedRecovery(): Promise<void> {
  await post('/AdvisorForgotPassword/CheckEmail', { email: EMAIL });
  const r = await post('/AdvisorForgotPassword/VerifyOtp', { email: EMAIL, otp: backend.state.otps.latest('recovery', EMAIL)! });
  expect(r.body).toEqual({ status: true, message: 'OTP verified successfully', agentId: 101 });
}

describe('password reset', () => {
  it('is accepted once per verified OTP; a refused try does not use the verification up', async () => {
    // Tried before any code was requested, to show that knowing the advisor's id is not enough.
    expect((await reset('Fresh@123')).body.status).toBe(false);
    await verifiedRecovery();
    // The mismatch comes between verification and the valid reset on purpose: the next call can
    // succeed only if this refusal left the verification in place.
    expect((await reset('Fresh@123', 'Other@123')).body.message).toBe('Password does not match');
    expect((await reset('Fresh@123')).body).toMatchObject({ status: true });
    expect((await reset('Again@123')).body).toMatchObject({ status: false, message: 'Please verify the OTP first' });
    expect(backend.state.advisors[0]!.password).toBe('Fresh@123');
  });

  it('is refused once the verification is a few minutes old', async () => {
    await verifiedRecovery();
    // One millisecond past the limit, so the test follows the constant if its value changes.
    advanceClock(VERIFIED_VALID_MS + 1);
    expect((await reset('Fresh@123')).body.status).toBe(false);
  });

  it('an OTP expires, is used up by its verification, and only the newest one counts', async () => {
    await post('/AdvisorForgotPassword/CheckEmail', { email: EMAIL });
    const first = backend.state.otps.latest('recovery', EMAIL)!;
    await post('/AdvisorForgotPassword/CheckEmail', { email: EMAIL });
    const second = backend.state.otps.latest('recovery', EMAIL)!;
    // Two codes can turn out equal by chance, and the first would then be accepted as the newest;
    // the check is skipped in that case to keep the test from failing at random.
    if (first !== second) expect((await post('/AdvisorForgotPassword/VerifyOtp', { email: EMAIL, otp: first })).body.status).toBe(false);
    expect((await post('/AdvisorForgotPassword/VerifyOtp', { email: EMAIL, otp: second })).body.status).toBe(true);
    expect((await post('/AdvisorForgotPassword/VerifyOtp', { email: EMAIL, otp: second })).body.status).toBe(false);

    // A fresh code is needed, as the previous one is used up. The clock moves after the request,
    // so the code ages past its limit before it is verified.
    await post('/AdvisorForgotPassword/CheckEmail', { email: EMAIL });
    advanceClock(OTP_VALID_MS + 1);
    const late = await post('/AdvisorForgotPassword/VerifyOtp', { email: EMAIL, otp: backend.state.otps.latest('recovery', EMAIL)! });
    expect(late.body).toMatchObject({ status: false, message: 'OTP expired. Please request a new OTP' });
  });
});

describe('registration', () => {
  const details = {
    firstName: 'Neha',
    lastName: 'Kapoor',
    Password: 'Neha@123',
    State: 'Goa',
    Address: 'Panaji',
    Pincode: '403001',
    Email: 'neha@example.com',
    Mobile: '9988776655',
  };

  it('needs a verified e-mail, refuses taken numbers without using the verification up, and the account signs in', async () => {
    const register = (body: object) => post('/AdvisorRegistration/Registration', {}, body);
    expect((await register(details)).body).toMatchObject({ status: false, message: 'Please verify your email first' });
    // An address that already has an account is refused at the first step, before there is any
    // code to verify.
    expect((await post('/AgentRegistration/CheckRegistrationEmail', { email: EMAIL })).body).toMatchObject({ status: false, message: 'Email already registered' });

    await post('/AgentRegistration/CheckRegistrationEmail', { email: details.Email });
    const otp = backend.state.otps.latest('registration', details.Email)!;
    expect((await post('/AgentRegistration/VerifyRegistrationEmailOtp', { email: details.Email, otp })).body.status).toBe(true);
    // This mobile number belongs to a seeded advisor. The registration after it uses the same
    // verified e-mail and succeeds, so the refusal did not consume the verification.
    expect((await register({ ...details, Mobile: '9876543210' })).body).toMatchObject({ status: false, message: 'Mobile number already registered' });
    const done = await register(details);
    // The id and the advisor code are generated, so only their type and form are compared.
    expect(done.body).toEqual({ status: true, message: 'Registration successful', data: { Id: expect.any(Number), Self_Id: expect.stringMatching(/^VZADV\d+$/) } });
    const selfId = (done.body.data as { Self_Id: string }).Self_Id;
    // The mobile number is new but the e-mail now belongs to an account. Only the status is
    // checked, not the reason given.
    expect((await register({ ...details, Mobile: '9988776656', Email: 'neha@example.com' })).body.status).toBe(false);

    // Signing in with the returned code and e-mail proves that the account was really stored;
    // "%40" is the "@" of the password.
    const login = await fetch(`${backend.apiBaseUrl}/AdvisorLogin/Login?mobile=9988776655&password=Neha%40123`);
    expect(await login.json()).toMatchObject({ status: true, data: { Self_Id: selfId, Email: 'neha@example.com' } });
  });
});

describe('change password', () => {
  const change = (body: object) => post('/AdvisorChangePassword/ChangePassword', {}, body);
  // An unknown mobile is answered with 401, while a wrong old password and a mismatch get 400.
  // Each refused row has a single fault, so the status belongs to that fault.
  it.each([
    ['an unknown mobile', { Mobile: '0000000000', OldPassword: 'Demo@1234', NewPassword: 'Next@123', ConfirmPassword: 'Next@123' }, 401],
    ['a wrong old password', { Mobile: '9876543210', OldPassword: 'nope', NewPassword: 'Next@123', ConfirmPassword: 'Next@123' }, 400],
    ['a mismatch', { Mobile: '9876543210', OldPassword: 'Demo@1234', NewPassword: 'Next@123', ConfirmPassword: 'Next@124' }, 400],
    ['a right request', { Mobile: '9876543210', OldPassword: 'Demo@1234', NewPassword: 'Next@123', ConfirmPassword: 'Next@123' }, 200],
  ])('answers %s with %i', async (_n, body, status) => {
    const r = await change(body);
    expect(r.status).toBe(status);
    expect(r.body.status).toBe(status === 200);
    // Reads the stored password of the first advisor, whose mobile number the last three rows use,
    // to show that a refusal leaves it as it was.
    expect(backend.state.advisors[0]!.password).toBe(status === 200 ? 'Next@123' : 'Demo@1234');
  });
});
