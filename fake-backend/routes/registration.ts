// Registration with an e-mail OTP, password recovery and change of password. The OTPs "sent by e-mail" are kept
// in `store.otps`, where tests read them.
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { App, AppEnv, BackendContext } from '../context';
import { fail, ok } from '../reply';
import { addAdvisor, type Advisor, type Store } from '../store';

/**
 * Shared by registration, recovery and change of password. Their refusal texts spell out the
 * number 6 themselves, so a new value here needs those messages changed too.
 */
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function advisorByEmail(store: Store, email: string): Advisor | undefined {
  const address = email.trim().toLowerCase();
  return address === '' ? undefined : store.advisors.find((a) => a.email.toLowerCase() === address);
}

/** The text fields of a JSON object body; a missing or non-text value reads as "". */
function jsonTexts<K extends string>(c: Context<AppEnv>, keys: readonly K[]): Record<K, string> | null {
  const body = bodyOf(c);
  const json = body.kind === 'json' ? body.json : undefined;
  // Arrays and null also have typeof "object", so both are ruled out by name before the keys are
  // read.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const out = {} as Record<K, string>;
  for (const k of keys) {
    const v = (json as Record<string, unknown>)[k];
    // Numbers are not converted: a Mobile sent as the JSON number 9876543210 becomes "" and is
    // then refused by the ten-digit check.
    out[k] = typeof v === 'string' ? v : '';
  }
  return out;
}

const REGISTRATION_KEYS = ['firstName', 'lastName', 'Password', 'State', 'Address', 'Pincode', 'Email', 'Mobile'] as const;

/**
 * Returns the text of the first rule broken, or null when the registration may go ahead. It only
 * reads the store, so a refused form leaves the e-mail verification as it was.
 */
function registrationProblem(store: Store, r: Record<(typeof REGISTRATION_KEYS)[number], string>): string | null {
  if (r.firstName.trim() === '' || r.lastName.trim() === '') return 'First and last name are required';
  if (!/^\d{10}$/.test(r.Mobile)) return 'Mobile number must be 10 digits';
  if (!EMAIL.test(r.Email)) return 'Invalid email address';
  if (r.Address.trim() === '' || r.State.trim() === '') return 'Address and state are required';
  if (!/^\d{6}$/.test(r.Pincode)) return 'Pincode must be 6 digits';
  if (r.Password.length < MIN_PASSWORD) return 'Password must be at least 6 characters';
  if (!store.otps.isVerified('registration', r.Email)) return 'Please verify your email first';
  // The address was already looked up before its OTP was issued, but another registration may have
  // taken it since then.
  if (advisorByEmail(store, r.Email)) return 'Email already registered';
  if (store.advisors.some((a) => a.mobile === r.Mobile)) return 'Mobile number already registered';
  return null;
}

/**
 * Each flow spans several requests, and the only thing linking them is `ctx.store`: an OTP is
 * issued, then verified, and the last request checks that verification before it changes an
 * advisor. The purposes 'registration' and 'recovery' are passed to every OTP call, and a step
 * must name the same purpose and address as the one before it.
 */
export function register(app: App, ctx: BackendContext): void {
  // Registration.

  app.post('/api/AgentRegistration/CheckRegistrationEmail', (c) => {
    const email = (c.req.query('email') ?? '').trim();
    if (!EMAIL.test(email)) return fail(c, 'Invalid email address');
    if (advisorByEmail(ctx.store, email)) return fail(c, 'Email already registered');
    ctx.store.otps.issue('registration', email);
    return ok(c, null, 'OTP sent to your email');
  });

  app.post('/api/AgentRegistration/VerifyRegistrationEmailOtp', (c) => {
    const check = ctx.store.otps.verify('registration', c.req.query('email') ?? '', c.req.query('otp') ?? '');
    if (check === 'verified') return ok(c, null, 'Email verified successfully');
    return fail(c, check === 'expired' ? 'OTP expired. Please request a new OTP' : 'Invalid OTP');
  });

  app.post('/api/AdvisorRegistration/Registration', (c) => {
    const r = jsonTexts(c, REGISTRATION_KEYS);
    if (!r) return fail(c, 'Invalid request');
    const problem = registrationProblem(ctx.store, r);
    if (problem) return fail(c, problem);
    // Called only after every check has passed, so a form refused for, say, a short password can
    // be corrected and sent again on the same verification.
    ctx.store.otps.useVerification('registration', r.Email);
    const advisor = addAdvisor(ctx.store, {
      firstName: r.firstName.trim(),
      lastName: r.lastName.trim(),
      mobile: r.Mobile,
      email: r.Email.trim(),
      password: r.Password,
      profileImg: null,
      address: r.Address.trim(),
      state: r.State,
      pincode: Number(r.Pincode),
    });
    return ok(c, { Id: advisor.id, Self_Id: advisor.selfId }, 'Registration successful');
  });

  // Password recovery: the e-mail, its OTP, then the new password for the advisor's id.

  app.post('/api/AdvisorForgotPassword/CheckEmail', (c) => {
    const advisor = advisorByEmail(ctx.store, c.req.query('email') ?? '');
    if (!advisor) return fail(c, 'Email not registered');
    // Uses the stored spelling of the address, not the typed one, as the later recovery steps do;
    // a user who changes the letter case between steps still reaches the same OTP.
    ctx.store.otps.issue('recovery', advisor.email);
    return ok(c, null, 'OTP sent to your registered email');
  });

  app.post('/api/AdvisorForgotPassword/VerifyOtp', (c) => {
    const advisor = advisorByEmail(ctx.store, c.req.query('email') ?? '');
    if (!advisor) return fail(c, 'Email not registered');
    const check = ctx.store.otps.verify('recovery', advisor.email, c.req.query('otp') ?? '');
    if (check !== 'verified') return fail(c, check === 'expired' ? 'OTP expired. Please request a new OTP' : 'Invalid OTP');
    // Written out by hand because `agentId` stands beside `status`, not inside `data`. It is the
    // value the next step expects as "Id".
    return c.json({ status: true, message: 'OTP verified successfully', agentId: advisor.id });
  });

  app.post('/api/AdvisorForgotPassword/forgotAgentPassword', (c) => {
    const id = c.req.query('Id') ?? '';
    // The digits test comes before Number(), which would read "" as 0 and "1e3" as 1000.
    const advisor = /^\d+$/.test(id) ? ctx.store.advisors.find((a) => a.id === Number(id)) : undefined;
    if (!advisor) return fail(c, 'Advisor not found');
    if (!ctx.store.otps.isVerified('recovery', advisor.email)) return fail(c, 'Please verify the OTP first');
    const newPassword = c.req.query('newPassword') ?? '';
    if (newPassword.length < MIN_PASSWORD) return fail(c, 'Password must be minimum 6 characters');
    if (newPassword !== (c.req.query('confirmPassword') ?? '')) return fail(c, 'Password does not match');
    ctx.store.otps.useVerification('recovery', advisor.email);
    advisor.password = newPassword;
    return ok(c, null, 'Password updated successfully');
  });

  // Change of password by a signed-in advisor, known by the mobile number.

  app.post('/api/AdvisorChangePassword/ChangePassword', (c) => {
    const r = jsonTexts(c, ['Mobile', 'OldPassword', 'NewPassword', 'ConfirmPassword'] as const);
    if (!r) return c.json({ status: false, message: 'Invalid request', data: null }, 400);
    // A missing mobile number reads as "", which must not match an advisor stored with a blank
    // one.
    const advisor = ctx.store.advisors.find((a) => a.mobile === r.Mobile && r.Mobile !== '');
    if (!advisor) return c.json({ status: false, message: 'Unauthorized', data: null }, 401);
    if (advisor.password !== r.OldPassword) return c.json({ status: false, message: 'Old password is incorrect', data: null }, 400);
    if (r.NewPassword.length < MIN_PASSWORD || r.NewPassword !== r.ConfirmPassword) {
      return c.json({ status: false, message: 'New password must be at least 6 characters and match its confirmation', data: null }, 400);
    }
    advisor.password = r.NewPassword;
    return ok(c, null, 'Password changed successfully');
  });
}
