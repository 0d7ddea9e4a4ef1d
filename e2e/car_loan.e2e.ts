// The car-loan lead road: from the Home tile through the two form pages, a partnership's documents and the
// review to the car lender picker, the success dialog and back to a fresh dashboard, with the lead, its parts
// and its lender held by the backend.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { CAR_DOCUMENTS } from './lead_answers';
import { SAMPLE_PDF, choose, fill, heading, pickAll, signInToDashboard, top, useJourney } from './journey';

const j = useJourney();

describe('car-loan lead road', () => {
  it('submits a partnership lead with its documents, assigns the car lender and returns to a fresh dashboard', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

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
    await pickAll(page, CAR_DOCUMENTS);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByRole('button', { name: 'Add Other Documents' }).click()]);
    await chooser.setFiles(SAMPLE_PDF);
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
