// The tractor-loan lead road: from the Home tile through both form pages, a farmer's documents and the review to
// the success dialog and a fresh dashboard, with the lead, its tractor details and its files held by the backend.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { TRACTOR_AMOUNT, TRACTOR_CUSTOMER, TRACTOR_DOCUMENTS, TRACTOR_FINANCIAL } from './lead_answers';
import { fillAll, heading, signInToDashboard, slot, top, useJourney } from './journey';

const j = useJourney();

async function pick(page: Page, label: string, file: string, name: string): Promise<void> {
  const button = slot(page, label);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
  await button.getByText(name).waitFor();
}

describe('tractor-loan lead road', () => {
  it("submits a farmer's new-tractor lead with its documents and returns to a fresh dashboard", async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Tractor Loan' }).first().click();
    await heading(page, 'Tractor Loan').waitFor();
    await top(page).getByText('Step 1/4').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('Enter Customer Full Name').waitFor();
    await fillAll(page, TRACTOR_CUSTOMER);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText(TRACTOR_AMOUNT[1]).waitFor();
    await fillAll(page, [['Required Loan Amount', TRACTOR_AMOUNT[0]]]);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Financial Details').waitFor();
    await fillAll(page, TRACTOR_FINANCIAL);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await top(page).getByText('0 of 8 required uploaded').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Aadhaar Front is required').waitFor();
    for (const [slot, file, name] of TRACTOR_DOCUMENTS) await pick(page, slot, file, name);
    await top(page).getByText('Sab required documents ready hain').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Review Application').waitFor();
    await top(page).getByRole('region', { name: 'Summary' }).getByText('₹ 6,50,000').waitFor();
    await top(page).getByText('8 files attached').waitFor();
    await top(page).getByRole('button', { name: 'Submit Application' }).click();

    const success = page.getByRole('dialog', { name: 'Application Submitted' });
    await success.waitFor({ timeout: 15000 });
    await success.getByText('Your Tractor Loan lead has been successfully submitted.').waitFor();
    await success.getByRole('button', { name: 'Go to Home' }).click();
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Review Application' }).count()).toBe(0);

    const leads = j.backend.state.leads.filter((l) => l.LeadFrom === 'Tractor Loan' && l.agentSelfId === 'VZADV1001');
    expect(leads).toHaveLength(1);
    const lead = leads[0]!;
    expect(Object.fromEntries(lead.fields)).toMatchObject({
      productId: '7',
      CName: 'Ramesh Patil',
      LoanAmount: '650000',
      Pincode: '412210',
      TractorCompany: 'Mahindra',
      TractorHP: '40–50 HP',
      LoanAmountRange: '₹5–8L',
      LoanType: 'Agriculture',
    });
    expect(lead.documents.map((d) => d.DocumentType)).toEqual(TRACTOR_DOCUMENTS.map(([slot]) => slot));
    await context.close();
  });
});
