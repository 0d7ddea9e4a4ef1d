import { OtpStore } from './otp_store';
import type { Store } from './store';
import { seedAdvisors } from './seed_data/advisors';
import { seedLeads } from './seed_data/leads';
import { seedLinks } from './seed_data/links';
import { seedPayouts } from './seed_data/payouts';
import { seedSubAdvisors } from './seed_data/sub_advisors';

/** A fresh store holding the demo data; every call builds new objects, so tests can change them freely. */
export function seed(): Store {
  return {
    advisors: seedAdvisors(),
    links: seedLinks(),
    uploads: new Map(),
    leads: seedLeads(),
    otps: new OtpStore(),
    kyc: [],
    subAdvisors: seedSubAdvisors(),
    guestLeads: [],
    payouts: seedPayouts(),
    lastIds: {},
    idempotency: new Map(),
  };
}

/** Puts `store` back to the seed data in place, so references held by routes and tests stay valid. */
export function resetStore(store: Store): void {
  Object.assign(store, seed());
}
