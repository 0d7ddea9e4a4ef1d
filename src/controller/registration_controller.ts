import { makeAutoObservable } from 'mobx';
import { failureText, isUnclear, type Outcome } from '../api/outcome';
import { newIdempotencyKey } from '../api/request';
import { RegistrationRequest } from '../model/registration_request';
import { nav } from '../platform/navigator';
import { notify } from '../platform/notifications';
import { RegistrationService, type RegistrationAnswer } from '../services/registration_service';
import { REGISTRATION_TEXTS as TEXTS } from './registration_texts';

export const INDIAN_STATES: readonly string[] = [
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Ladakh',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];

const EMAIL_PATTERN = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const RESEND_SECONDS = 30;

export type RegistrationField = 'firstName' | 'lastName' | 'mobile' | 'email' | 'address' | 'pincode' | 'password' | 'otp';

/**
 * The registration form's state. The form is pushed plainly, so this stays registered for the whole run and a
 * later visit finds the details where they were left.
 */
export class RegistrationController {
  firstName = '';
  lastName = '';
  mobile = '';
  email = '';
  address = '';
  pincode = '';
  password = '';
  otp = '';
  currentStep = 0;
  isLoading = false;
  isPasswordHidden = true;
  selectedState: string | null = null;
  resendSeconds = 0;
  isOtpVerified = false;
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  /** The registration's key and the details it was made for: kept for a retry of the same details after an unclear failure. */
  private registration: { key: string; body: string } | null = null;

  constructor(private readonly service = new RegistrationService()) {
    makeAutoObservable<RegistrationController, 'resendTimer' | 'service' | 'registration'>(this, { resendTimer: false, service: false, registration: false }, { autoBind: true });
  }

  setField(field: RegistrationField, value: string): void {
    this[field] = value;
  }

  setSelectedState(name: string | null): void {
    this.selectedState = name;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** The app bar's back: step 1 returns to step 0; step 0 leaves the form. */
  previousStep(): void {
    if (this.currentStep < 1) {
      notify.clear();
      nav.pop();
      return;
    }
    this.currentStep -= 1;
  }

  /** The form was left: the password and the OTP are not kept for a later visit, which opens on the step it left. */
  formLeft(): void {
    this.password = '';
    this.otp = '';
    this.isPasswordHidden = true;
  }

  /** The message of the first failing check of the details, or null. */
  validateDetails(): string | null {
    const checks = TEXTS.checks;
    if (this.firstName.trim() === '') return checks.firstName;
    if (this.lastName.trim() === '') return checks.lastName;
    if (this.mobile.trim().length !== 10) return checks.mobile;
    if (!EMAIL_PATTERN.test(this.email.trim())) return checks.email;
    if (this.address.trim() === '') return checks.address;
    if (this.selectedState === null) return checks.state;
    if (this.pincode.trim().length !== 6) return checks.pincode;
    if (this.password.trim().length < 6) return checks.password;
    return null;
  }

  /** CONTINUE; ignored while a request runs. */
  async sendOtp(): Promise<void> {
    if (this.isLoading) return;
    const problem = this.validateDetails();
    if (problem !== null) {
      showError(problem);
      return;
    }
    await this.requestOtp();
  }

  /** The resend control: inert during the countdown and while a request runs. */
  async resendOtp(): Promise<void> {
    if (this.resendSeconds !== 0 || this.isLoading) return;
    await this.requestOtp();
  }

  /** VERIFY OTP: verifies the OTP once, then registers; true when the advisor is registered. Ignored while a request runs. */
  async verifyOtpAndRegister(): Promise<boolean> {
    if (this.isLoading) return false;
    const otp = this.otp.trim();
    if (otp.length !== 6) {
      showError(TEXTS.checks.otp);
      return false;
    }
    // The details are taken now: leaving the form while the requests run clears the password.
    const problem = this.validateDetails();
    if (problem !== null) {
      showError(problem);
      this.currentStep = 0;
      return false;
    }
    const email = this.email.trim();
    const request = new RegistrationRequest(
      this.firstName.trim(),
      this.lastName.trim(),
      this.password.trim(),
      this.selectedState ?? '',
      this.address.trim(),
      this.pincode.trim(),
      email,
      this.mobile.trim(),
    );
    this.isLoading = true;
    if (!this.isOtpVerified) {
      const verified = answerText(await this.service.verifyOtp(email, otp));
      if (!verified.accepted) {
        this.finish();
        showError(verified.text);
        return false;
      }
      this.markVerified();
    }
    const outcome = await this.service.register(request, this.registrationKey(request));
    this.keepKeyAfter(outcome);
    const registered = answerText(outcome);
    this.finish();
    if (!registered.accepted) {
      showError(registered.text);
      return false;
    }
    showSuccess(registered.text);
    return true;
  }

  /** Reset after a successful registration. */
  clearAllData(): void {
    this.stopTimer();
    this.firstName = '';
    this.lastName = '';
    this.mobile = '';
    this.email = '';
    this.address = '';
    this.pincode = '';
    this.password = '';
    this.otp = '';
    this.selectedState = null;
    this.isPasswordHidden = true;
    this.isLoading = false;
    this.resendSeconds = 0;
    this.currentStep = 0;
    this.isOtpVerified = false;
    this.registration = null;
  }

  onClose(): void {
    this.stopTimer();
    this.password = '';
    this.otp = '';
  }

  private async requestOtp(): Promise<void> {
    this.isLoading = true;
    const result = answerText(await this.service.sendOtp(this.email.trim()));
    this.finish();
    if (!result.accepted) {
      showError(result.text);
      return;
    }
    this.otpSent();
    showSuccess(result.text);
  }

  /** One key per confirmation of these details; a retry of the same details after an unclear failure reuses it. */
  private registrationKey(request: RegistrationRequest): string {
    // The password is left out: it is not kept once the form is left.
    const body = JSON.stringify({ ...request.toJson(), Password: undefined });
    if (this.registration?.body !== body) this.registration = { key: newIdempotencyKey(), body };
    return this.registration.key;
  }

  /** A clear answer ends the confirmation: the next one gets a new key. */
  private keepKeyAfter(outcome: Outcome<RegistrationAnswer | null>): void {
    const unclear = outcome.ok ? outcome.status >= 500 : isUnclear(outcome.failure);
    if (!unclear) this.registration = null;
  }

  private otpSent(): void {
    this.isOtpVerified = false;
    this.otp = '';
    this.currentStep = 1;
    this.startResendTimer();
  }

  private markVerified(): void {
    this.isOtpVerified = true;
  }

  private finish(): void {
    this.isLoading = false;
  }

  private startResendTimer(): void {
    this.stopTimer();
    this.resendSeconds = RESEND_SECONDS;
    this.resendTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.resendSeconds > 1) {
      this.resendSeconds -= 1;
      return;
    }
    this.resendSeconds = 0;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }
}

/** Whether the backend accepted the step, and the text to show either way. */
function answerText(outcome: Outcome<RegistrationAnswer | null>): { accepted: boolean; text: string } {
  if (!outcome.ok) return { accepted: false, text: failureText(outcome.failure, TEXTS.failure) };
  const answer = outcome.value;
  if (answer === null) return { accepted: false, text: TEXTS.notAnObject(outcome.status) };
  return { accepted: answer.accepted, text: answer.message ?? (answer.accepted ? TEXTS.accepted : TEXTS.refused) };
}

function showError(message: string): void {
  notify.bar(TEXTS.errorTitle, message, { tint: 'red', position: 'bottom' });
}

function showSuccess(message: string): void {
  notify.bar(TEXTS.successTitle, message, { tint: 'green', position: 'bottom' });
}
