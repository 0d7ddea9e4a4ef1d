// The sub-advisor road: sign in, enrol a sub-advisor from the More tab, find him in the list, edit him, and
// assign him two loan products.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { submitLogin, useJourney } from './journey';

const j = useJourney();

async function openMoreEntry(page: Page, group: RegExp, entry: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name: 'More' }).click();
  await page.getByText('Welcome back!').waitFor();
  const head = page.getByRole('button', { name: group });
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

describe('sub-advisor road', () => {
  it('adds a sub-advisor, sees him in the list, edits him and assigns him products', async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 10000 });
    await submitLogin(page);
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor({ timeout: 8000 });

    // Add.
    await openMoreEntry(page, /^Sub Agent/, 'Add New Sub Agent');
    await page.getByRole('heading', { name: 'Add Sub Advisor' }).waitFor();
    const label = (text: string) => page.getByLabel(text, { exact: true });
    await label('First Name *').fill('Sagar');
    await label('Last Name *').fill('Kale');
    await label('Mobile *').fill('9700011122');
    await label('Email *').fill('sagar.kale@example.com');
    await label('Date of Joining *').fill('2024-03-05');
    await page.getByText('5-3-2024').waitFor();
    await label('Password *').fill('Sagar@123');
    await label('Address *').fill('2 Mall Road, Pune');
    await label('Pin Code *').fill('411001');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('✅ Sub Advisor Added').waitFor();
    await page.getByText('Welcome back!').waitFor();
    const sagar = j.backend.state.subAdvisors.find((s) => s.firstName === 'Sagar')!;
    expect([sagar.ownerSelfId, sagar.DateOfJoining, sagar.Active]).toEqual(['VZADV1001', '2024-03-05T00:00:00', true]);

    // The list shows him.
    await openMoreEntry(page, /^Sub Agent/, 'My Sub Agent');
    await page.getByRole('heading', { name: 'My Sub Advisor' }).waitFor();
    const card = page.getByRole('listitem', { name: 'Sagar Kale' });
    await card.waitFor();
    expect(await page.getByRole('listitem').count()).toBe(3);

    // Edit: the form comes filled, the saved change shows in the reloaded list.
    await card.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit Sub Advisor Details' }).waitFor();
    await expect.poll(() => label('First Name *').inputValue()).toBe('Sagar');
    await page.getByText('5-3-2024').waitFor();
    await label('Last Name *').fill('Kale-Patil');
    await label('Status *').selectOption('Inactive');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('✅ Updated Successfully').waitFor();
    const edited = page.getByRole('listitem', { name: 'Sagar Kale-Patil' });
    await edited.waitFor();
    await edited.getByText('Inactive').waitFor();
    expect([sagar.lastName, sagar.Active]).toEqual(['Kale-Patil', false]);
    await page.getByRole('button', { name: 'Back' }).click();

    // Assign two loan products.
    await openMoreEntry(page, /^Product List & Assign Product/, 'Assign Product');
    await page.getByRole('heading', { name: 'Assign Product' }).waitFor();
    await page.getByLabel('Select SubAdvisor').selectOption({ label: 'Sagar Kale-Patil' });
    const products = page.getByRole('group', { name: 'Products' });
    await products.getByRole('button', { name: 'Home Loan', exact: true }).click();
    await products.getByRole('button', { name: 'Personal Loan', exact: true }).click();
    expect(await products.getByRole('button', { name: 'Insurance' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Assign' }).click();
    await page.getByText('Products assigned successfully').waitFor();
    await page.getByText('Welcome back!').waitFor();
    expect(sagar.productIds).toEqual([3, 1]);
    await context.close();
  });
});
