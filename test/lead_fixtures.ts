// The demo leads of the fake backend, for the lead list, detail and journey tests.
import { seedDemoLeads, DEMO_ADVISOR_SELF_ID, type DemoProduct } from '../fake-backend/seed_data/demo_leads';
import type { StoredLead } from '../fake-backend/seed_data/leads';
import type { RunningBackend } from './backend';

export { DEMO_ADVISOR_SELF_ID };

/** Seeds the demo leads (call after the per-test reset) and returns them. */
export function seedLeads(backend: RunningBackend): StoredLead[] {
  return seedDemoLeads(backend.state);
}

/** The demo advisor's lead of `product`. */
export function leadOf(leads: readonly StoredLead[], product: DemoProduct): StoredLead {
  const lead = leads.find((l) => l.LeadFrom === product && l.agentSelfId === DEMO_ADVISOR_SELF_ID);
  if (!lead) throw new Error('no demo lead of ' + product);
  return lead;
}
