// Median time, in Node, of one keystroke of the My Leads search over 5,000 leads: the search text changes and
// the filtered list is worked out again, as the screen's observer reads it. Run with `npm run bench:leads`.
import { performance } from 'node:perf_hooks';
import { autorun } from 'mobx';
import { createFakeBackend } from '../fake-backend/server';
import { leadListItem } from '../fake-backend/lead_family';
import { seedManyLeads } from '../fake-backend/seed_data/demo_leads';
import type { Outcome } from '../src/api/outcome';
import { LeadController } from '../src/controller/lead_controller';
import { LeadModel } from '../src/model/lead_list_models';
import type { LeadService } from '../src/services/lead_list_service';

const N = 5000;
const backend = createFakeBackend();
const reply = JSON.parse(JSON.stringify({ status: true, message: 'ok', data: seedManyLeads(backend.state, 'VZADV1001', N).map(leadListItem) })) as unknown;
const service = { getLeads: async (): Promise<Outcome<LeadModel>> => ({ ok: true, value: LeadModel.fromJson(reply), status: 200, message: 'ok' }) } as unknown as LeadService;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const controller = new LeadController(service);
await controller.fetchLeads('VZADV1001');
let shown = 0;
const stop = autorun(() => {
  shown = controller.filteredLeads.length;
});

// Typing a name and a reference, a key at a time, then clearing it; repeated.
const words = ['aarav sharma', 'pl10', 'home loan', 'tl 10'];
const keystrokes = words.flatMap((w) => [...Array(w.length).keys()].map((i) => w.slice(0, i + 1)).concat(''));
const times: number[] = [];
const counts = new Map<string, number>();
for (let round = 0; round < 20; round++) {
  for (const q of keystrokes) {
    const t0 = performance.now();
    controller.setSearchQuery(q);
    times.push(performance.now() - t0);
    if (round === 0) counts.set(q, shown);
  }
}
stop();
console.log(`Node ${process.version}; ${controller.leadList.length} leads, ${times.length} keystrokes`);
console.log(`search keystroke over ${N} leads: median ${(median(times) * 1000).toFixed(0)} µs, max ${Math.max(...times).toFixed(2)} ms`);
console.log(`matches: "aarav sharma" ${counts.get('aarav sharma')}, "home loan" ${counts.get('home loan')}, "tl 10" ${counts.get('tl 10')}`);
