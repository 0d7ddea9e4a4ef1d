// The resources road: from the More menu open each resource, payout and pin-code screen; view a marketing
// PDF, download a lender policy, and look up the lenders of a pin code.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { submitLogin, useJourney } from './journey';

const j = useJourney();

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Welcome back!').waitFor();
}

describe('resources road', () => {
  it('opens every resource screen from the More menu, views a brochure, downloads a policy and looks up a pin code', async () => {
    const { context, page } = await phonePage(j.browser);
    // The video site is outside this test's world: its embeds are refused, the frames stay in place.
    await context.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) => route.abort());
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 10000 });
    await submitLogin(page);
    const tabs = page.getByRole('navigation', { name: 'Dashboard tabs' });
    await tabs.waitFor({ timeout: 10000 });
    await tabs.getByRole('button', { name: 'More' }).click();
    await page.getByText('Welcome back!').waitFor();

    // Marketing: the brochure in the document viewer.
    await page.getByRole('button', { name: /^Marketing Tools/ }).click();
    await page.getByRole('heading', { name: 'Marketing Tools' }).waitFor();
    const brochure = page.getByRole('article', { name: 'Marketing material' }).filter({ hasText: 'PDF Document' });
    await brochure.getByRole('button', { name: 'View' }).click();
    await page.getByRole('heading', { name: 'View Document' }).waitFor();
    await expect.poll(() => page.getByTestId('pdf-pages').locator('canvas').count(), { timeout: 20000 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Marketing Tools' }).waitFor();
    await back(page);

    // Training: one embedded player per card.
    await page.getByRole('button', { name: /^Advisor Training/ }).click();
    await page.getByRole('heading', { name: 'Advisor Training' }).waitFor();
    const frame = page.locator('iframe[title="Getting started as an advisor"]');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/vZq7Lm2Xa1c\?/);
    await back(page);

    // Lender policies: previews, and a download saved as a PDF.
    await page.getByRole('button', { name: /^Lender Policy Docs/ }).click();
    await page.getByRole('heading', { name: 'Lender Policies' }).waitFor();
    const policy = page.getByRole('article', { name: 'Lender policy' }).first();
    await expect.poll(() => policy.locator('canvas').count(), { timeout: 20000 }).toBeGreaterThan(0);
    const download = page.waitForEvent('download', { timeout: 20000 });
    await policy.getByRole('button', { name: 'Download Document' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d+\.pdf$/);
    expect(
      readFileSync(await file.path())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    await page.getByText('PDF Downloaded').waitFor();
    await back(page);

    // Payouts.
    await page.getByRole('button', { name: /^My Payout/ }).click();
    await page.getByRole('button', { name: 'Payout Overview' }).click();
    await page.getByText('Total Commission Earned').waitFor();
    await page.getByRole('button', { name: 'View' }).click();
    await page.getByRole('heading', { name: 'Commission Details' }).waitFor();
    expect(await page.getByRole('article', { name: 'Loan Commission Details' }).count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Payout Overview' }).waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Payout Chart' }).click();
    await page.getByRole('heading', { name: 'Payout Chart' }).waitFor();
    await page.getByText('Tap to view PDF').waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Payout Benefit' }).click();
    await page.getByRole('heading', { name: 'Payout & Benefits' }).waitFor();
    expect(await page.getByRole('article').count()).toBe(13);
    await back(page);

    // Pin code: the lookup at the sixth digit, the grid, a lender's policy.
    await page.getByRole('button', { name: /^Pin Code & Company/ }).click();
    await page.getByRole('button', { name: 'Pin Code', exact: true }).click();
    await page.getByRole('heading', { name: 'Enter Pincode' }).waitFor();
    await page.getByLabel('Enter 6 digit pincode').fill('700016');
    await page.getByRole('region', { name: 'Available Lenders' }).getByText('Aranya Finance').waitFor();
    await page.getByRole('button', { name: 'View All Lenders' }).click();
    await page.getByText('Pincode: 700016').waitFor();
    const lender = page.getByRole('article', { name: 'Aranya Finance' });
    await lender.getByRole('button', { name: 'View Policy' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Aranya Finance' }).waitFor();
    expect(await dialog.getByText(/^• /).count()).toBeGreaterThan(1);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(j.backend.requests.last('/PincodeLenderList/History')?.param('pincode')).toBe('700016');
    await context.close();
  });
});
