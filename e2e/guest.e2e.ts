// The guest road: a customer without an account picks "I want a Loan", opens a loan from the guest home, fills
// the details, submits, and "Back to Home" leaves the guest home alone, with the lead created and submitted.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { useJourney } from './journey';

const j = useJourney();

const top = (page: Page) => page.locator('.vz-route:visible').last();
const heading = (page: Page, name: string) => top(page).getByRole('heading', { level: 1, name, exact: true });

describe('guest loan road', () => {
  it('applies for a home loan from the user-type screen and comes back to a lone guest home', async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I want a Loan/ }).click({ timeout: 8000 });
    await heading(page, 'Welcome, Guest').waitFor();
    // The catalogue arrives after the heading: wait for its group before counting it.
    await top(page).getByRole('region', { name: 'Loans' }).first().waitFor();
    expect(await top(page).getByRole('region', { name: 'Loans' }).count()).toBe(1);

    await top(page).getByTestId('grid-Loans').getByRole('button', { name: 'Home Loan', exact: true }).click();
    await heading(page, 'Home Loan').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('Please select loan type').waitFor();
    const card = top(page);
    await card.getByLabel('Loan Type', { exact: true }).selectOption('Home Construction');
    await card.getByLabel('Full Name', { exact: true }).fill('Kavita Rao');
    await card.getByLabel('Mobile Number', { exact: true }).fill('9822334455');
    await card.getByLabel('Email Address', { exact: true }).fill('kavita@example.com');
    await card.getByLabel('Employment Type', { exact: true }).selectOption('Self Employed');
    await card.getByLabel('Annual Turnover', { exact: true }).selectOption('20L - 50L');
    await card.getByRole('button', { name: 'ITR', exact: true }).click();
    await card.getByRole('button', { name: 'Bank Statement', exact: true }).click();
    await card.getByLabel('Loan Amount', { exact: true }).fill('3500000');
    await card.getByLabel('Pincode', { exact: true }).fill('560001');
    await card.getByLabel('Address', { exact: true }).fill('7 Church Street, Bengaluru');
    await card.getByRole('button', { name: 'Continue' }).click();

    await card.getByText('Ready to Submit').waitFor();
    await card.getByRole('button', { name: 'Submit Application' }).click();
    await card.getByText('Application Submitted!').waitFor({ timeout: 15000 });

    const leads = j.backend.state.guestLeads;
    expect(leads).toHaveLength(1);
    expect(leads[0]!.submitted).toBe(true);
    expect(leads[0]!.request).toEqual({
      LeadType: 'Home Loan',
      LoanType: 'Home Construction',
      Name: 'Kavita Rao',
      MobileNo: '9822334455',
      EmailId: 'kavita@example.com',
      Address: '7 Church Street, Bengaluru',
      Pincode: '560001',
      EmploymentType: 'SelfEmployed',
      JobType: null,
      SalaryAmount: null,
      YearlyTurnover: '20L-50L',
      LoanAmount: 3500000,
      DocumentTypes: ['ITR', 'Bank Statement'],
    });
    expect(j.backend.requests.to('/B2CLeads/AddB2CLead').every((r) => r.header('agentid') === undefined)).toBe(true);

    await card.getByRole('button', { name: 'Back to Home' }).click();
    await heading(page, 'Welcome, Guest').waitFor();
    await expect.poll(() => page.locator('.vz-route').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Home Loan' }).count()).toBe(0);
    await context.close();
  });
});
