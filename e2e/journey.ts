import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { startingWith } from '../test/names';
import { launchBrowser } from './browser';

export interface Journey {
  readonly backend: RunningBackend;
  readonly browser: Browser;
}

/** A fake backend serving the built app, and a Chromium, for the journeys of one file. */
export function useJourney(): Journey {
  let backend: RunningBackend | null = null;
  let browser: Browser | null = null;
  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0, distDir: process.env.E2E_DIST ?? 'dist' });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });
  return {
    get backend(): RunningBackend {
      if (!backend) throw new Error('the journey has not started');
      return backend;
    },
    get browser(): Browser {
      if (!browser) throw new Error('the journey has not started');
      return browser;
    },
  };
}

/** Fills and sends the login form with the given account. */
export async function submitLogin(page: Page, mobile = '9876543210', password = 'Demo@1234'): Promise<void> {
  await page.getByLabel('Enter mobile number').fill(mobile);
  await page.getByLabel('Enter password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * The sign-in record as stored, opened the way the app's secure store does (its non-extractable key decrypts it in
 * the page); null when none is stored, "stored in the clear" when it was not sealed.
 */
export async function readStoredRecord(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('vz-secure-store', 1);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
      r.onupgradeneeded = () => {
        r.transaction?.abort();
      };
    }).catch(() => null);
    if (!db) return null;
    const get = <T>(store: string, key: string): Promise<T | undefined> =>
      new Promise((resolve, reject) => {
        const r = db.transaction(store, 'readonly').objectStore(store).get(key);
        r.onsuccess = () => resolve(r.result as T | undefined);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
      });
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('records', 'userData');
    const key = await get<CryptoKey>('keys', 'record-key');
    if (!sealed || !key) return null;
    if (new TextDecoder().decode(sealed.data).includes('"selfId"')) return 'stored in the clear';
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
    return new TextDecoder().decode(plain);
  });
}

/** Small files of the fake backend's own, for the document slots of the journeys. */
export const SAMPLE_PDF = fileURLToPath(new URL('../fake-backend/files/docs/sample.pdf', import.meta.url));
export const SAMPLE_JPG = fileURLToPath(new URL('../fake-backend/files/profile/demo_advisor.jpg', import.meta.url));
export const SAMPLE_PNG = fileURLToPath(new URL('../fake-backend/files/lenders/aranya_finance.png', import.meta.url));

/** A screen's title. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The screen on top: the ones beneath stay in the page, hidden (the calculator tab has a "Loan Amount" too). */
export const top = (page: Page) => page.locator('.vz-route:visible').last();

export async function fill(page: Page, label: string, value: string): Promise<void> {
  await top(page).getByLabel(label, { exact: true }).fill(value);
}

export async function choose(page: Page, label: string, option: string): Promise<void> {
  await top(page).getByLabel(label, { exact: true }).selectOption(option);
}

/** Fills labelled fields of the top screen in order: a drop-down by its option, a text field by typing. */
export async function fillAll(page: Page, values: readonly (readonly [label: string, value: string])[]): Promise<void> {
  for (const [label, value] of values) {
    const field = top(page).getByLabel(label, { exact: true });
    if ((await field.evaluate((e) => e.tagName)) === 'SELECT') await field.selectOption(value);
    else await field.fill(value);
  }
}

/** A document slot of the top screen, by its label. */
export const slot = (page: Page, label: string) => top(page).getByRole('button', { name: startingWith(label) });

/** Picks `file` for a document slot of the top screen; `filled` waits for the slot to show it holds a file. */
export async function pick(page: Page, label: string, file: string, filled = true): Promise<void> {
  const button = slot(page, label);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
  if (filled) await button.getByLabel('Picked').waitFor();
}

/** Picks each file for its slot, in order, waiting for each slot to show it holds a file. */
export async function pickAll(page: Page, slots: readonly (readonly [label: string, file: string])[]): Promise<void> {
  for (const [label, file] of slots) await pick(page, label, file);
}

/** The dashboard's tab bar. */
export const tabs = (page: Page) => page.getByRole('navigation', { name: 'Dashboard tabs' });

/** Back, one screen at a time and each time until the shown screen has changed, to the dashboard (eight at most). */
export async function backToDashboard(page: Page, expect: ExpectStatic): Promise<void> {
  for (let i = 0; i < 8 && !(await tabs(page).isVisible()); i++) {
    const shown = await top(page).getByRole('heading', { level: 1 }).first().textContent();
    await page.goBack();
    await expect.poll(async () => (await tabs(page).isVisible()) || (await top(page).getByRole('heading', { level: 1 }).first().textContent()) !== shown).toBe(true);
  }
  await tabs(page).waitFor();
}

/** From the app's address through the user-type screen and the demo advisor's login to the dashboard. */
export async function signInToDashboard(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 15000 });
  await submitLogin(page);
  await tabs(page).waitFor({ timeout: 15000 });
}
