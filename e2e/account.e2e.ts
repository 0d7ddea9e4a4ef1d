// The account road: sign in, open the Profile tab, change the name, see it on the account page, log out.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { readStoredRecord, submitLogin, useJourney } from './journey';

const j = useJourney();

async function signIn(page: Page): Promise<void> {
  await page.goto(j.backend.origin + '/');
  await page.getByRole('heading', { name: /How would you like/ }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 8000 });
  await submitLogin(page);
  await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor({ timeout: 8000 });
}

describe('account road', () => {
  it('edits the name on the Profile tab and logs out to the login screen alone', async () => {
    const { context, page } = await phonePage(j.browser);
    await signIn(page);

    await page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
    const card = page.getByRole('button', { name: /^Edit profile / });
    await expect.poll(() => card.textContent()).toContain('Asha Verma');

    expect(await readStoredRecord(page).then((r) => r !== null)).toBe(true);
    await card.click();
    await page.getByLabel('First Name').fill('  Asha Rani ');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByText('Profile Updated Successfully').waitFor();
    await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
    await expect.poll(() => card.textContent(), { timeout: 5000 }).toContain('Asha Rani Verma');
    expect(j.backend.state.advisors[0]!.firstName).toBe('Asha Rani');
    const edit = j.backend.requests.last('/AdvisorEditProfile/EditProfile')!;
    expect(edit.field('firstName')).toBe('Asha Rani');

    await page.getByRole('button', { name: /^Logout/ }).click();
    await page.getByText(/Are you sure you want to sign out/).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    expect(await page.locator('.vz-route').count()).toBe(1);
    expect(await page.getByRole('navigation', { name: 'Dashboard tabs' }).count()).toBe(0);
    expect(await readStoredRecord(page).then((r) => r !== null)).toBe(false);
    await context.close();
  });
});

/** Whether the secure store still holds a sign-in record (sealed; only its presence is read). */
