// The start-up road goes on: sign in, the dashboard on its Home tab, every tab, the back handling, and a
// reload that goes from the splash straight to the dashboard.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { submitLogin, useJourney } from './journey';

const j = useJourney();

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Dashboard tabs' });
const shownTab = (page: Page) => page.locator('[data-tab]:not([aria-hidden])').getAttribute('data-tab');

async function expectHome(page: Page): Promise<void> {
  await expect.poll(() => shownTab(page)).toBe('Home');
  await page.getByText(/^Good (Morning|Afternoon|Evening)$/).waitFor();
}

describe('dashboard road', () => {
  it('signs in to the dashboard, opens each tab, handles back, and comes back after a reload', async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 8000 });
    await submitLogin(page);

    // Home: greeting, name, a banner and the product grid.
    await tabBar(page).waitFor({ timeout: 8000 });
    await expectHome(page);
    await page.getByRole('heading', { level: 1, name: 'Asha Verma' }).waitFor();
    await page.getByRole('region', { name: 'Offers' }).getByRole('img', { name: 'Banner' }).first().waitFor();
    const banner = page.getByRole('region', { name: 'Offers' }).getByRole('img', { name: 'Banner' }).first();
    await expect.poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Personal Loan' }).first().waitFor();
    await page.getByRole('heading', { name: 'Other Services' }).waitFor();

    // A tile without its form says so.
    await page.getByRole('button', { name: 'GST Registration' }).click();
    await page.getByText('GST Registration Coming Soon').waitFor();

    // Each tab opens.
    await tabBar(page).getByRole('button', { name: 'Calculator' }).click();
    await expect.poll(() => shownTab(page)).toBe('Calculator');
    await page.getByText('Plan your loan smartly').waitFor();
    await tabBar(page).getByRole('button', { name: 'More' }).click();
    await expect.poll(() => shownTab(page)).toBe('More');
    await page.getByText('Welcome back!').waitFor();
    await tabBar(page).getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => shownTab(page)).toBe('Profile');
    await page.getByText('Sign out from current account').waitFor();

    // Back on another tab returns to Home; back on Home asks to exit, and "Cancel" stays.
    await page.goBack();
    await expectHome(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Exit App' });
    await dialog.waitFor();
    await dialog.getByText('Are you sure you want to exit?').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectHome(page);

    // The stored record leads from the splash straight to the dashboard.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await tabBar(page).waitFor({ timeout: 8000 });
    await expectHome(page);
    expect(await page.getByRole('heading', { name: /How would you like/ }).count()).toBe(0);
    await context.close();
  });
});
