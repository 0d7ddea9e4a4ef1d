// One-time passwords "sent by e-mail": kept in memory so that tests and journeys can read the code that went out.
import { randomInt } from 'node:crypto';

export type OtpPurpose = 'registration' | 'recovery';

/** How long a sent code can be verified, and how long a verification allows the step that needs it. */
export const OTP_VALID_MS = 10 * 60_000;
export const VERIFIED_VALID_MS = 5 * 60_000;
const MAX_WRONG_TRIES = 5;

interface Pending {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export type OtpCheck = 'verified' | 'wrong' | 'expired' | 'none';

export class OtpStore {
  /** The clock of expiry; a test may replace it. */
  now: () => number = () => Date.now();
  /** Told of every code that goes out (the demo prints it in place of sending the e-mail). */
  onIssue: ((email: string, code: string) => void) | null = null;
  private pending = new Map<string, Pending>();
  private verifiedAt = new Map<string, number>();
  private sent: { purpose: OtpPurpose; email: string; code: string }[] = [];

  /** Sends a fresh 6-digit code to `email`; an earlier code for the same purpose no longer counts. */
  issue(purpose: OtpPurpose, email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = keyOf(purpose, email);
    this.pending.set(key, { code, sentAt: this.now(), wrongTries: 0 });
    this.verifiedAt.delete(key);
    this.sent.push({ purpose, email: email.trim().toLowerCase(), code });
    this.onIssue?.(email.trim(), code);
    return code;
  }

  /** The last code sent to `email` for `purpose` (tests read it as the advisor reads the e-mail). */
  latest(purpose: OtpPurpose, email: string): string | undefined {
    const address = email.trim().toLowerCase();
    return this.sent.filter((s) => s.purpose === purpose && s.email === address).at(-1)?.code;
  }

  /** A right code is used up and marks the address verified; too many wrong tries use the code up too. */
  verify(purpose: OtpPurpose, email: string, code: string): OtpCheck {
    const key = keyOf(purpose, email);
    const p = this.pending.get(key);
    if (!p) return 'none';
    if (this.now() - p.sentAt > OTP_VALID_MS) {
      this.pending.delete(key);
      return 'expired';
    }
    if (p.code !== code) {
      p.wrongTries += 1;
      if (p.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(key);
      return 'wrong';
    }
    this.pending.delete(key);
    this.verifiedAt.set(key, this.now());
    return 'verified';
  }

  /** Whether `email` was verified for `purpose` in the last few minutes and the verification is not used yet. */
  isVerified(purpose: OtpPurpose, email: string): boolean {
    const at = this.verifiedAt.get(keyOf(purpose, email));
    return at !== undefined && this.now() - at <= VERIFIED_VALID_MS;
  }

  /** Uses the verification up: the step it allowed has been done. */
  useVerification(purpose: OtpPurpose, email: string): void {
    this.verifiedAt.delete(keyOf(purpose, email));
  }
}

function keyOf(purpose: OtpPurpose, email: string): string {
  return purpose + ':' + email.trim().toLowerCase();
}
