// What the browser benches share: the app and the bare page built into bench/.out/ (never into dist/), a
// Chromium that is slowed like a cheap phone on a poor network, medians, and the first script's gzipped size.
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, loadConfigFromFile, type Plugin, type PluginOption } from 'vite';
import { findChromium } from '../e2e/browser';

export const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT = path.join(REPO, 'bench', '.out');
export const APP_OUT = path.join(OUT, 'app');
export const BARE_OUT = path.join(OUT, 'bare');

export const CPU_SLOWDOWN = 4;
export const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const PROFILE = `Chromium, 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms RTT, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s`;

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export function median(xs: readonly number[]): number {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** "median (min–max)" of `xs` in whole ms, the spread of the runs beside their median. */
export function spread(xs: readonly number[]): string {
  const s = xs.filter((x) => Number.isFinite(x));
  if (s.length === 0) return 'n/a';
  return `${Math.round(median(s))} ms (${Math.round(Math.min(...s))}–${Math.round(Math.max(...s))})`;
}

export const ms = (x: number): string => (Number.isFinite(x) ? `${Math.round(x)} ms`.padStart(8) : '     n/a');
export const kb = (b: number): string => `${(b / 1024).toFixed(1)} KB`;

/** `--runs N` from the command line, five when absent. */
export function runsFromArgs(argv: readonly string[]): number {
  const at = argv.indexOf('--runs');
  return at >= 0 ? Math.max(1, Number(argv[at + 1]) || 1) : 5;
}

async function flatPlugins(list: readonly PluginOption[]): Promise<Plugin[]> {
  const out: Plugin[] = [];
  for (const item of list) {
    const p = await item;
    if (Array.isArray(p)) out.push(...(await flatPlugins(p)));
    else if (p) out.push(p);
  }
  return out;
}

/** `--reuse-build`: measure what bench/.out/ already holds (a tree measured before a change). */
const REUSE = process.argv.includes('--reuse-build');

export async function buildApp(): Promise<void> {
  if (REUSE) return;
  await rm(APP_OUT, { recursive: true, force: true });
  await build({ root: REPO, configFile: path.join(REPO, 'vite.config.ts'), logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
}

/** A bare page of `bench/bare/` (or of a folder below it) built into `outDir`. */
export async function buildBare(root = path.join(REPO, 'bench', 'bare'), outDir = BARE_OUT): Promise<void> {
  if (REUSE) return;
  await rm(outDir, { recursive: true, force: true });
  // The bare page goes through the app's own plugins (but the app's logo preload), so both are built and served alike.
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(REPO, 'vite.config.ts'), REPO, 'silent');
  const plugins = (await flatPlugins(loaded?.config.plugins ?? [])).filter((p) => p.name !== 'preload-image');
  await build({
    root,
    configFile: false,
    plugins,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

const gz = promisify(gzip);

/** The gzipped bytes of the scripts the page's entry pulls in before it runs (the size budget's reckoning). */
export async function firstScriptGzip(outDir: string): Promise<number> {
  const manifest = JSON.parse(await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; imports?: string[] }>;
  const seen = new Set<string>();
  const walk = (key: string): void => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) walk(i);
  };
  walk('index.html');
  let total = 0;
  for (const key of seen) total += (await gz(await readFile(path.join(outDir, manifest[key]!.file)))).length;
  return total;
}

export async function launchChromium(): Promise<Browser> {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh phone-sized context, slowed, with `probes` run in the page before its own scripts (given `arg`, as JSON). */
export async function slowPage<A>(browser: Browser, probes: (arg: A) => void, arg?: A): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, acceptDownloads: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  // tsx keeps function names through a `__name` helper that the page lacks.
  await page.addInitScript({ content: `globalThis.__name = (f) => f; (${probes.toString()})(${JSON.stringify(arg ?? null)});` });
  return { page, cdp, close: () => context.close() };
}

/** Signs the demo advisor in from a fresh start: the user-type choice, then the login form. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 30000 });
  await page.getByLabel('Enter mobile number').fill('9876543210', { timeout: 20000 });
  await page.getByLabel('Enter password').fill('Demo@1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
}
