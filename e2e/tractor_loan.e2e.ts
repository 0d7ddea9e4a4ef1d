// The tractor-loan lead road: from the Home tile through both form pages, a farmer's documents and the review to
// the success dialog and a fresh dashboard, with the lead, its tractor details and its files held by the backend.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { SAMPLE_JPG, SAMPLE_PDF, heading, signInToDashboard, top, useJourney } from './journey';

const j = useJourney();

async function fill(page: Page, values: [string, string][]): Promise<void> {
  for (const [label, value] of values) {
    const field = top(page).getByLabel(label, { exact: true });
    if ((await field.evaluate((e) => e.tagName)) === 'SELECT') await field.selectOption(value);
    else await field.fill(value);
  }
}

async function pick(page: Page, slot: string, file: string, name: string): Promise<void> {
  const button = top(page).getByRole('button', { name: slot, exact: true });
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
    await fill(page, [
      ['Customer Full Name', 'Ramesh Patil'],
      ['Mobile Number', '9811122233'],
      ['Village / Mandal / District', 'Shirur, Pune'],
      ['Occupation', 'Farmer'],
      ['Loan Requirement', 'New Tractor'],
      ['Tractor Brand / Model', 'Yuvo 575'],
      ['Tractor Company', 'Mahindra'],
      ['Tractor HP', '40–50 HP'],
      ['Required Loan Amount Range', '₹5–8L'],
      ['Required Loan Amount', '900000'],
      ['Loan Type', 'Agriculture'],
    ]);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('Amount ₹5L se ₹8L ke beech ho').waitFor();
    await fill(page, [['Required Loan Amount', '650000']]);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Financial Details').waitFor();
    await fill(page, [
      ['Agricultural Land (Acres)', '4.5'],
      ['Annual Income (Approx.)', '350000'],
      ['Existing Tractor / Vehicle Loan', 'No'],
      ['CIBIL Score', '742'],
      ['Cheque Bounce Count', '0'],
      ['Pincode', '412210'],
      ['Executive Name', 'Sunil More'],
      ['Executive Contact', '9822001122'],
    ]);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await top(page).getByText('0 of 8 required uploaded').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Aadhaar Front is required').waitFor();
    const documents: [string, string, string][] = [
      ['Aadhaar Front', SAMPLE_JPG, 'demo_advisor.jpg'],
      ['Aadhaar Back', SAMPLE_JPG, 'demo_advisor.jpg'],
      ['PAN Card', SAMPLE_PDF, 'sample.pdf'],
      ['Passport Size Photo', SAMPLE_JPG, 'demo_advisor.jpg'],
      ['Bank Statement (6-12 Months)', SAMPLE_PDF, 'sample.pdf'],
      ['Land Ownership / Pattadar Passbook', SAMPLE_PDF, 'sample.pdf'],
      ['Dealer Quotation', SAMPLE_PDF, 'sample.pdf'],
      ['CIBIL Consent (Credit Bureau)', SAMPLE_PDF, 'sample.pdf'],
    ];
    for (const [slot, file, name] of documents) await pick(page, slot, file, name);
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
    expect(lead.documents.map((d) => d.DocumentType)).toEqual(documents.map(([slot]) => slot));
    await context.close();
  });
});
