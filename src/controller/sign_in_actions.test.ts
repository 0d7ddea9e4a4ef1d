/*
 * Drives the login, registration, password-recovery, password-change and link controllers against
 * a test backend and judges them by the requests that reach it. The first suite starts an action
 * twice at once and expects a single request per path; the second follows the idempotency key of
 * the registration request through failures and retries. Registration tests build on two helpers,
 * one filling the form and one taking it on to the OTP step. The form they make is kept in a
 * shared variable so that it can be cleared after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import { ChangePasswordController } from './change_password_controller';
import { CheckEmailController } from './check_email_controller';
import { ForgotPasswordController } from './forgot_password_controller';
import { LegalDocumentController } from './legal_document_controller';
import { LoginController } from './login_controller';
import { RegistrationController } from './registration_controller';
import { VerifyOtpController } from './verify_otp_controller';

const backend = useTestBackend();
const REG_EMAIL = 'neha.kapoor@example.com';
const SEND = '/AgentRegistration/CheckRegistrationEmail';
const VERIFY = '/AgentRegistration/VerifyRegistrationEmailOtp';
const REGISTER = '/AdvisorRegistration/Registration';

/**
 * Kept outside the tests so that afterEach can clear the form even when an expectation threw half
 * way; it stays null in tests that make no registration.
 */
let registration: RegistrationController | null = null;
afterEach(() => {
  registration?.clearAllData();
  registration = null;
});

/** A registration form with valid details. */
function filledRegistration(): RegistrationController {
  const c = new RegistrationController();
  const details = { firstName: 'Neha', lastName: 'Kapoor', mobile: '9988776655', email: REG_EMAIL, address: 'Bhopal', pincode: '462001', password: 'Neha@123' } as const;
  for (const [k, v] of Object.entries(details)) c.setField(k as keyof typeof details, v);
  c.setSelectedState('Goa');
  registration = c;
  return c;
}

/** On the OTP step with the OTP the backend sent typed in. */
async function atOtpStep(): Promise<RegistrationController> {
  const c = filledRegistration();
  await c.sendOtp();
  // The OTP exists in the backend's state only once sendOtp has finished, so the await before this
  // line must stay.
  c.setField('otp', backend.state.otps.latest('registration', REG_EMAIL)!);
  return c;
}

describe('an action started twice in the same task sends one request', () => {
  // Each row holds a title, the paths that must be hit once, and a prepare step that returns the
  // action to start. Splitting the two lets the set-up, such as the OTP request made by atOtpStep,
  // finish before the doubled action begins.
  it.each<[string, string[], () => Promise<() => Promise<unknown>>]>([
    [
      'the login',
      ['/AdvisorLogin/Login'],
      async () => {
        const c = new LoginController();
        return () => c.login('9876543210', 'Demo@1234');
      },
    ],
    [
      'the loan-application link',
      ['/GetApplyLoanUrl/GetUrl'],
      async () => {
        const c = new LoginController();
        return () => c.openApplyForLoan();
      },
    ],
    [
      'the legal-document link',
      ['/LegalDocumentUrl/GetUrl'],
      async () => {
        const c = new LegalDocumentController();
        return () => c.open();
      },
    ],
    [
      'the registration OTP',
      [SEND],
      async () => {
        const c = filledRegistration();
        return () => c.sendOtp();
      },
    ],
    [
      'the OTP check and the registration',
      [VERIFY, REGISTER],
      async () => {
        const c = await atOtpStep();
        return () => c.verifyOtpAndRegister();
      },
    ],
    [
      'the recovery e-mail check',
      ['/AdvisorForgotPassword/CheckEmail'],
      async () => {
        const c = new CheckEmailController();
        c.setEmail('asha.verma@example.com');
        return () => c.checkEmailAndSendOtp();
      },
    ],
    [
      'the recovery OTP check',
      ['/AdvisorForgotPassword/VerifyOtp'],
      async () => {
        const c = new VerifyOtpController('asha.verma@example.com');
        c.setOtp('1234');
        return () => c.verifyOtp();
      },
    ],
    [
      'the new password',
      ['/AdvisorForgotPassword/forgotAgentPassword'],
      async () => {
        const c = new ForgotPasswordController('101');
        c.setNewPassword('abcdef');
        c.setConfirmPassword('abcdef');
        return () => c.updatePassword();
      },
    ],
    [
      'the password change',
      ['/AdvisorChangePassword/ChangePassword'],
      async () => {
        const c = new ChangePasswordController();
        return () => c.changePassword('9876543210', 'Demo@1234', 'Next@123', 'Next@123');
      },
    ],
  ])('%s', async (_name, paths, prepare) => {
    const start = await prepare();
    for (const p of paths) backend.nextReply(p, { delayMs: 100 });
    // Both calls are made before either promise is awaited, so the second start comes while the
    // first is still unfinished. A guard set only after the first await of an action would let
    // both through.
    await Promise.all([start(), start()]);
    for (const p of paths) expect(backend.requests.count(p), p).toBe(1);
  });
});

describe('the registration request', () => {
  const keys = (): (string | undefined)[] => backend.requests.to(REGISTER).map((r) => r.header('idempotency-key'));

  it('keeps its idempotency key for retries after unclear failures and takes a new one after a clear answer', async () => {
    const c = await atOtpStep();
    // Three replies are queued for four attempts: a dropped connection, a 503 and a 200 with
    // "status" false. The fourth attempt gets the backend's own answer and succeeds.
    backend.nextReply(REGISTER, { drop: true });
    backend.nextReply(REGISTER, { status: 503, body: { status: false, message: 'Busy' } });
    backend.nextReply(REGISTER, { status: 200, body: { status: false, message: 'Try again later' } });
    for (let i = 0; i < 3; i++) expect(await c.verifyOtpAndRegister()).toBe(false);
    expect(await c.verifyOtpAndRegister()).toBe(true);
    const [first, second, third, fourth] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The third request still carries the first key, because its key was chosen before its clear
    // refusal came back; only the fourth shows the change.
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  it('takes a new key when the details changed after an unclear failure', async () => {
    const c = await atOtpStep();
    backend.nextReply(REGISTER, { drop: true });
    await c.verifyOtpAndRegister();
    // With another address the retry is a different registration, so reusing the key would tie two
    // different sets of details together.
    c.setField('address', 'Indore');
    await c.verifyOtpAndRegister();
    const [first, second] = keys();
    expect(second).not.toBe(first);
  });
});
