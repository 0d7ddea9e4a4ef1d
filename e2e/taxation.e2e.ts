// The taxation-service lead road: from the Home tile through the customer form, the documents with two
// further files and a document password, and the review to the success dialog and a fresh dashboard.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { SAMPLE_JPG, SAMPLE_PDF, SAMPLE_PNG, heading, pick, signInToDashboard, top, useJourney } from './journey';

const j = useJourney();

describe('taxation lead road', () => {
  it('submits a GST registration lead with its documents and returns to a fresh dashboard', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Taxation', exact: true }).first().click();
    await heading(page, 'Taxation Services').waitFor();
    await top(page).getByLabel('Type of Service', { exact: true }).selectOption('GST Registration');
    await top(page).getByLabel('Full Name', { exact: true }).fill('Meena Iyer');
    await top(page).getByLabel('Mobile Number', { exact: true }).fill('9811223344');
    await top(page).getByLabel('Pincode', { exact: true }).fill('41100');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('Enter valid pincode').waitFor();
    await top(page).getByLabel('Pincode', { exact: true }).fill('411001');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await pick(page, 'PAN Card', SAMPLE_PDF);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Upload required documents').first().waitFor();
    await pick(page, 'Aadhaar Front', SAMPLE_JPG);
    await pick(page, 'Add More Documents', SAMPLE_PNG, false);
    await pick(page, 'Add More Documents', SAMPLE_PDF, false);
    await expect.poll(() => top(page).getByRole('list', { name: 'Other Document' }).getByRole('listitem').count()).toBe(2);
    const password = top(page).getByLabel('Document Password (Optional)', { exact: true });
    expect(await password.getAttribute('type')).toBe('password');
    await password.fill('doc-secret');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Review Taxation').waitFor();
    const documents = top(page).getByRole('table', { name: 'Uploaded Documents' });
    await documents.locator('[data-key="aadhaarFront"]').getByText('demo_advisor.jpg').waitFor();
    expect(await documents.locator('[data-key="aadhaarBack"]').textContent()).toBe('Aadhar Back-');
    await top(page).getByRole('button', { name: 'Submit Lead' }).click();

    const success = page.getByRole('dialog', { name: 'Lead Submitted!' });
    await success.waitFor({ timeout: 15000 });
    await success.getByText('Taxation lead submitted successfully.').waitFor();
    await success.getByRole('button', { name: 'Go to Home' }).click();

    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    await expect.poll(() => page.locator('[data-tab]:not([aria-hidden])').getAttribute('data-tab')).toBe('Home');
    expect(await page.getByRole('heading', { name: 'Review Taxation' }).count()).toBe(0);
    // Nothing of the form is left beneath: back on Home asks to exit.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Exit App' }).waitFor();

    const leads = j.backend.state.leads.filter((l) => l.LeadFrom === 'Taxation' && l.agentSelfId === 'VZADV1001');
    expect(leads).toHaveLength(1);
    const lead = leads[0]!;
    expect(lead.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['productId', '14'],
      ['CName', 'Meena Iyer'],
      ['Cmobile', '9811223344'],
      ['CEmail', ''],
      ['Cpincode', '411001'],
      ['typeServices', 'GST Registration'],
    ]);
    expect(lead.documents.map((d) => [d.DocumentType, d.fileName])).toEqual([
      ['Pan Card', 'sample.pdf'],
      ['Aadhar Front', 'demo_advisor.jpg'],
      ['OtherDocs', 'aranya_finance.png'],
      ['OtherDocs', 'sample.pdf'],
    ]);
    await context.close();
  });
});
