// The car-loan lead road: from the Home tile through the two form pages, a partnership's documents and the
// review to the car lender picker, the success dialog and back to a fresh dashboard, with the lead, its parts
// and its lender held by the backend.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { submitLogin, useJourney } from './journey';

const j = useJourney();

const PDF = fileURLToPath(new URL('../fake-backend/files/docs/sample.pdf', import.meta.url));
const JPG = fileURLToPath(new URL('../fake-backend/files/profile/demo_advisor.jpg', import.meta.url));

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The screen on top: the ones beneath stay in the page, hidden. */
const top = (page: Page) => page.locator('.vz-route:visible').last();

async function fill(page: Page, label: string, value: string): Promise<void> {
  await top(page).getByLabel(label, { exact: true }).fill(value);
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await top(page).getByLabel(label, { exact: true }).selectOption(option);
}

async function pick(page: Page, slot: string, file: string): Promise<void> {
  const button = top(page).getByRole('button', { name: slot, exact: true });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
  await button.getByLabel('Picked').waitFor();
}

describe('car-loan lead road', () => {
  it('submits a partnership lead with its documents, assigns the car lender and returns to a fresh dashboard', async () => {
    const { context, page } = await phonePage(j.browser);
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 8000 });
    await submitLogin(page);
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor({ timeout: 8000 });

    await page.getByRole('button', { name: 'Car Loan', exact: true }).first().click();
    await heading(page, 'Car Loan').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('Select loan type').waitFor();
    await choose(page, 'Loan Type', 'Used Car Loan');
    await choose(page, 'Employment Type', 'Self Employed');
    await fill(page, 'Loan Amount', '650000');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Applicant Details').waitFor();
    await fill(page, 'Full Name', ' Ravi Kumar ');
    await fill(page, 'Mobile Number', '9811122233');
    await fill(page, 'Email', 'ravi@example.com');
    await fill(page, 'Mother Name', 'Sunita Kumar');
    await fill(page, 'CIBIL Score', '760');
    await fill(page, 'Cheque Bounce', '0');
    await fill(page, 'Current Address', '22 Baner Road, Pune');
    await fill(page, 'Pincode', '411001');
    await choose(page, 'Residence Type', 'Owned');
    await choose(page, 'Business Registration Proof', 'No Registration');
    await top(page).getByText('Lead cannot proceed without business registration').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Lead cannot proceed without business proof').waitFor();
    await choose(page, 'Business Registration Proof', 'GST');
    await choose(page, 'Business Type', 'Partnership');
    await fill(page, 'Business Address', 'MG Road, Pune');
    await fill(page, 'Reference 1 Name', 'Anil Shah');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Upload all required (*) documents').waitFor();
    for (const [slot, file] of [
      ['Partner PAN *', PDF],
      ['Aadhar Front *', JPG],
      ['Aadhar Back *', JPG],
      ['GST Certificate *', PDF],
      ['Bank Statement 1 *', PDF],
      ['Car RC *', JPG],
      ['Insurance Copy *', PDF],
    ] as const) {
      await pick(page, slot, file);
    }
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByRole('button', { name: 'Add Other Documents' }).click()]);
    await chooser.setFiles(PDF);
    await fill(page, 'Document Password (If Any)', 'doc-secret');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Review Application').waitFor();
    await top(page).locator('[data-key="businessType"]').getByText('Partnership').waitFor();
    await top(page).locator('[data-key="name"]').getByText('Ravi Kumar', { exact: true }).waitFor();
    await top(page).getByRole('button', { name: 'Continue to Lenders' }).click();

    await heading(page, 'Choose Your Lender').waitFor();
    const corvid = page.getByRole('listitem', { name: 'Corvid Capital' });
    await corvid.waitFor();
    await corvid.getByRole('button', { name: 'Apply Now' }).click();
    const confirm = page.getByRole('dialog', { name: 'Apply with Corvid Capital?' });
    await confirm.getByText('Confirm karte hi aapki car loan application is lender ke saath submit ho jayegi.').waitFor();
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    const success = page.getByRole('dialog', { name: 'Application Submitted' });
    await success.waitFor({ timeout: 15000 });
    await success.getByText('Your Car Loan lead has been successfully submitted.').waitFor();
    await success.getByRole('button', { name: 'Go to Home' }).click();
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Choose Your Lender' }).count()).toBe(0);

    const lead = j.backend.state.leads.find((l) => l.LeadFrom === 'Car Loan')!;
    expect(lead.agentSelfId).toBe('VZADV1001');
    expect(lead.lenderId).toBe(203);
    expect(lead.lenderPincode).toBe('411001');
    const fields = Object.fromEntries(lead.fields);
    expect(fields).toMatchObject({ CName: 'Ravi Kumar', LoanType: 'Used Car Loan', Pincode: '411001', BusinessType: 'Partnership', Turnover: '', 'Car RC.BusinessType': 'Partnership' });
    expect(lead.fields.some(([, v]) => v === 'doc-secret')).toBe(false);
    expect(lead.documents.map((d) => [d.DocumentType, d.fileName])).toEqual([
      ['Partner PAN', 'sample.pdf'],
      ['Aadhaar Front', 'demo_advisor.jpg'],
      ['Aadhaar Back', 'demo_advisor.jpg'],
      ['GST Certificate', 'sample.pdf'],
      ['Bank Statement 1', 'sample.pdf'],
      ['Car RC', 'demo_advisor.jpg'],
      ['Insurance Copy', 'sample.pdf'],
      ['other', 'sample.pdf'],
    ]);
    await context.close();
  });
});
