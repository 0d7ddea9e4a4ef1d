// The lead roads after submission: a personal-loan lead submitted through its forms is found in My Leads by
// the customer's name and opens its detail with its document in the viewer (one that does not come fails at the
// read bound); on a lead with an open query the advisor journey's "Update" answers it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ADVISOR_SELF_ID, SAMPLE_PDF as SAMPLE_LEAD_PDF, seedDemoLeads } from '../fake-backend/seed_data/demo_leads';
import { phonePage } from './browser';
import { SAMPLE_JPG, SAMPLE_PDF, fill, heading, pick, signInToDashboard, useJourney } from './journey';

const j = useJourney();

const CUSTOMER = 'Meenal Deshpande';

/** The personal-loan road from the Home tile to the success dialog, and back to the dashboard. */
async function submitPersonalLoan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Personal Loan' }).first().click();
  await heading(page, 'Personal Loan').waitFor();
  await fill(page, 'Loan Amount *', '400000');
  await fill(page, 'Net Salary *', '72000');
  await page.getByLabel('Salary Mode *').selectOption('Account Transfer');
  await page.getByRole('button', { name: 'Continue' }).click();
  await heading(page, 'Personal Information').waitFor();
  await fill(page, 'Full Name *', CUSTOMER);
  await fill(page, 'Mobile Number *', '9977665544');
  await fill(page, 'Email Address *', 'meenal@example.com');
  await fill(page, 'Current Residential Address *', '4 Law College Road, Pune');
  await fill(page, 'Residence Pincode *', '411001');
  await fill(page, 'CIBIL Score *', '770');
  await fill(page, 'Cheque Bounce *', '0');
  await page.getByLabel('Residence Type *').selectOption('Rented');
  await page.getByRole('button', { name: 'Continue' }).click();
  await heading(page, 'Additional Details').waitFor();
  const permanent = page.getByRole('region', { name: 'Permanent Address' });
  await permanent.getByLabel('Enter Permanent Address').fill('Station Road, Satara');
  await permanent.getByLabel('Enter Pincode').fill('415001');
  await fill(page, 'Mother Name', 'Shobha');
  await fill(page, 'Company Name', 'Kestrel Systems');
  await fill(page, 'Company Address', 'Hinjewadi Phase 1, Pune');
  await fill(page, 'Official Email ID', 'meenal@kestrel.in');
  const ref1 = page.getByRole('region', { name: 'Reference 1' });
  await ref1.getByLabel('Name').fill('Anil Shah');
  await ref1.getByLabel('Mobile Number').fill('9812345678');
  await ref1.getByLabel('Relation').fill('Friend');
  await page.getByRole('button', { name: 'Continue' }).click();
  await heading(page, 'Upload Documents').waitFor();
  for (const [slot, file] of [
    ['PAN Card *', SAMPLE_PDF],
    ['Aadhaar Card Front *', SAMPLE_JPG],
    ['Aadhaar Card Back *', SAMPLE_JPG],
    ['Photo *', SAMPLE_JPG],
    ['Salary Slip 1 *', SAMPLE_PDF],
    ['Last 6 Month Bank Statement *', SAMPLE_PDF],
    ['Office ID Card *', SAMPLE_JPG],
  ] as const) {
    await pick(page, slot, file);
  }
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await heading(page, 'Review Application').waitFor();
  await page.getByRole('button', { name: 'Continue to Lenders' }).click();
  await heading(page, 'Choose Your Lender').waitFor();
  const bluepeak = page.getByRole('listitem', { name: 'Bluepeak Bank' });
  await bluepeak.getByRole('button', { name: 'View Details' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('dialog', { name: 'Apply with Bluepeak Bank?' }).getByRole('button', { name: 'Confirm' }).click();
  const success = page.getByRole('dialog', { name: 'Application Submitted' });
  await success.waitFor({ timeout: 15000 });
  await success.getByRole('button', { name: 'Go to Home' }).click();
  await page.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor();
}

async function openMyLeads(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Leads.*Track/ }).click();
  await page.getByRole('button', { name: 'My Leads', exact: true }).click();
  await heading(page, 'My Leads').waitFor();
}

async function findAndOpen(page: Page, name: string, detailTitle: string): Promise<void> {
  await page.getByLabel('Search leads...').fill(name.split(' ')[0]!.toLowerCase());
  const card = page.getByRole('article', { name });
  await card.waitFor();
  expect(await page.getByRole('article').count()).toBe(1);
  await card.getByRole('button', { name: 'Actions for ' + name }).click();
  await page.getByRole('menuitem', { name: 'View Details' }).click();
  await heading(page, detailTitle).waitFor();
}

describe('lead roads', () => {
  it('finds a lead submitted through its forms in My Leads, opens its detail and its document', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);
    await submitPersonalLoan(page);
    await openMyLeads(page);
    await findAndOpen(page, CUSTOMER, 'Personal Loan Details');
    const customer = page.getByRole('region', { name: 'Customer Details' });
    await customer.getByRole('group', { name: 'Name' }).getByText(CUSTOMER).waitFor();
    await page.getByRole('region', { name: 'Lender Details' }).getByText('Bluepeak Bank').waitFor();

    await page.getByRole('button', { name: 'PanCard' }).click();
    await heading(page, 'PDF Viewer').waitFor();
    await page.getByRole('button', { name: /^Page status / }).waitFor({ timeout: 15000 });
    await expect
      .poll(() =>
        page
          .locator('[data-testid="pdf-pages"] canvas')
          .first()
          .evaluate((c) => (c as HTMLCanvasElement).width),
      )
      .toBeGreaterThan(0);
    await page.goBack();
    await heading(page, 'Personal Loan Details').waitFor();
    await context.close();
  });

  it('answers an open query from the advisor journey of a lead', async () => {
    const leads = seedDemoLeads(j.backend.state);
    const lead = leads.find((l) => l.LeadFrom === 'Personal Loan' && l.agentSelfId === DEMO_ADVISOR_SELF_ID)!;
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);
    await openMyLeads(page);
    await findAndOpen(page, 'Ravi Kumar', 'Personal Loan Details');

    await page.getByRole('button', { name: 'Open journeys' }).click();
    await page.getByRole('menuitem', { name: 'Advisor' }).click();
    await heading(page, 'Advisor Journey').waitFor();
    const query = page.getByRole('row').nth(2);
    await query.getByRole('button', { name: 'Update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Update Lead Status' });
    await dialog.getByRole('textbox').fill('Uploaded the salary slips of the last three months.');
    await dialog.getByRole('radio', { name: 'Yes' }).check();
    await dialog.getByRole('combobox').selectOption('Query Resolved');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached' });
    await query.getByText('Updated').waitFor();
    await query.getByText('Query Resolved').waitFor();

    // The answer stays on the journey opened again from the same detail screen, and the backend holds it.
    await page.goBack();
    await heading(page, 'Personal Loan Details').waitFor();
    await page.getByRole('button', { name: 'Open journeys' }).click();
    await page.getByRole('menuitem', { name: 'Advisor' }).click();
    await page.getByRole('row').nth(2).getByText('Updated').waitFor();
    const step = lead.statusHistory![1]!;
    expect([step.advStatus, step.advMessage, step.mailSendEmp]).toEqual(['Query Resolved', 'Uploaded the salary slips of the last three months.', 'Yes']);
    await context.close();
  });

  it('gives up on a document that does not come after 30 s, says so, and goes back to the detail', async () => {
    j.backend.reset();
    seedDemoLeads(j.backend.state);
    const { context, page } = await phonePage(j.browser);
    await page.clock.install();
    await signInToDashboard(page, j.backend.origin);
    await openMyLeads(page);
    await findAndOpen(page, 'Ravi Kumar', 'Personal Loan Details');
    j.backend.nextReply(SAMPLE_LEAD_PDF, { delayMs: 120_000 });
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === SAMPLE_LEAD_PDF);
    await page.getByRole('button', { name: 'PanCard' }).click();
    await heading(page, 'PDF Viewer').waitFor();
    await asked;
    await page.clock.fastForward(29_000);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    expect(await page.getByText('Could not load document', { exact: true }).count()).toBe(0);
    await page.clock.fastForward(1_000);
    await page.getByText('Could not load document', { exact: true }).waitFor();
    await page.getByText('Could not load document: The document did not arrive within 30 s').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Personal Loan Details').waitFor();
    await context.close();
  });

  it("a lead's detail with a PDF fetches the reader and its worker together, before the document is tapped", async () => {
    j.backend.reset();
    seedDemoLeads(j.backend.state);
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);
    await openMyLeads(page);
    await findAndOpen(page, 'Ravi Kumar', 'Personal Loan Details');
    const fetched = async () =>
      page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ name: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd })));
    await expect.poll(async () => (await fetched()).filter((r) => /\/assets\/pdf(\.worker\.min)?-[^/]+\.m?js$/.test(r.name) && r.end > 0).length, { timeout: 20000 }).toBe(2);
    const all = await fetched();
    const reader = all.find((r) => /\/assets\/pdf-[^/]+\.js$/.test(r.name))!;
    const worker = all.find((r) => /\/assets\/pdf\.worker\.min-[^/]+\.mjs$/.test(r.name))!;
    // Asked for while the reader was still on its way, not after it had arrived and run.
    expect(worker.start).toBeLessThan(reader.end);

    await page.getByRole('button', { name: 'PanCard' }).click();
    await heading(page, 'PDF Viewer').waitFor();
    await page.getByRole('button', { name: 'Page status' }).waitFor({ timeout: 15000 });
    await context.close();
  });
});
