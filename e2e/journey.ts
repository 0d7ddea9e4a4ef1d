import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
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
    backend = await startFakeBackend({ port: 0, distDir: 'dist' });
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
