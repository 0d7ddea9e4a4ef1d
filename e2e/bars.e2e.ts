// Bars in the browser: one at a time, clear of the tab bar and of a screen's main button, in the Parts' shape.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phonePage } from './browser';
import { submitLogin, useJourney } from './journey';

const j = useJourney();

async function box(l: Locator): Promise<{ top: number; bottom: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not shown');
  return { top: b.y, bottom: b.y + b.height };
}

async function bar(page: Page): Promise<Locator> {
  const shown = page.locator('[data-kind]');
  await shown.first().waitFor();
  // Placed once drawn: let its frame pass.
  await page.waitForTimeout(150);
  expect(await shown.count()).toBe(1);
  return shown.first();
}

describe('bars', () => {
  it('stand clear of the tab bar and the main button, one at a time, with 14 of margin and corners', async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 10000 });
    await submitLogin(page);
    const tabs = page.getByRole('navigation', { name: 'Dashboard tabs' });
    await tabs.waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: 'GST Registration' }).first().click();
    const soon = await bar(page);
    expect(await soon.textContent()).toBe('InfoGST Registration Coming Soon');
    expect((await box(soon)).bottom).toBeLessThanOrEqual((await box(tabs)).top - 14);
    expect(await soon.evaluate((e) => [getComputedStyle(e).borderRadius, getComputedStyle(e).left])).toEqual(['14px', '14px']);

    await tabs.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: /^Pin Code & Company/ }).click();
    const company = page.getByRole('button', { name: 'Company', exact: true });
    await company.click();
    await company.click();
    const notice = await bar(page);
    expect(await notice.textContent()).toBe('Feature coming soon');
    expect(await notice.locator('[data-icon="info"]').count()).toBe(1);
    expect((await box(notice)).bottom).toBeLessThanOrEqual((await box(tabs)).top - 14);

    await page.waitForTimeout(4000);
    await tabs.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /KYC Update/ }).click();
    const fill = (label: string, value: string) => page.getByLabel(label, { exact: true }).last().fill(value);
    await fill('PAN Number *', 'ABCPV1234K');
    await fill('Aadhar Number *', '987654321012');
    await fill('Bank Name *', 'State Bank');
    await fill('Account Number *', '00112233445566');
    await fill('IFSC *', 'SBIN0004321');
    await fill('Account Holder Name *', 'Asha Verma');
    await page.getByRole('combobox', { name: 'Select Account Type *' }).last().selectOption('Saving');
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByRole('heading', { name: 'KYC Documents' }).waitFor();
    const next = page.getByRole('button', { name: 'Continue' }).last();
    await next.scrollIntoViewIfNeeded();
    await next.click();
    const missing = await bar(page);
    expect(await missing.textContent()).toBe('Missing DocumentsPlease upload all mandatory documents (*)');
    const [b, n] = [await box(missing), await box(next)];
    expect(b.bottom <= n.top || b.top >= n.bottom).toBe(true);
    await context.close();
  });

  it("stand clear of a guest step's button", async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I want a Loan/ }).click({ timeout: 10000 });
    const route = page.locator('.vz-route:visible').last();
    await route.getByRole('button', { name: /Tax/ }).first().click();
    await route.getByRole('heading', { level: 1, name: 'Taxation Services' }).waitFor();
    const next = route.getByRole('button', { name: 'Continue' });
    await next.click();
    const missing = await bar(page);
    expect(await missing.textContent()).toBe('ErrorEnter full name');
    const clear = async (shown: Locator, button: Locator): Promise<boolean> => {
      const [b, n] = [await box(shown), await box(button)];
      return b.bottom <= n.top || b.top >= n.bottom;
    };
    expect(await clear(missing, next)).toBe(true);

    await route.getByLabel('Full Name', { exact: true }).fill('Kavita Rao');
    await route.getByLabel('Mobile Number', { exact: true }).fill('9822334455');
    await route.getByLabel('Email Address', { exact: true }).fill('kavita@example.com');
    await route.locator('select').first().selectOption({ index: 1 });
    await route.getByLabel('Pincode', { exact: true }).fill('560001');
    await next.click();
    j.backend.nextReply('/B2CTaxations/AddLead', { status: 500 });
    const submit = route.getByRole('button', { name: 'Submit Application' });
    await submit.click();
    await page
      .locator('[data-kind]')
      .filter({ hasText: /Something went wrong|Server error/ })
      .waitFor();
    expect(await clear(await bar(page), submit)).toBe(true);
    await context.close();
  });
});
