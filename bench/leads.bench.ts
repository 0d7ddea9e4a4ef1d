// An advisor with 5,000 leads. In Node: the median time of one keystroke of the My Leads search, the search
// text changing and the filtered list worked out again as the screen's observer reads it. In Chromium, slowed
// like a cheap phone (bench/slow_chromium.ts), the built app: the tap on "My Leads" to the first card, each
// search key to the next frame, and the tap on a lead's PDF to its first page drawn.
// Run with `npm run bench:leads` (or `tsx bench/leads.bench.ts [--runs N] [--no-browser]`).
import { performance } from 'node:perf_hooks';
import { autorun } from 'mobx';
import type { Page } from 'playwright-core';
import { createFakeBackend, startFakeBackend } from '../fake-backend/server';
import { leadListItem } from '../fake-backend/lead_family';
import { DEMO_ADVISOR_SELF_ID, seedManyLeads } from '../fake-backend/seed_data/demo_leads';
import type { Outcome } from '../src/api/outcome';
import { LeadController } from '../src/controller/lead_controller';
import { LeadModel } from '../src/model/lead_list_models';
import type { LeadService } from '../src/services/lead_list_service';
import { APP_OUT, PROFILE, buildApp, launchChromium, median as medianOf, ms, runsFromArgs, sleep, slowPage, spread } from './slow_chromium';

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

// The same search in the page: the five thousand leads over the slowed network, the screen's own drawing.

const argv = process.argv.slice(2);
const RUNS = runsFromArgs(argv);
/** Typed at about a key every 150 ms: a quick thumb. */
const KEY_GAP_MS = 150;
const TYPED = ['aarav sharma', 'pl10', 'home loan', 'kabir'];

interface LeadMarks {
  leadsTap: number | null;
  firstCard: number | null;
  keys: number[];
  keyNames: string[];
  docTap: number | null;
  firstPdfPage: number | null;
}

declare global {
  interface Window {
    __leads?: LeadMarks;
  }
}

// Runs in the page before its own scripts.
function leadProbes(): void {
  const marks: LeadMarks = { leadsTap: null, firstCard: null, keys: [], keyNames: [], docTap: null, firstPdfPage: null };
  window.__leads = marks;
  const cardShown = (): void => {
    if (marks.leadsTap === null || marks.firstCard !== null) return;
    if (document.querySelector('[role="list"][aria-label="Leads"] article')) {
      marks.firstCard = -1;
      requestAnimationFrame(() => (marks.firstCard = performance.now()));
    }
  };
  new MutationObserver(cardShown).observe(document, { childList: true, subtree: true });
  // A page is shown once its canvas holds more than the white page colour.
  const inked = (c: HTMLCanvasElement): boolean => {
    if (c.width === 0 || c.height === 0) return false;
    const ctx = c.getContext('2d');
    if (!ctx) return false;
    for (let i = 1; i < 24; i++) {
      const row = ctx.getImageData(0, Math.floor((c.height * i) / 24), c.width, 1).data;
      for (let x = 0; x < row.length; x += 4) if (row[x + 3]! > 0 && (row[x]! < 200 || row[x + 1]! < 200 || row[x + 2]! < 200)) return true;
    }
    return false;
  };
  const watchPdf = (): void => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-pages"] canvas');
    if (canvas && inked(canvas)) marks.firstPdfPage = performance.now();
    else requestAnimationFrame(watchPdf);
  };
  document.addEventListener(
    'click',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('button') : null;
      if (!button) return;
      const text = (button.textContent ?? '').trim();
      if (marks.leadsTap === null && text === 'My Leads') marks.leadsTap = e.timeStamp;
      if (marks.docTap === null && button.getAttribute('aria-label') === 'PanCard') {
        marks.docTap = e.timeStamp;
        requestAnimationFrame(watchPdf);
      }
    },
    true,
  );
  document.addEventListener(
    'keydown',
    (e) => {
      if (!(e.target instanceof HTMLInputElement) || e.target.getAttribute('aria-label') !== 'Search leads...') return;
      const at = e.timeStamp;
      // Registered before the app's own handlers run, so it fires at the first frame after their work.
      const search = `${e.target.value}|${e.key}`;
      requestAnimationFrame(() => {
        marks.keys.push(performance.now() - at);
        marks.keyNames.push(search);
      });
    },
    true,
  );
}

const leadMarks = (page: Page): Promise<LeadMarks> => page.evaluate(() => window.__leads!);

interface LeadsRun {
  tapToFirstCard: number;
  keys: number[];
  worstKey: string;
  tapToFirstPdfPage: number;
}

async function runLeads(browser: Awaited<ReturnType<typeof launchChromium>>, origin: string): Promise<LeadsRun> {
  const { page, close } = await slowPage(browser, leadProbes);
  try {
    page.setDefaultTimeout(60000);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: /I am a DSA/ }).click();
    await page.getByLabel('Enter mobile number').fill('9876543210');
    await page.getByLabel('Enter password').fill('Demo@1234');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const tabs = page.getByRole('navigation', { name: 'Dashboard tabs' });
    await tabs.waitFor();
    // The dashboard's own loads first.
    await sleep(3000);
    await tabs.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: /^Leads.*Track/ }).click();
    await page.getByRole('button', { name: 'My Leads', exact: true }).click();
    await page.waitForFunction(() => (window.__leads?.firstCard ?? -1) > 0, null, { polling: 100, timeout: 120000 });
    await sleep(1000);

    const field = page.getByLabel('Search leads...');
    await field.click();
    for (const word of TYPED) {
      for (const ch of word) {
        await page.keyboard.press(ch === ' ' ? 'Space' : ch);
        await sleep(KEY_GAP_MS);
      }
      for (let i = 0; i < word.length; i++) {
        await page.keyboard.press('Backspace');
        await sleep(KEY_GAP_MS);
      }
    }
    await sleep(1000);

    const card = page.getByRole('article').first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.getByRole('button', { name: 'Actions for ' + name }).click();
    await page.getByRole('menuitem', { name: 'View Details' }).click();
    const doc = page.getByRole('button', { name: 'PanCard' });
    await doc.waitFor();
    // Tapped as soon as it shows.
    await doc.click();
    await page.waitForFunction(() => window.__leads?.firstPdfPage != null, null, { polling: 100, timeout: 120000 });
    const m = await leadMarks(page);
    const worst = m.keys.indexOf(Math.max(...m.keys));
    return { tapToFirstCard: m.firstCard! - m.leadsTap!, keys: m.keys, worstKey: m.keyNames[worst] ?? '?', tapToFirstPdfPage: m.firstPdfPage! - m.docTap! };
  } finally {
    await close();
  }
}

if (!argv.includes('--no-browser')) {
  await buildApp();
  const app = await startFakeBackend({ port: 0, distDir: APP_OUT });
  const browser = await launchChromium();
  try {
    const runs: LeadsRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.reset();
      seedManyLeads(app.state, DEMO_ADVISOR_SELF_ID, N);
      const r = await runLeads(browser, app.origin);
      runs.push(r);
      console.log(
        `run ${i + 1}/${RUNS}: tap → first card ${ms(r.tapToFirstCard)}; key → next frame median ${ms(medianOf(r.keys))}, worst ${ms(Math.max(...r.keys))} at "${r.worstKey}" (field|key, ${r.keys.length} keys); PDF tap → first page ${ms(r.tapToFirstPdfPage)}`,
      );
    }
    console.log(`\n${PROFILE}; ${N} leads; medians of ${RUNS} runs (min–max)`);
    console.log(`My Leads tap → first card          ${spread(runs.map((r) => r.tapToFirstCard))}   (target 1500 ms)`);
    console.log(`search key → next frame, median    ${spread(runs.map((r) => medianOf(r.keys)))}   (target 50 ms)`);
    console.log(`search key → next frame, worst     ${spread(runs.map((r) => Math.max(...r.keys)))}   (target 100 ms; the worst key of each run)`);
    console.log(`lead's PDF tap → first page drawn  ${spread(runs.map((r) => r.tapToFirstPdfPage))}   (target 2500 ms)`);
  } finally {
    await browser.close();
    await app.close();
  }
}
