// The personal-loan lead road: from the Home tile through the three forms, nine documents, the review and
// the lender picker to the success dialog and back to a fresh dashboard.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { SAMPLE_JPG, SAMPLE_PDF, SAMPLE_PNG, fill, heading, pick, signInToDashboard, useJourney } from './journey';

const j = useJourney();

describe('personal-loan lead road', () => {
  it('submits a lead with its documents, assigns the lender and returns to a fresh dashboard', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Personal Loan' }).first().click();
    await heading(page, 'Personal Loan').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please enter loan amount').waitFor();
    await fill(page, 'Loan Amount *', '500000');
    await fill(page, 'Net Salary *', '65000');
    await page.getByLabel('Salary Mode *').selectOption('Account Transfer');
    await page.getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Personal Information').waitFor();
    await fill(page, 'Full Name *', 'Ravi Kumar');
    await fill(page, 'Mobile Number *', '9988776655');
    await fill(page, 'Email Address *', 'ravi.kumar@example.com');
    await fill(page, 'Current Residential Address *', '22 Baner Road, Pune');
    await fill(page, 'Residence Pincode *', '411001');
    await fill(page, 'CIBIL Score *', '760');
    await fill(page, 'Cheque Bounce *', '0');
    await page.getByLabel('Residence Type *').selectOption('Rented');
    await page.getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Additional Details').waitFor();
    const permanent = page.getByRole('region', { name: 'Permanent Address' });
    await permanent.getByLabel('Enter Permanent Address').fill('Village Road, Nashik');
    await permanent.getByLabel('Enter Pincode').fill('422001');
    await fill(page, 'Mother Name', 'Sunita Kumar');
    await fill(page, 'Company Name', 'Kestrel Systems');
    await fill(page, 'Company Address', 'Hinjewadi Phase 1, Pune');
    await fill(page, 'Official Email ID', 'ravi@kestrel.in');
    const ref1 = page.getByRole('region', { name: 'Reference 1' });
    await ref1.getByLabel('Name').fill('Anil Shah');
    await ref1.getByLabel('Mobile Number').fill('9812345678');
    await ref1.getByLabel('Relation').fill('Friend');
    await page.getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await page.getByRole('button', { name: 'Submit Application' }).click();
    expect(await page.getByText('This document is required').count()).toBe(7);
    const slots: [string, string][] = [
      ['PAN Card *', SAMPLE_PDF],
      ['Aadhaar Card Front *', SAMPLE_JPG],
      ['Aadhaar Card Back *', SAMPLE_JPG],
      ['Photo *', SAMPLE_PNG],
      ['Salary Slip 1 *', SAMPLE_PDF],
      ['Salary Slip 2 (Optional)', SAMPLE_PDF],
      ['Salary Slip 3 (Optional)', SAMPLE_PDF],
      ['Last 6 Month Bank Statement *', SAMPLE_PDF],
      ['Office ID Card *', SAMPLE_PNG],
    ];
    for (const [slot, file] of slots) await pick(page, slot, file);
    expect(await page.getByText('This document is required').count()).toBe(0);
    await page.getByLabel('Salary Slip Password (If Any)', { exact: true }).fill('slip-secret');
    await page.getByRole('button', { name: 'Submit Application' }).click();

    await heading(page, 'Review Application').waitFor();
    await page.getByText('Please Review Your Details').waitFor();
    await page.locator('[data-key="permanentAddress"]').getByText('Village Road, Nashik').waitFor();
    await page.getByRole('button', { name: 'Continue to Lenders' }).click();

    await heading(page, 'Choose Your Lender').waitFor();
    const bluepeak = page.getByRole('listitem', { name: 'Bluepeak Bank' });
    await bluepeak.waitFor();
    await expect.poll(() => bluepeak.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.getByLabel('Search lender by name').fill('blue');
    expect(await page.getByRole('listitem').count()).toBe(1);
    await bluepeak.getByRole('button', { name: 'View Details' }).click();
    const details = page.getByRole('dialog');
    await details.getByRole('region', { name: 'Policy' }).waitFor();
    await details.getByRole('button', { name: 'Apply Now' }).click();
    const confirm = page.getByRole('dialog', { name: 'Apply with Bluepeak Bank?' });
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    const success = page.getByRole('dialog', { name: 'Application Submitted' });
    await success.waitFor({ timeout: 15000 });
    await success.getByText('Your loan request has been successfully submitted.').waitFor();
    await success.getByRole('button', { name: 'Go to Home' }).click();

    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    await expect.poll(() => page.locator('[data-tab]:not([aria-hidden])').getAttribute('data-tab')).toBe('Home');
    expect(await page.getByRole('heading', { name: 'Choose Your Lender' }).count()).toBe(0);
    // Nothing of the form is left beneath: back on Home asks to exit.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Exit App' }).waitFor();

    const lead = j.backend.state.leads[0]!;
    expect(j.backend.state.leads).toHaveLength(1);
    expect(lead.agentSelfId).toBe('VZADV1001');
    expect(lead.lenderId).toBe(202);
    expect(lead.lenderPincode).toBe('411001');
    expect(Object.fromEntries(lead.fields)).toMatchObject({ cName: 'Ravi Kumar', Cpincode: '411001', productId: '1', refName: 'Anil Shah' });
    expect(lead.fields.some(([, v]) => v === 'slip-secret')).toBe(false);
    expect(lead.documents.map((d) => [d.DocumentType, d.fileName])).toEqual([
      ['PanCard', 'sample.pdf'],
      ['AadharFront', 'demo_advisor.jpg'],
      ['AadharBack', 'demo_advisor.jpg'],
      ['Photo', 'aranya_finance.png'],
      ['SalarySlip1', 'sample.pdf'],
      ['SalarySlip2', 'sample.pdf'],
      ['SalarySlip3', 'sample.pdf'],
      ['BankStatement', 'sample.pdf'],
      ['OfficeId', 'aranya_finance.png'],
    ]);
    const stored = await fetch(j.backend.origin + lead.documents[0]!.DocImg);
    expect(stored.headers.get('content-type')).toBe('application/pdf');
    await context.close();
  });
});
