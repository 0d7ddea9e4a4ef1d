// Load speed on a slow phone, in Chromium: the built app served by the fake backend beside a bare page of the
// same stack (React, MUI, MobX, one button), each built here into bench/.out/, never into dist/.
// CPU slowed 4x, network 150 ms round trip at 1.6 Mbit/s, a fresh browser context per run, medians of five.
// Measures first paint, the user-type screen, login tap (as soon as the form is filled) to the first Home tile,
// the first script's gzipped size against the bare page's, then on the dashboard the main-thread time per
// second at rest on each tab and the cost of each tab switch.
// Run with `npm run bench` (or `tsx bench/load.bench.ts [--runs N] [--no-dashboard]`).
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { APP_OUT, BARE_OUT, OUT, PROFILE, REPO, buildApp, buildBare, firstScriptGzip, kb, launchChromium, median, ms, runsFromArgs, sleep, slowPage as slowContext } from './slow_chromium';

const argv = process.argv.slice(2);
const RUNS = runsFromArgs(argv);
const WITH_DASHBOARD = !argv.includes('--no-dashboard');

const TABS = ['Home', 'Calculator', 'More', 'Profile'] as const;
const REST_SETTLE_MS = 1500;
const REST_WINDOW_MS = 4000;
const SWITCH_SETTLE_MS = 500;

async function buildBoth(): Promise<void> {
  await buildApp();
  await buildBare();
}

/** Marks kept by the page itself, so the bench's own round trips do not count. */
interface PageMarks {
  fcp: number | null;
  lcp: { at: number; size: number; what: string } | null;
  userType: number | null;
  loginTap: number | null;
  homeTile: number | null;
  switches: Array<{ tab: string; frameMs: number; longestTaskMs: number }>;
}

declare global {
  interface Window {
    __bench?: PageMarks;
  }
}

// Runs in the page before its own scripts.
function installProbes(): void {
  const marks: PageMarks = { fcp: null, lcp: null, userType: null, loginTap: null, homeTile: null, switches: [] };
  window.__bench = marks;
  let longest = 0;
  const observe = (type: string, on: (e: PerformanceEntry) => void): void => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(on)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    const l = e as PerformanceEntry & { size: number; url: string; element: Element | null };
    marks.lcp = { at: l.startTime, size: l.size, what: l.url || (l.element ? l.element.tagName.toLowerCase() : '?') };
  });
  observe('longtask', (e) => {
    longest = Math.max(longest, e.duration);
  });
  // The frame in which a mark's element first shows.
  const atNextFrame = (set: (t: number) => void): void => {
    requestAnimationFrame(() => set(performance.now()));
  };
  let userTypeSeen = false;
  let tileSeen = false;
  const check = (): void => {
    if (!userTypeSeen) {
      for (const h of document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')) {
        if (/How would you like/.test(h.textContent ?? '')) {
          userTypeSeen = true;
          atNextFrame((t) => (marks.userType = t));
          break;
        }
      }
    }
    if (!tileSeen && marks.loginTap !== null && document.querySelector('[data-tab="Home"]:not([aria-hidden]) [data-testid^="grid-"] button')) {
      tileSeen = true;
      atNextFrame((t) => (marks.homeTile = t));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      const button = target?.closest('button');
      if (!button) return;
      if (marks.loginTap === null && /^\s*login\s*$/i.test(button.textContent ?? '')) {
        marks.loginTap = e.timeStamp;
        check();
      }
      if (button.closest('nav[aria-label="Dashboard tabs"]')) {
        const tab = button.textContent ?? '';
        const at = e.timeStamp;
        longest = 0;
        // Registered before the app's own handler runs, so it fires at the first frame after that work.
        requestAnimationFrame(() => {
          const frameMs = performance.now() - at;
          setTimeout(() => marks.switches.push({ tab, frameMs, longestTaskMs: longest }), 50);
        });
      }
    },
    true,
  );
}

const slowPage = (browser: Browser): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> => slowContext(browser, installProbes);

const marksOf = (page: Page): Promise<PageMarks> => page.evaluate(() => window.__bench!);

async function waitForMark(page: Page, name: 'fcp' | 'userType' | 'homeTile', timeout = 60000): Promise<number> {
  await page.waitForFunction((n) => window.__bench?.[n] != null, name, { timeout, polling: 100 });
  return (await marksOf(page))[name] as number;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

interface Resource {
  name: string;
  transfer: number;
  body: number;
  start: number;
  end: number;
}

async function resourcesBefore(page: Page, t: number): Promise<Resource[]> {
  return page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime < limit)
        .map((r) => ({ name: new URL(r.name).pathname, transfer: r.transferSize, body: r.decodedBodySize, start: r.startTime, end: r.responseEnd })),
    t,
  );
}

interface AppRun {
  fcp: number;
  lcp: number;
  lcpWhat: string;
  /** When the splash logo's bytes had arrived. */
  logo: number;
  userType: number;
  loginToTile: number;
  early: Resource[];
  restCpu: Record<string, number>;
  switches: PageMarks['switches'];
  switchScriptMs: Record<string, number>;
}

async function runApp(browser: Browser, origin: string): Promise<AppRun> {
  const { page, cdp, close } = await slowPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const fcp = await waitForMark(page, 'fcp');
    const userType = await waitForMark(page, 'userType');
    const early = await resourcesBefore(page, userType);
    const { lcp } = await marksOf(page);
    const logo = early.find((r) => /vc_main_logo/.test(r.name))?.end ?? NaN;

    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 20000 });
    await page.getByLabel('Enter mobile number').fill('9876543210', { timeout: 20000 });
    await page.getByLabel('Enter password').fill('Demo@1234');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const homeTile = await waitForMark(page, 'homeTile');
    const loginTap = (await marksOf(page)).loginTap!;

    const restCpu: Record<string, number> = {};
    const switchScriptMs: Record<string, number> = {};
    if (WITH_DASHBOARD) {
      // Let the dashboard's own loads (profile, banners, images) finish first.
      await sleep(4000);
      const tabBar = page.getByRole('navigation', { name: 'Dashboard tabs' });
      for (const [i, tab] of [...TABS, 'Home' as const].entries()) {
        if (i > 0) {
          // Found first and tapped through the input pipeline, so none of Playwright's own page script counts.
          const box = await tabBar.getByRole('button', { name: tab }).boundingBox();
          if (!box) throw new Error(`no ${tab} tab`);
          const before = await metric(cdp, 'ScriptDuration');
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await sleep(SWITCH_SETTLE_MS);
          switchScriptMs[`${TABS[(i - 1) % 4]}→${tab}`] = ((await metric(cdp, 'ScriptDuration')) - before) * 1000;
          await page.waitForFunction((n) => (window.__bench?.switches.length ?? 0) >= n, i, { polling: 100 });
        }
        if (i === TABS.length) break;
        await sleep(REST_SETTLE_MS);
        const t0 = await metric(cdp, 'TaskDuration');
        await sleep(REST_WINDOW_MS);
        const t1 = await metric(cdp, 'TaskDuration');
        restCpu[tab] = ((t1 - t0) * 1000) / (REST_WINDOW_MS / 1000);
      }
    }
    const { switches } = await marksOf(page);
    return {
      fcp,
      lcp: lcp?.at ?? NaN,
      lcpWhat: lcp ? `${lcp.what} (${lcp.size} px²)` : 'none reported',
      logo,
      userType,
      loginToTile: homeTile - loginTap,
      early,
      restCpu,
      switches,
      switchScriptMs,
    };
  } finally {
    await close();
  }
}

async function runBare(browser: Browser, origin: string): Promise<{ fcp: number }> {
  const { page, close } = await slowPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const fcp = await waitForMark(page, 'fcp');
    await page.getByRole('button', { name: /Tapped/ }).waitFor();
    return { fcp };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const t0 = Date.now();
  await buildBoth();
  console.log(`Built app and bare page into ${path.relative(REPO, OUT)}/ in ${((Date.now() - t0) / 1000).toFixed(1)} s`);

  const app: RunningBackend = await startFakeBackend({ port: 0, distDir: APP_OUT });
  const bare: RunningBackend = await startFakeBackend({ port: 0, distDir: BARE_OUT });
  const browser = await launchChromium();
  try {
    const appRuns: AppRun[] = [];
    const bareRuns: Array<{ fcp: number }> = [];
    for (let i = 0; i < RUNS; i++) {
      bareRuns.push(await runBare(browser, bare.origin));
      app.reset();
      appRuns.push(await runApp(browser, app.origin));
      const r = appRuns[i]!;
      console.log(`run ${i + 1}/${RUNS}: bare first paint ${ms(bareRuns[i]!.fcp)}; app first paint ${ms(r.fcp)}, user-type ${ms(r.userType)}, login→tile ${ms(r.loginToTile)}`);
    }

    const bareFcp = median(bareRuns.map((r) => r.fcp));
    const fcp = median(appRuns.map((r) => r.fcp));
    const lcp = median(appRuns.map((r) => r.lcp));
    const logo = median(appRuns.map((r) => r.logo));
    const userType = median(appRuns.map((r) => r.userType));
    const loginToTile = median(appRuns.map((r) => r.loginToTile));
    console.log(`\n${PROFILE}; medians of ${RUNS}`);
    console.log(`bare page first paint           ${ms(bareFcp)}`);
    console.log(`app first paint                 ${ms(fcp)}   ratio to bare ${(fcp / bareFcp).toFixed(2)}x (target 1.3x)`);
    // An element that fades in from opacity 0 on the compositor is never reported as the largest paint.
    console.log(`app largest paint               ${ms(lcp)}${Number.isFinite(lcp) ? `   ratio to bare ${(lcp / bareFcp).toFixed(2)}x` : ''}   (${appRuns[0]!.lcpWhat})`);
    console.log(`splash logo bytes in            ${ms(logo)}`);
    console.log(`user-type screen                ${ms(userType)}   ratio to bare ${(userType / bareFcp).toFixed(2)}x (the splash waits 3 s, then fades 550 ms)`);
    console.log(`login tap → first Home tile     ${ms(loginToTile)}   ratio to bare ${(loginToTile / bareFcp).toFixed(2)}x (the advisor taps at once; target 900 ms)`);

    const [appScript, bareScript] = await Promise.all([firstScriptGzip(APP_OUT), firstScriptGzip(BARE_OUT)]);
    console.log(`first script (gz)               ${kb(appScript).padStart(8)}   bare page ${kb(bareScript)}, ratio to bare ${(appScript / bareScript).toFixed(3)}x (target 1.03x)`);

    const early = appRuns[0]!.early;
    const heavy = early.filter((r) => /\.(ttf|woff2?|otf)$|pdf/i.test(r.name));
    console.log(
      `\nfetched before the user-type screen (run 1): ${early.length} files, ${kb(early.reduce((s, r) => s + r.transfer, 0))} over the wire, ${kb(early.reduce((s, r) => s + r.body, 0))} decoded`,
    );
    for (const r of early) console.log(`  ${ms(r.start)}  ${kb(r.transfer).padStart(9)} wire ${kb(r.body).padStart(9)} decoded  ${r.name}`);
    console.log(heavy.length ? `  fonts or PDF code among them: ${heavy.map((r) => r.name).join(', ')}` : '  no font file or PDF code among them');

    if (WITH_DASHBOARD) {
      console.log('\ndashboard at rest: main-thread task time per second (CPU 4x slower)');
      for (const tab of TABS) console.log(`  ${tab.padEnd(11)} ${ms(median(appRuns.map((r) => r.restCpu[tab] ?? NaN)))} per s`);
      console.log('tab switch: click to next frame / longest task / script time');
      const names = Object.keys(appRuns[0]!.switchScriptMs);
      for (const [k, name] of names.entries()) {
        const frame = median(appRuns.map((r) => r.switches[k]?.frameMs ?? NaN));
        const longest = median(appRuns.map((r) => r.switches[k]?.longestTaskMs ?? NaN));
        const script = median(appRuns.map((r) => r.switchScriptMs[name] ?? NaN));
        console.log(`  ${name.padEnd(22)} ${ms(frame)} ${ms(longest)} ${ms(script)}`);
      }
    }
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
