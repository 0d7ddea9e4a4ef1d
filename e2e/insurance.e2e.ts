// The insurance lead road: from the Home tile through the customer form, the car-insurance documents and the
// review to the success dialog, whose system back leaves a fresh dashboard, with the lead held by the backend.
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { SAMPLE_JPG, SAMPLE_PDF, heading, pick, signInToDashboard, slot, top, useJourney } from './journey';

const j = useJourney();

describe('insurance lead road', () => {
  it('submits a car-insurance lead with its documents and goes home on the system back', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);

    await page.getByRole('button', { name: 'Insurance', exact: true }).first().click();
    await heading(page, 'Insurance Lead').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('Select insurance type').waitFor();
    await top(page).getByLabel('Insurance Type', { exact: true }).selectOption('Car Insurance');
    await top(page).getByLabel('Full Name', { exact: true }).fill('Ravi Kumar');
    await top(page).getByLabel('Mobile Number', { exact: true }).fill('9811122233');
    await top(page).getByLabel('Email', { exact: true }).fill('ravi@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Upload Documents').waitFor();
    await slot(page, 'Vehicle RC').waitFor();
    expect(await slot(page, 'Bike RC').count()).toBe(0);
    await pick(page, 'PAN Card', SAMPLE_PDF);
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByText('PAN & Aadhaar required').waitFor();
    await pick(page, 'Aadhaar Front', SAMPLE_JPG);
    await pick(page, 'Aadhaar Back', SAMPLE_JPG);
    await pick(page, 'Vehicle RC', SAMPLE_PDF);
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await heading(page, 'Review Lead').waitFor();
    const documents = top(page).getByRole('table', { name: 'Uploaded Documents' });
    await documents.locator('[data-key="vehicleRc"]').getByText('sample.pdf').waitFor();
    expect(await documents.locator('[data-key="bikeRc"]').textContent()).toBe('Bike RC-');
    await top(page).getByRole('button', { name: 'Submit Lead' }).click();

    const success = page.getByRole('dialog', { name: 'Lead Submitted Successfully 🎉' });
    await success.waitFor({ timeout: 15000 });
    await page.goBack();
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Review Lead' }).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);

    const leads = j.backend.state.leads.filter((l) => l.LeadFrom === 'Insurance' && l.agentSelfId === 'VZADV1001');
    expect(leads).toHaveLength(1);
    const lead = leads[0]!;
    expect(lead.fields).toEqual([
      ['AgentSelfId', 'VZADV1001'],
      ['ProductId', '13'],
      ['typeInsurance', 'Car Insurance'],
      ['CName', 'Ravi Kumar'],
      ['Cmobile', '9811122233'],
      ['Cemail', 'ravi@example.com'],
    ]);
    expect(lead.documents.map((d) => [d.DocumentType, d.fileName])).toEqual([
      ['Pan Card', 'sample.pdf'],
      ['Aadhaar Front', 'demo_advisor.jpg'],
      ['Aadhaar Back', 'demo_advisor.jpg'],
      ['Vehicle Rc', 'sample.pdf'],
    ]);
    const stored = await fetch(j.backend.origin + lead.documents[0]!.DocImg);
    expect(stored.headers.get('content-type')).toBe('application/pdf');
    await context.close();
  });
});
