// The business-loan lead road: from the Home tile through the business and personal details, a proprietor's
// documents with a statement password, the review with a correction, the lender picker and the success dialog
// back to a fresh dashboard, with the lead, its files and its lender held by the backend.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { SAMPLE_JPG, SAMPLE_PDF, choose, fill, heading, pick, signInToDashboard, top, useJourney } from './journey';

const j = useJourney();

describe('business-loan lead road', () => {
  it('submits a proprietor lead with its documents to a lender and returns to a fresh dashboard', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Business Loan' }).first().click();
    await heading(page, 'Business Loan').waitFor();
    await fill(page, 'Loan Amount', '1500000');
    await choose(page, 'Business Registration Proof', 'No Registration');
    await top(page).getByText('Business registration is required to proceed').waitFor();
    await choose(page, 'Business Registration Proof', 'GST');
    await choose(page, 'Yearly Turnover', '50L - 1Cr');
    await choose(page, 'Nature of Business', 'Trader');
    await choose(page, 'Business Type', 'Proprietorship');
    await choose(page, 'Business Premises Type', 'Rented');
    await fill(page, 'Business Address', 'Shop 4, Laxmi Road, Pune');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Personal Details').waitFor();
    await fill(page, 'Full Name', 'Ravi Kumar');
    await fill(page, 'Mobile Number', '9811122233');
    await fill(page, 'Email', 'ravi@example.com');
    await fill(page, 'Residence Address', '22 Baner Road, Pune');
    await fill(page, 'Pincode', '411001');
    await choose(page, 'Residence Type', 'Owned');
    await fill(page, 'Enter CIBIL Score', '299');
    await fill(page, 'Cheque Bounce Count', '0');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('CIBIL score must be between 300 and 900').waitFor();
    await fill(page, 'Enter CIBIL Score', '760');
    await pick(page, 'Upload CIBIL Report *', SAMPLE_PDF);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    for (const slot of ['PAN Card *', 'Aadhar Front *', 'Aadhar Back *', 'Photo 1 *', 'MSME Certificate *']) await pick(page, slot, slot.startsWith('Photo') ? SAMPLE_JPG : SAMPLE_PDF);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('CoApplicant PAN Card is required').waitFor();
    for (const slot of ['CoApplicant PAN Card *', 'CoApplicant Aadhar Card *', 'CoApplicant Photo *', 'Bank Statement 1 (3 Months) *']) await pick(page, slot, SAMPLE_PDF);
    await fill(page, 'Password (if any)', 'stmt-secret');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Review & Submit').waitFor();
    expect(await top(page).getByRole('list', { name: 'Picked documents' }).getByRole('listitem').count()).toBe(10);
    await top(page).getByRole('button', { name: 'Edit Business Details' }).click();
    const edit = page.getByRole('dialog');
    await edit.getByLabel('Loan Amount', { exact: true }).fill('1600000');
    await edit.getByRole('button', { name: 'Save' }).click();
    await top(page).locator('[data-key="Loan Amount"]').getByText('1600000').waitFor();
    await top(page).getByRole('button', { name: 'Continue to Lenders' }).click();

    await heading(page, 'Choose Your Lender').waitFor();
    const aranya = page.getByRole('listitem', { name: 'Aranya Finance' });
    await aranya.waitFor();
    await page.getByLabel('Search lender by name').fill('aran');
    expect(await top(page).getByRole('listitem').count()).toBe(1);
    await aranya.getByRole('button', { name: 'Apply Now' }).click();
    const confirm = page.getByRole('dialog', { name: 'Apply with Aranya Finance?' });
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    const success = page.getByRole('dialog', { name: 'Application Submitted' });
    await success.waitFor({ timeout: 15000 });
    await success.getByText('Your Business Loan lead has been successfully submitted.').waitFor();
    await success.getByRole('button', { name: 'Go to Home' }).click();
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Choose Your Lender' }).count()).toBe(0);

    const leads = j.backend.state.leads.filter((l) => l.LeadFrom === 'Business Loan' && l.agentSelfId === 'VZADV1001' && l.fields.some(([k, v]) => k === 'CName' && v === 'Ravi Kumar'));
    expect(leads).toHaveLength(1);
    const lead = leads[0]!;
    expect(lead.lenderId).toBe(201);
    expect(Object.fromEntries(lead.fields)).toMatchObject({ productId: '2', loanAmount: '1600000', businessType: 'Proprietorship', Pincode: '411001', BankStatement1_password: 'stmt-secret' });
    expect(lead.documents.map((d) => d.DocumentType)).toEqual([
      'Pan Card',
      'Aadhar Card',
      'Aadhar Card Back',
      'Photo 1',
      'MSME Certificate',
      'CIBILScoreFile',
      'BankStatement1',
      'CoApplicant PAN Card',
      'CoApplicant Aadhar Card',
      'CoApplicant Photo',
    ]);
    await context.close();
  });
});
