// The fake backend's whole state: one plain object of sub-collections, rebuilt from seed data by `seed()`.
// An area adds its collection here (one field) and its seed data in seed_data/<area>.ts (one line in seed.ts).
import type { IdempotencyTable } from './idempotency';
import type { OtpStore } from './otp_store';
import type { StoredGuestLead } from './routes/guest';
import type { StoredKyc } from './routes/kyc';
import type { StoredLead } from './seed_data/leads';
import type { StoredPayout } from './seed_data/payouts';
import type { StoredSubAdvisor } from './seed_data/sub_advisors';

export interface Advisor {
  id: number;
  selfId: string;
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  password: string;
  /** A path under the file root ("/files/...", "/uploads/..."), or null when the advisor has no photo. */
  profileImg: string | null;
  address: string;
  state: string;
  pincode: number;
}

/** An absolute link, or a path of this backend (handed out on the request's origin). */
export interface Links {
  applyLoanUrl: string;
  legalDocumentUrl: string;
}

/** A file received by an upload, kept in memory and served under "/uploads/<name>". */
export interface StoredUpload {
  bytes: Uint8Array<ArrayBuffer>;
  originalName: string;
}

export interface Store {
  advisors: Advisor[];
  links: Links;
  /** Keyed by the generated file name (no "/uploads/" prefix). */
  uploads: Map<string, StoredUpload>;
  /** Leads from the AddLoan endpoints, oldest first. */
  leads: StoredLead[];
  /** E-mail one-time passwords of registration and password recovery. */
  otps: OtpStore;
  /** The advisors' KYC submissions, one per advisor. */
  kyc: StoredKyc[];
  /** Sub-advisors of every advisor, oldest first. */
  subAdvisors: StoredSubAdvisor[];
  /** Leads sent from the guest side, without an advisor. */
  guestLeads: StoredGuestLead[];
  /** Commission rows paid out before the stored leads. */
  payouts: StoredPayout[];
  /** Last id handed out per collection, for `nextId`. */
  lastIds: Record<string, number>;
  /** The first replies of POSTs that carried an "Idempotency-Key". */
  idempotency: IdempotencyTable;
}

/** A fresh id for `collection`, above every id handed out before (and above `floor`, e.g. the seed's highest). */
export function nextId(store: Store, collection: string, floor = 0): number {
  const id = Math.max(store.lastIds[collection] ?? 0, floor) + 1;
  store.lastIds[collection] = id;
  return id;
}

/** The advisor whose identity (`Self_Id`) is exactly `selfId`; none for a missing or empty identity. */
export function advisorBySelfId(store: Store, selfId: string | null | undefined): Advisor | undefined {
  if (!selfId) return undefined;
  return store.advisors.find((a) => a.selfId === selfId);
}

export function advisorByLogin(store: Store, mobile: string | undefined, password: string | undefined): Advisor | undefined {
  if (!mobile || !password) return undefined;
  return store.advisors.find((a) => a.mobile === mobile && a.password === password);
}

/** Adds a newly registered advisor under a fresh id and identity. */
export function addAdvisor(store: Store, details: Omit<Advisor, 'id' | 'selfId'>): Advisor {
  const id = nextId(store, 'advisors', Math.max(0, ...store.advisors.map((a) => a.id)));
  const advisor: Advisor = { ...details, id, selfId: `VZADV${id + 900}` };
  store.advisors.push(advisor);
  return advisor;
}
