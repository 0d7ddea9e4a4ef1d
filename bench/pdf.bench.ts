// PDF builds on a slow phone, in Chromium: the EMI report and the agreement in the built app, beside bare pdfmake
// writing one table as large as the 360-month schedule (bench/bare/pdf/), each built here into bench/.out/.
// CPU slowed 4x, network 150 ms round trip at 1.6 Mbit/s, a fresh browser context per run, medians of five.
// Per run: the first EMI report (nothing of the PDF writer built yet; the calculator shown for 3 s, the tenure typed
// as 360 months just before the tap), the report again (360 months typed again just before: warm, as large as the
// bare table), then the agreement (the signature uploaded, the screen shown for 3 s); each from the tap to the file
// handed over, with the busy state's first frame, the longest main-thread task in between (PerformanceObserver
// 'longtask') and the file's size.
// DevTools slows the page's thread only, never a worker: the PDF writer's worker and the bare page's are timed, and
// the figures "slowed" count them 4x slower too (the app's worker from its script's arrival: its start, then each
// document in turn).
// Run with `npm run bench:pdf` (or `tsx bench/pdf.bench.ts [--runs N] [--reuse-build]`; PDF_BENCH_TASKS=1 lists
// each build's long tasks).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { APP_OUT, buildApp, buildBare, CPU_SLOWDOWN, launchChromium, median, ms, OUT, PROFILE, REPO, runsFromArgs, signIn, sleep, slowPage as slowChromiumPage, spread } from './slow_chromium';

const BARE_OUT = path.join(OUT, 'pdf-bare');
const RUNS = runsFromArgs(process.argv.slice(2));
const SIGNATURE = readFileSync(path.join(REPO, 'assets/images/b2b_logo.png'));
/** How long a screen is shown before its PDF is tapped. */
const SHOWN_MS = 3000;

interface PdfMarks {
  taps: number[];
  busy: number[];
  files: Array<{ at: number; name: string; bytes: number }>;
  longTasks: Array<{ start: number; duration: number }>;
  /** Per document the PDF writer's worker wrote: its own time on it, at full speed. */
  workerMs: number[];
  /** Per document: how much later its reply would have come from a worker 4x slower (its start included). */
  workerExtraMs: number[];
}

declare global {
  interface Window {
    __pdf?: PdfMarks;
    __bare?: { buildMs: number; bytes: number };
  }
}

// Runs in the page before its own scripts.
function installProbes(slowdown: number): void {
  const marks: PdfMarks = { taps: [], busy: [], files: [], longTasks: [], workerMs: [], workerExtraMs: [] };
  window.__pdf = marks;
  // The PDF writer's worker is wrapped to time its work: when its script arrived, when it was ready, when each
  // document came in and went out. From these it works out when a worker `slowdown` times slower would have replied:
  // ready `slowdown` times later after its script arrived, each document taking `slowdown` times as long, in turn.
  const NativeWorker = window.Worker;
  const wrapped = function (url: string | URL, options?: WorkerOptions): Worker {
    if (options?.name !== 'pdf-writer') return new NativeWorker(url, options);
    const script = new URL(url, location.href).href;
    const source = `
      const SLOW = ${slowdown};
      let ready = 0, lastEnd = 0, slowFreeAt = 0, redispatching = false;
      const queued = [], arrivals = [];
      addEventListener('message', (e) => {
        if (!ready) { e.stopImmediatePropagation(); queued.push(e.data); arrivals.push(performance.now()); return; }
        if (!redispatching) arrivals.push(performance.now());
      });
      const post = self.postMessage.bind(self);
      self.postMessage = (m, t) => {
        const now = performance.now();
        const at = arrivals.shift() ?? now;
        const jobMs = now - Math.max(at, ready, lastEnd);
        lastEnd = now;
        slowFreeAt = Math.max(at, slowFreeAt) + SLOW * jobMs;
        post({ ...m, benchWorkerMs: jobMs, benchExtraMs: slowFreeAt - now }, t);
      };
      await import(${JSON.stringify(script)});
      ready = performance.now();
      const fetched = performance.getEntriesByName(${JSON.stringify(script)})[0];
      const arrived = fetched ? fetched.responseEnd : 0;
      slowFreeAt = arrived + SLOW * (ready - arrived);
      redispatching = true;
      for (const data of queued) dispatchEvent(new MessageEvent('message', { data }));
      redispatching = false;`;
    const worker = new NativeWorker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })), { ...options, type: 'module' });
    worker.addEventListener('message', (e: MessageEvent<{ benchWorkerMs?: number; benchExtraMs?: number }>) => {
      if (typeof e.data.benchWorkerMs === 'number') marks.workerMs.push(e.data.benchWorkerMs);
      if (typeof e.data.benchExtraMs === 'number') marks.workerExtraMs.push(e.data.benchExtraMs);
    });
    return worker;
  };
  window.Worker = wrapped as unknown as typeof Worker;
  try {
    new PerformanceObserver((list) => list.getEntries().forEach((e) => marks.longTasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing here
  }
  const sizes = new Map<string, number>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (obj: Blob | MediaSource): string => {
    const url = createObjectURL(obj);
    if (obj instanceof Blob) sizes.set(url, obj.size);
    return url;
  };
  const click = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'click')!.value as (this: HTMLElement) => void;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement): void {
    if (this.download.endsWith('.pdf')) marks.files.push({ at: performance.now(), name: this.download, bytes: sizes.get(this.href) ?? NaN });
    click.call(this);
  };
  let watching: HTMLElement | null = null;
  const busyShown = (): void => {
    if (watching && (watching.getAttribute('aria-busy') === 'true' || (watching as HTMLButtonElement).disabled)) {
      watching = null;
      requestAnimationFrame(() => marks.busy.push(performance.now()));
    }
  };
  new MutationObserver(busyShown).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-busy', 'disabled'] });
  document.addEventListener(
    'click',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('button') : null;
      const name = button?.getAttribute('aria-label') ?? button?.textContent ?? '';
      if (button && /^(Share EMI report PDF|Download)$/.test(name.trim())) {
        marks.taps.push(e.timeStamp);
        watching = button;
        queueMicrotask(busyShown);
      }
    },
    true,
  );
}

async function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, close } = await slowChromiumPage(browser, installProbes, CPU_SLOWDOWN);
  return { page, close };
}

interface Build {
  tapToFile: number;
  /** The worker's time on this document, at full speed (0 when it was written on the page's thread). */
  workerMs: number;
  /** How much later the file would have come with the worker 4x slower too. */
  workerExtraMs: number;
  tapToBusy: number;
  longestTask: number;
  bytes: number;
  /** The long tasks from the tap to the file: start after the tap + duration, in ms. */
  tasks: string[];
}

const slowed = (b: Build): number => b.tapToFile + b.workerExtraMs;

/** Taps and waits for the file it hands over: the n-th of this page. */
async function measureBuild(page: Page, tap: () => Promise<void>): Promise<Build> {
  const before = await page.evaluate(() => window.__pdf!.files.length);
  const workerBefore = await page.evaluate(() => window.__pdf!.workerMs.length);
  await tap();
  await page.waitForFunction((n) => window.__pdf!.files.length > n, before, { timeout: 60000, polling: 100 });
  await sleep(300); // long-task entries arrive after their task
  return page.evaluate((w) => {
    const m = window.__pdf!;
    const sum = (xs: number[]): number => xs.reduce((a, b) => a + b, 0);
    const tap = m.taps[m.taps.length - 1]!;
    const file = m.files[m.files.length - 1]!;
    const busy = m.busy.find((t) => t >= tap) ?? NaN;
    const inside = m.longTasks.filter((t) => t.start + t.duration > tap && t.start < file.at);
    return {
      tapToFile: file.at - tap,
      workerMs: sum(m.workerMs.slice(w)),
      workerExtraMs: sum(m.workerExtraMs.slice(w)),
      tapToBusy: busy - tap,
      longestTask: Math.max(0, ...inside.map((t) => t.duration)),
      bytes: file.bytes,
      tasks: inside.map((t) => `${Math.round(t.start - tap)}+${Math.round(t.duration)}`),
    };
  }, workerBefore);
}

interface AppRun {
  first: Build;
  again: Build;
  agreement: Build;
}

/** Types `value` as the tenure in months through its dialog, the calculator's inputs then out of date. */
async function typeTenure(page: Page, value: string): Promise<void> {
  await page.getByRole('button', { name: 'Type Loan Tenure' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until `ms` have passed since `since` (a Date.now()). */
const until = (since: number, ms: number): Promise<void> => sleep(Math.max(0, since + ms - Date.now()));

async function runApp(browser: Browser, origin: string): Promise<AppRun> {
  const { page, close } = await slowPage(browser);
  try {
    await signIn(page, origin);
    const tabs = page.getByRole('navigation', { name: 'Dashboard tabs' });
    await tabs.waitFor({ timeout: 30000 });
    await sleep(4000); // the dashboard's own loads

    await tabs.getByRole('button', { name: 'Calculator' }).click();
    const share = page.getByRole('button', { name: 'Share EMI report PDF' });
    await share.waitFor();
    const shown = Date.now();
    // The tenure typed last, then the tap at once: the report of the inputs on screen is worked out on the tap.
    await until(shown, SHOWN_MS - 1200);
    await typeTenure(page, '360');
    await until(shown, SHOWN_MS);
    const first = await measureBuild(page, () => share.click());
    await page.waitForFunction(() => document.querySelector('[aria-label="Share EMI report PDF"][aria-busy="true"]') === null, null, { polling: 100 });

    await sleep(1000);
    await typeTenure(page, '360');
    const again = await measureBuild(page, () => share.click());
    await page.waitForFunction(() => document.querySelector('[aria-label="Share EMI report PDF"][aria-busy="true"]') === null, null, { polling: 100 });

    await tabs.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^Agreement/ }).click();
    await page.getByRole('heading', { name: 'Agreement', exact: true }).waitFor();
    const agreementShown = Date.now();
    await page.getByRole('table', { name: 'Agent Details' }).getByText('VZADV1001', { exact: true }).waitFor({ timeout: 30000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Signature', exact: true }).click();
    await (await chooser).setFiles({ name: 'signature.png', mimeType: 'image/png', buffer: SIGNATURE });
    await page.getByText('You can now view and download your agreement').waitFor({ timeout: 30000 });
    await until(agreementShown, SHOWN_MS);
    const agreement = await measureBuild(page, () => page.getByRole('button', { name: 'Download' }).click());
    return { first, again, agreement };
  } finally {
    await close();
  }
}

async function runBare(browser: Browser, origin: string): Promise<{ buildMs: number; bytes: number }> {
  const { page, close } = await slowPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'load' });
    await sleep(3000); // the worker loaded and idle
    // A first build warms the engine, as the app's later builds are; the second is measured.
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => delete window.__bare);
      await page.getByRole('button', { name: 'Build' }).click();
      await page.waitForFunction(() => window.__bare !== undefined, null, { timeout: 60000, polling: 100 });
    }
    return await page.evaluate(() => window.__bare!);
  } finally {
    await close();
  }
}

const kb = (b: number): string => (Number.isFinite(b) ? `${(b / 1024).toFixed(1)} KB`.padStart(9) : '      n/a');

async function main(): Promise<void> {
  const t0 = Date.now();
  await buildApp();
  await buildBare(path.join(REPO, 'bench', 'bare', 'pdf'), BARE_OUT);
  console.log(`Built app and bare pdfmake page into ${path.relative(REPO, OUT)}/ in ${((Date.now() - t0) / 1000).toFixed(1)} s`);

  const app: RunningBackend = await startFakeBackend({ port: 0, distDir: APP_OUT });
  const bare: RunningBackend = await startFakeBackend({ port: 0, distDir: BARE_OUT });
  const browser = await launchChromium();
  try {
    const appRuns: AppRun[] = [];
    const bareRuns: Array<{ buildMs: number; bytes: number }> = [];
    const line = (b: Build): string =>
      `${ms(slowed(b)).trim()} slowed (${ms(b.tapToFile).trim()} + worker ${ms(b.workerMs).trim()} x ${CPU_SLOWDOWN}: +${ms(b.workerExtraMs).trim()}; busy ${ms(b.tapToBusy).trim()}, longest task ${ms(b.longestTask).trim()}, ${kb(b.bytes).trim()}${process.env.PDF_BENCH_TASKS ? `, tasks ${b.tasks.join(' ')}` : ''})`;
    for (let i = 0; i < RUNS; i++) {
      bareRuns.push(await runBare(browser, bare.origin));
      app.reset();
      const r = await runApp(browser, app.origin);
      appRuns.push(r);
      console.log(
        `run ${i + 1}/${RUNS}: bare table ${ms(CPU_SLOWDOWN * bareRuns[i]!.buildMs).trim()} slowed; first report ${line(r.first)}; again ${line(r.again)}; agreement ${line(r.agreement)}`,
      );
    }
    const bareSlowed = median(bareRuns.map((r) => CPU_SLOWDOWN * r.buildMs));
    console.log(`\n${PROFILE}; medians of ${RUNS} (min–max)`);
    console.log(`Workers run at full speed (DevTools slows only the page); "slowed" counts them ${CPU_SLOWDOWN}x slower too.`);
    console.log(
      `bare pdfmake in a worker, one 362 x 6 table, cells formatted beforehand: ${spread(bareRuns.map((r) => CPU_SLOWDOWN * r.buildMs))} slowed   (${kb(median(bareRuns.map((r) => r.bytes))).trim()})`,
    );
    console.log('                                        tap→file      slowed   worker vs bare   tap→file vs bare   tap→busy   longest main-thread task        size');
    const row = (label: string, runs: Build[]): void => {
      const worker = median(runs.map((b) => CPU_SLOWDOWN * b.workerMs));
      const s = median(runs.map(slowed));
      console.log(
        `${label.padEnd(40)}${ms(median(runs.map((b) => b.tapToFile)))}    ${ms(s)}   ${(worker / bareSlowed).toFixed(2).padStart(10)}x    ${(s / bareSlowed).toFixed(2).padStart(12)}x     ${ms(median(runs.map((b) => b.tapToBusy)))}   ${ms(median(runs.map((b) => b.longestTask)))} (worst ${ms(Math.max(...runs.map((b) => b.longestTask))).trim()})   ${kb(median(runs.map((b) => b.bytes)))}`,
      );
    };
    row(
      'first EMI report, 360 months, cold',
      appRuns.map((r) => r.first),
    );
    row(
      'EMI report again, 360 months, warm',
      appRuns.map((r) => r.again),
    );
    row(
      'agreement',
      appRuns.map((r) => r.agreement),
    );

    const longest = appRuns.map((r) => Math.max(r.first.longestTask, r.again.longestTask));
    console.log(`\nDone when (slowed, medians of ${RUNS}, min–max):`);
    console.log(`  first EMI report of 360 months, calculator shown 3 s: Share tap → file    ${spread(appRuns.map((r) => slowed(r.first)))}   target ≤ 3000 ms`);
    console.log(`  agreement, signature uploaded, shown 3 s: Download tap → file             ${spread(appRuns.map((r) => slowed(r.agreement)))}   target ≤ 3500 ms`);
    console.log(`  longest main-thread task, Share tap → file, tenure typed just before      ${spread(longest)}   target ≤ 100 ms (both reports)`);
    console.log('  My Leads with 5,000 leads, tap → first card: npm run bench:leads');
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
