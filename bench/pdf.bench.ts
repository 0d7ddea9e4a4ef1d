// PDF builds on a slow phone, in Chromium: the EMI report and the agreement in the built app, beside bare pdfmake
// writing one table as large as the 360-month schedule (bench/bare/pdf/), each built here into bench/.out/.
// CPU slowed 4x, network 150 ms round trip at 1.6 Mbit/s, a fresh browser context per run, medians of five.
// Per run: the first EMI report (60 months, nothing of the PDF writer loaded yet), then the 360-month report, then
// the agreement; each from the tap to the file handed over, with the busy state's first frame, the longest
// main-thread task in between (PerformanceObserver 'longtask') and the file's size.
// Run with `npm run bench` (or `tsx bench/pdf.bench.ts [--runs N]`).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { APP_OUT, buildApp, buildBare, CPU_SLOWDOWN, launchChromium, median, ms, OUT, PROFILE, REPO, runsFromArgs, signIn, sleep, slowPage as slowChromiumPage } from './slow_chromium';

const BARE_OUT = path.join(OUT, 'pdf-bare');
const RUNS = runsFromArgs(process.argv.slice(2));
const SIGNATURE = readFileSync(path.join(REPO, 'assets/images/b2b_logo.png'));

interface PdfMarks {
  taps: number[];
  busy: number[];
  files: Array<{ at: number; name: string; bytes: number }>;
  longTasks: Array<{ start: number; duration: number }>;
  /**
   * Per document the PDF writer's worker wrote: its time from taking the job (or from being ready) to the reply, and
   * with the first document the time the worker's script took to start once fetched.
   */
  workerMs: number[];
}

declare global {
  interface Window {
    __pdf?: PdfMarks;
    __bare?: { buildMs: number; bytes: number };
  }
}

// Runs in the page before its own scripts.
function installProbes(): void {
  const marks: PdfMarks = { taps: [], busy: [], files: [], longTasks: [], workerMs: [] };
  window.__pdf = marks;
  // DevTools slows only the page's thread, never a worker: the PDF writer's worker is wrapped to time its work, so
  // that the report can add what a phone 4x slower would spend there too.
  const NativeWorker = window.Worker;
  const wrapped = function (url: string | URL, options?: WorkerOptions): Worker {
    if (options?.name !== 'pdf-writer') return new NativeWorker(url, options);
    const script = new URL(url, location.href).href;
    const source = `
      let ready = 0; const queued = []; const taken = [];
      const onMessage = (e) => { if (!ready) { e.stopImmediatePropagation(); queued.push(e.data); return; } taken.push(performance.now()); };
      addEventListener('message', onMessage);
      const post = self.postMessage.bind(self);
      let startMs = 0;
      self.postMessage = (m, t) => { const at = taken.shift() ?? performance.now(); post({ ...m, benchWorkerMs: performance.now() - Math.max(at, ready) + startMs }, t); startMs = 0; };
      await import(${JSON.stringify(script)});
      ready = performance.now();
      // the script's own start (compiling and running it, once its bytes are in) counts with the first document
      const fetched = performance.getEntriesByName(${JSON.stringify(script)})[0];
      startMs = fetched ? ready - fetched.responseEnd : 0;
      for (const data of queued) dispatchEvent(new MessageEvent('message', { data }));`;
    const worker = new NativeWorker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })), { ...options, type: 'module' });
    worker.addEventListener('message', (e: MessageEvent<{ benchWorkerMs?: number }>) => {
      if (typeof e.data.benchWorkerMs === 'number') marks.workerMs.push(e.data.benchWorkerMs);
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
  const { page, close } = await slowChromiumPage(browser, installProbes);
  return { page, close };
}

interface Build {
  tapToFile: number;
  /** The worker's time on this document, at full speed (0 when it was written on the page's thread). */
  workerMs: number;
  tapToBusy: number;
  longestTask: number;
  bytes: number;
  /** The long tasks from the tap to the file: start after the tap + duration, in ms. */
  tasks: string[];
}

/** Taps `button` and waits for the file it hands over: the n-th of this page. */
async function measureBuild(page: Page, tap: () => Promise<void>): Promise<Build> {
  const before = await page.evaluate(() => window.__pdf!.files.length);
  const workerBefore = await page.evaluate(() => window.__pdf!.workerMs.length);
  await tap();
  await page.waitForFunction((n) => window.__pdf!.files.length > n, before, { timeout: 60000, polling: 100 });
  await sleep(300); // long-task entries arrive after their task
  return page.evaluate((w) => {
    const m = window.__pdf!;
    const workerMs = m.workerMs.slice(w).reduce((a, b) => a + b, 0);
    const tap = m.taps[m.taps.length - 1]!;
    const file = m.files[m.files.length - 1]!;
    const busy = m.busy.find((t) => t >= tap) ?? NaN;
    const longest = Math.max(0, ...m.longTasks.filter((t) => t.start + t.duration > tap && t.start < file.at).map((t) => t.duration));
    const tasks = m.longTasks.filter((t) => t.start + t.duration > tap && t.start < file.at).map((t) => `${Math.round(t.start - tap)}+${Math.round(t.duration)}`);
    return { tapToFile: file.at - tap, workerMs, tapToBusy: busy - tap, longestTask: longest, bytes: file.bytes, tasks };
  }, workerBefore);
}

interface AppRun {
  first: Build;
  long: Build;
  agreement: Build;
}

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
    await sleep(1000);
    const first = await measureBuild(page, () => share.click());
    await page.waitForFunction(() => document.querySelector('[aria-label="Share EMI report PDF"][aria-busy="true"]') === null, null, { polling: 100 });

    await page.getByRole('button', { name: 'Type Loan Tenure' }).click();
    const field = page.getByRole('dialog').getByRole('textbox');
    await field.fill('360');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await sleep(1000);
    const long = await measureBuild(page, () => share.click());
    await page.waitForFunction(() => document.querySelector('[aria-label="Share EMI report PDF"][aria-busy="true"]') === null, null, { polling: 100 });

    await tabs.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^Agreement/ }).click();
    await page.getByRole('heading', { name: 'Agreement', exact: true }).waitFor();
    await page.getByRole('table', { name: 'Agent Details' }).getByText('VZADV1001', { exact: true }).waitFor({ timeout: 30000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Signature', exact: true }).click();
    await (await chooser).setFiles({ name: 'signature.png', mimeType: 'image/png', buffer: SIGNATURE });
    await page.getByText('You can now view and download your agreement').waitFor({ timeout: 30000 });
    await sleep(2000);
    const agreement = await measureBuild(page, () => page.getByRole('button', { name: 'Download' }).click());
    return { first, long, agreement };
  } finally {
    await close();
  }
}

async function runBare(browser: Browser, origin: string): Promise<{ buildMs: number; bytes: number }> {
  const { page, close } = await slowPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'load' });
    await sleep(3000); // pdfmake loaded and idle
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
      `${ms(b.tapToFile)} + 3 x worker ${ms(b.workerMs).trim()} (busy ${ms(b.tapToBusy).trim()}, longest task ${ms(b.longestTask).trim()}, ${kb(b.bytes).trim()}${process.env.PDF_BENCH_TASKS ? `, tasks ${b.tasks.join(' ')}` : ''})`;
    for (let i = 0; i < RUNS; i++) {
      bareRuns.push(await runBare(browser, bare.origin));
      app.reset();
      const r = await runApp(browser, app.origin);
      appRuns.push(r);
      console.log(`run ${i + 1}/${RUNS}: bare table ${ms(bareRuns[i]!.buildMs).trim()}; first report ${line(r.first)}; 360 months ${line(r.long)}; agreement ${line(r.agreement)}`);
    }
    const bareMs = median(bareRuns.map((r) => r.buildMs));
    console.log(`\n${PROFILE}; medians of ${RUNS}`);
    console.log(`bare pdfmake, one 362 x 6 table       ${ms(bareMs)}   (${kb(median(bareRuns.map((r) => r.bytes))).trim()})`);
    console.log('The worker runs at full speed (DevTools slows only the page); "slowed" adds 3x its time, as if it ran 4x slower too.');
    console.log('                                    tap→file   slowed   ratio to bare   tap→busy   longest main-thread task           size');
    const row = (label: string, runs: Build[], target: string): void => {
      const file = median(runs.map((b) => b.tapToFile));
      const slowed = median(runs.map((b) => b.tapToFile + (CPU_SLOWDOWN - 1) * b.workerMs));
      console.log(
        `${label.padEnd(36)}${ms(file)} ${ms(slowed)}   ${(slowed / bareMs).toFixed(2).padStart(8)}x    ${ms(median(runs.map((b) => b.tapToBusy)))}   ${ms(median(runs.map((b) => b.longestTask)))} (worst ${ms(Math.max(...runs.map((b) => b.longestTask))).trim()})   ${kb(median(runs.map((b) => b.bytes)))}   ${target}`,
      );
    };
    row(
      'first EMI report (60 months, cold)',
      appRuns.map((r) => r.first),
      'targets: ≤ 3000 ms, no task > 100 ms',
    );
    row(
      'EMI report, 360 months',
      appRuns.map((r) => r.long),
      'targets: no task > 100 ms, ≤ 90 KB',
    );
    row(
      'agreement',
      appRuns.map((r) => r.agreement),
      'target: no task > 100 ms',
    );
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
