// The referral road: an advisor opens Credit Card from the Home tiles, finds the lenders for a pin code, fills
// the customer's details, records the lead and the lender's own page opens in a new tab; "View Lead" shows
// the lead in My Leads.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { signInToDashboard, top, useJourney } from './journey';

const j = useJourney();

const heading = (page: Page, name: string) => top(page).getByRole('heading', { level: 1, name, exact: true });

describe('credit-card referral road', () => {
  it('records the lead for a lender of the searched pin code and opens the lender’s link', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Credit Card', exact: true }).first().click();
    await heading(page, 'Credit Card').waitFor();
    await top(page).getByLabel('Pincode', { exact: true }).fill('41100');
    await top(page).getByRole('button', { name: 'Search PinCode' }).click();
    await top(page).getByText('Enter valid pincode').waitFor();
    await top(page).getByLabel('Pincode', { exact: true }).fill('411001');
    await top(page).getByRole('button', { name: 'Search PinCode' }).click();
    await top(page).getByText('Lenders for PinCode : 411001').waitFor();
    const lender = top(page).getByRole('listitem', { name: 'Bluepeak Bank' });
    await lender.getByRole('button', { name: 'View Details' }).click();
    const details = page.getByRole('dialog', { name: 'Bluepeak Bank' });
    await details.getByText('• CIBIL score 725 or above').waitFor();
    await details.getByRole('button', { name: 'Close' }).click();
    await details.waitFor({ state: 'detached' });
    await lender.getByRole('button', { name: 'Apply Now' }).click();

    await heading(page, 'Bluepeak Bank').waitFor();
    await top(page).getByText('Customer PinCode : 411001').waitFor();
    await top(page).getByLabel('Customer Name', { exact: true }).fill(' Sunil Nair ');
    await top(page).getByLabel('Mobile Number', { exact: true }).fill('9733445566');
    await top(page).getByLabel('Email', { exact: true }).fill('sunil@example.com');
    await top(page).getByRole('button', { name: 'Process Lead' }).click();

    await top(page).getByText('UTM Link Generator').waitFor();
    const link = (await top(page).getByTestId('link-box').textContent()) ?? '';
    expect(link).toBe(j.backend.origin + '/pages/partner/bluepeak_bank?utm_source=varnel');
    const [partner] = await Promise.all([context.waitForEvent('page'), top(page).getByRole('button', { name: 'Process Now' }).click()]);
    await partner.waitForLoadState();
    expect(partner.url()).toBe(link);
    expect(await partner.title()).toBe('Bluepeak Bank · Apply');
    await page.getByText('Lead added successfully').waitFor();

    const recorded = j.backend.state.leads.filter((l) => l.LoanUniqueId.startsWith('UTM'));
    expect(recorded).toHaveLength(1);
    expect(recorded[0]!.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '8'],
      ['lenderId', '202'],
      ['CName', 'Sunil Nair'],
      ['Cmobile', '9733445566'],
      ['Cemail', 'sunil@example.com'],
      ['pincode', '411001'],
    ]);

    await top(page).getByRole('button', { name: 'View Lead' }).click();
    await heading(page, 'My Leads').waitFor();
    await top(page).getByText('Sunil Nair').first().waitFor({ timeout: 8000 });
    await context.close();
  });
});
