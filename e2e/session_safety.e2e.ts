// Nothing sensitive at rest in the browser: after an advisor signs in, fills the KYC form and submits it, and
// logs out, neither the password nor the KYC numbers are anywhere in the browser profile (HTTP cache,
// autofill store, or any other file of it).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { persistentPhonePage } from './browser';
import { pick, submitLogin, useJourney } from './journey';

const j = useJourney();
const profile = mkdtempSync(path.join(tmpdir(), 'vz-profile-'));
afterAll(() => rmSync(profile, { recursive: true, force: true }));

const JPG = fileURLToPath(new URL('../fake-backend/files/profile/demo_advisor.jpg', import.meta.url));
const SECRETS = { password: 'Demo@1234', pan: 'ABCPV1234K', aadhar: '987654321012', account: '00112233445566', ifsc: 'SBIN0004321' };

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    const s = statSync(p, { throwIfNoEntry: false });
    if (!s) return [];
    return s.isDirectory() ? filesUnder(p) : [p];
  });
}

/** The profile files holding `text`, as UTF-8 or as UTF-16 (how Chromium's stores keep some strings). */
function filesHolding(text: string): string[] {
  const utf8 = Buffer.from(text, 'utf8');
  const utf16 = Buffer.from(text, 'utf16le');
  return filesUnder(profile).filter((f) => {
    const bytes = readFileSync(f);
    return bytes.includes(utf8) || bytes.includes(utf16);
  });
}

async function field(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).last().fill(value);
}

async function choose(page: Page, name: string, option: string): Promise<void> {
  const box = page.getByRole('combobox', { name }).last();
  if ((await box.evaluate((e) => e.tagName)) === 'SELECT') await box.selectOption(option);
  else {
    await box.click();
    await page.getByRole('option', { name: option }).click();
  }
}

describe('session safety in the browser profile', () => {
  it('keeps neither the password nor the KYC numbers in the profile after a KYC submission and a logout', async () => {
    const { context, page } = await persistentPhonePage(profile);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 10000 });
    await submitLogin(page, '9876543210', SECRETS.password);
    const tabs = page.getByRole('navigation', { name: 'Dashboard tabs' });
    await tabs.waitFor({ timeout: 10000 });

    await tabs.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /KYC Update/ }).click();
    await field(page, 'PAN Number *', SECRETS.pan);
    await field(page, 'Aadhar Number *', SECRETS.aadhar);
    await field(page, 'Bank Name *', 'State Bank');
    await field(page, 'Account Number *', SECRETS.account);
    await field(page, 'IFSC *', SECRETS.ifsc);
    await field(page, 'Account Holder Name *', 'Asha Verma');
    await choose(page, 'Select Account Type *', 'Saving');
    await page.getByRole('button', { name: 'Continue' }).last().click();
    for (const slot of ['PAN Card *', 'Aadhar Front *', 'Aadhar Back *', 'Photo *', 'Passbook *']) await pick(page, slot, JPG, false);
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Submit|Yes|Confirm/ })
      .click();
    await expect.poll(() => j.backend.state.kyc.length, { timeout: 15000 }).toBe(1);

    await tabs.getByRole('button', { name: 'Profile' }).click({ timeout: 10000 });
    await page.getByRole('button', { name: /^Logout/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    await context.close();

    for (const [what, text] of Object.entries(SECRETS)) expect(filesHolding(text), what).toEqual([]);
  });
});
