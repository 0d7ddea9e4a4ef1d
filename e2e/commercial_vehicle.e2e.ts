// The commercial-vehicle lead road: from the Home tile through the consent, the customer and vehicle steps, the
// documents (two files in one pick for the Aadhaar proof) and the review to the success dialog, after which the
// dashboard the form was opened from shows again; the backend holds the lead with its fields and files.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { VEHICLE_CUSTOMER, VEHICLE_DETAILS, VEHICLE_LEAD_DATE } from './lead_answers';
import { SAMPLE_JPG, SAMPLE_PDF, SAMPLE_PNG, fillAll, heading, signInToDashboard, slot, top, useJourney } from './journey';

const j = useJourney();

async function attach(page: Page, item: string, files: string[], lastName: string): Promise<void> {
  const button = slot(page, item);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(files);
  await button.getByText(lastName).waitFor();
}

describe('commercial-vehicle lead road', () => {
  it("submits an individual's new-truck lead with its documents and returns to the dashboard", async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Commercial Vehicle Loan' }).first().click();
    await heading(page, 'Commercial Vehicle Loan').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Confirm customer consent to continue').waitFor();
    await top(page).getByRole('checkbox').check();
    await fillAll(page, VEHICLE_CUSTOMER);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Vehicle & Financial Details').waitFor();
    await fillAll(page, VEHICLE_DETAILS);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText(VEHICLE_LEAD_DATE[1]).waitFor();
    await fillAll(page, [['Lead Date (DD/MM/YYYY)', VEHICLE_LEAD_DATE[0]]]);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await top(page).getByText('0 / 7 items attached').waitFor();
    await attach(page, 'PAN Card', [SAMPLE_PDF], 'sample.pdf');
    await attach(page, 'Aadhaar or Accepted ID and Address Proof', [SAMPLE_JPG, SAMPLE_PNG], 'aranya_finance.png');
    await attach(page, 'Customer Photograph', [SAMPLE_JPG], 'demo_advisor.jpg');
    await top(page).getByRole('button', { name: 'Review Lead' }).click();
    await page.getByText('Attach Bank Statements (typically 6–12 months) to continue').waitFor();
    await attach(page, 'Bank Statements (typically 6–12 months)', [SAMPLE_PDF], 'sample.pdf');
    await attach(page, 'Vehicle / Dealer Quotation', [SAMPLE_PDF], 'sample.pdf');
    await top(page).getByRole('button', { name: 'Review Lead' }).click();

    await heading(page, 'Review Lead').waitFor();
    await top(page).getByRole('table', { name: 'Documents Collected' }).getByText('Aadhaar or Accepted ID and Address Proof').waitFor();
    await top(page).getByRole('button', { name: 'Submit Lead' }).click();

    const success = page.getByRole('dialog', { name: 'Lead Submitted!' });
    await success.waitFor({ timeout: 15000 });
    await success.getByText('Commercial Vehicle Loan lead added successfully').waitFor();
    await success.getByRole('button', { name: 'Go to Home' }).click();
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Review Lead' }).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);

    const leads = j.backend.state.leads.filter((l) => l.LeadFrom === 'Commercial Vehicle Loan' && l.agentSelfId === 'VZADV1001');
    expect(leads).toHaveLength(1);
    const lead = leads[0]!;
    const fields = Object.fromEntries(lead.fields);
    expect(fields).toMatchObject({ ProductId: '6', PANNumber: 'ABCDE1234F', DateOfBirth: '1990-03-05', LeadDate: '2025-01-12', CreditInformationConsent: 'true' });
    expect(fields.AadhaarNumber).toBeUndefined();
    expect(lead.documents.map((d) => [d.DocumentType, d.fileName])).toEqual([
      ['PanCard', 'sample.pdf'],
      ['AadhaarProof', 'demo_advisor.jpg'],
      ['AadhaarProof', 'aranya_finance.png'],
      ['CustomerPhoto', 'demo_advisor.jpg'],
      ['BankStatements', 'sample.pdf'],
      ['DealerQuotation', 'sample.pdf'],
    ]);
    await context.close();
  });
});
