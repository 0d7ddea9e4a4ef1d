// The home-loan lead road: from the Home tile through the two form pages, a company's documents and the
// review to the success dialog and back to a fresh dashboard, with the lead and its files held by the backend.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { HOME_DOCUMENTS } from './lead_answers';
import { SAMPLE_PNG, choose, fill, heading, pick, pickAll, signInToDashboard, useJourney } from './journey';

const j = useJourney();

describe('home-loan lead road', () => {
  it('submits a company lead with its documents and returns to a fresh dashboard', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Home Loan' }).first().click();
    await heading(page, 'Home Loan').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Select loan type').waitFor();
    await choose(page, 'Loan Type', 'Plot Purchase & Construction');
    await choose(page, 'Employment Type', 'Self Employed');
    await fill(page, 'Loan Amount', '3500000');
    await page.getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Applicant Details').waitFor();
    await fill(page, 'Full Name', 'Ravi Kumar');
    await fill(page, 'Mobile Number', '9811122233');
    await fill(page, 'Email', 'ravi@example.com');
    await fill(page, 'Mother Name', 'Sunita Kumar');
    await fill(page, 'CIBIL Score', '760');
    await fill(page, 'Cheque Bounce', '0');
    await fill(page, 'Current Address', '22 Baner Road, Pune');
    await choose(page, 'Residence Type', 'Rented');
    await fill(page, 'Permanent Address', 'Village Road, Nashik');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please select Business Registration Proof').waitFor();
    await choose(page, 'Business Registration Proof', 'GST');
    await choose(page, 'Business Type', 'Pvt Ltd');
    await fill(page, 'Business Address', 'MG Road, Pune');
    await page.getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please upload all required (*) documents').waitFor();
    await pickAll(page, HOME_DOCUMENTS);
    await pick(page, 'Add Other Documents', SAMPLE_PNG, false);
    await page.getByLabel('Document Password (If Any)', { exact: true }).fill('doc-secret');
    await page.getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Review Application').waitFor();
    await page.locator('[data-key="loanPurpose"]').getByText('Plot Purchase & Construction').waitFor();
    const files = page.getByRole('list', { name: 'Uploaded Documents' }).getByRole('listitem');
    expect(await files.count()).toBe(10);
    await page.getByRole('button', { name: 'Submit Application' }).click();

    const success = page.getByRole('dialog', { name: 'Application Submitted' });
    await success.waitFor({ timeout: 15000 });
    await success.getByText('Your Home Loan lead has been submitted successfully.').waitFor();
    await success.getByRole('button', { name: 'Go to Home' }).click();

    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    await expect.poll(() => page.locator('[data-tab]:not([aria-hidden])').getAttribute('data-tab')).toBe('Home');
    expect(await page.getByRole('heading', { name: 'Review Application' }).count()).toBe(0);
    // Nothing of the form is left beneath: back on Home asks to exit.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Exit App' }).waitFor();

    const leads = j.backend.state.leads.filter((l) => l.LeadFrom === 'Home Loan' && l.agentSelfId === 'VZADV1001');
    expect(leads).toHaveLength(1);
    const lead = leads[0]!;
    expect(lead.fields.map(([k]) => k)).toHaveLength(22);
    expect(Object.fromEntries(lead.fields)).toMatchObject({
      productId: '3',
      Purpuse: 'Plot Purchase & Construction',
      EmployementType: 'Self Employed',
      PermanentAddress: 'Village Road, Nashik',
      BusinessRegProof: 'GST',
      BussinessType: 'Pvt Ltd',
      NetSalary: '',
      DocumentPassword: '',
    });
    expect(lead.fields.some(([, v]) => v === 'doc-secret')).toBe(false);
    expect(lead.documents.map((d) => [d.DocumentType, d.fileName])).toEqual([
      ['directorPan1', 'sample.pdf'],
      ['aadharFront1', 'demo_advisor.jpg'],
      ['aadharBack1', 'demo_advisor.jpg'],
      ['Photo 1', 'aranya_finance.png'],
      ['companyPan', 'sample.pdf'],
      ['cin', 'sample.pdf'],
      ['gst', 'sample.pdf'],
      ['bank1', 'sample.pdf'],
      ['property', 'sample.pdf'],
      ['otherDoc', 'aranya_finance.png'],
    ]);
    // The home-loan detail shows it later, with its documents.
    const view = await fetch(`${j.backend.apiBaseUrl}/ManageHomeLoan/ViewHomeLoan?loanId=${lead.Id}`, { headers: { AgentId: 'VZADV1001' } });
    const data = ((await view.json()) as { data: { loan: Record<string, unknown>; documents: { DocumentType: string; DocImg: string }[] } }).data;
    expect(data.loan).toMatchObject({ CName: 'Ravi Kumar', BussinessType: 'Pvt Ltd' });
    expect(data.documents.map((d) => d.DocumentType)).toContain('Photo 1');
    const stored = await fetch(j.backend.origin + data.documents[0]!.DocImg);
    expect(stored.headers.get('content-type')).toBe('application/pdf');
    await context.close();
  });
});
