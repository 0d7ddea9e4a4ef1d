// Screenshots of every screen at 390 x 844, to compare a change's look with the build before it:
//   npx tsx scripts/screenshots.ts --dist dist --out shots/after
// Each step goes on from where the one before it left the app; a step that fails is reported and skipped.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage } from '../e2e/browser';
import { seedDemoLeads } from '../fake-backend/seed_data/demo_leads';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { startingWith } from '../test/names';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

const dist = arg('dist', 'dist');
const out = arg('out', 'shots');
const PDF = fileURLToPath(new URL('../fake-backend/files/docs/sample.pdf', import.meta.url));
const JPG = fileURLToPath(new URL('../fake-backend/files/profile/demo_advisor.jpg', import.meta.url));
const PNG = fileURLToPath(new URL('../assets/images/b2b_logo.png', import.meta.url));

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name }).click();
const fill = (page: Page, label: string, value: string) => page.getByLabel(label, { exact: true }).last().fill(value);
const top = (page: Page) => page.locator('.vz-route:visible').last();
const choose = (page: Page, label: string, option: string) => top(page).getByLabel(label, { exact: true }).selectOption(option);
let backend: RunningBackend | null = null;

/** An entry of the More menu, opening its group first when the entry is not shown. */
async function moreEntry(page: Page, group: RegExp | null, entry: string | RegExp): Promise<void> {
  const button = page
    .getByRole('button', { name: entry, exact: typeof entry === 'string' })
    .filter({ visible: true })
    .first();
  if (group && !(await button.isVisible())) await page.getByRole('button', { name: group }).first().click();
  await button.click();
}

/** From anywhere: a reload lands on the signed-in dashboard; then the More tab. */
async function toMore(page: Page): Promise<void> {
  await page.reload();
  await tab(page, 'More');
  await page.getByText('Welcome back!').waitFor();
}

async function openLead(page: Page, search: string, name: string, title: string): Promise<void> {
  await page.getByLabel('Search leads...').fill(search);
  await page
    .getByRole('button', { name: 'Actions for ' + name })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'View Details' }).click();
  await heading(page, title).waitFor();
  await page.waitForTimeout(400);
}

async function pick(page: Page, slot: string, file: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    top(page)
      .getByRole('button', { name: startingWith(slot) })
      .first()
      .click(),
  ]);
  await chooser.setFiles(file);
  await page.waitForTimeout(150);
}

type Step = [name: string, run: (page: Page) => Promise<void>];

const STEPS: Step[] = [
  ['01-splash', async (p) => void (await p.waitForTimeout(2700))],
  [
    '02-user-type',
    async (p) => {
      await p.getByRole('heading', { name: /How would you like/ }).waitFor({ timeout: 10000 });
      await p.getByTestId('splash').waitFor({ state: 'detached' });
      await p.waitForTimeout(900);
    },
  ],
  [
    '03-login',
    async (p) => {
      await p.getByRole('button', { name: /I am a DSA/ }).click();
      await p.getByRole('heading', { name: 'Agent Login' }).waitFor();
    },
  ],
  [
    '04-register',
    async (p) => {
      await p.getByRole('button', { name: /Register Now/ }).click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '05-forgot-password',
    async (p) => {
      await back(p);
      await p.getByRole('button', { name: /Forgot Password/ }).click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '06-home',
    async (p) => {
      await back(p);
      await p.getByLabel('Enter mobile number').fill('9876543210');
      await p.getByLabel('Enter password').fill('Demo@1234');
      await p.getByRole('button', { name: 'LOGIN' }).click();
      await p.getByRole('button', { name: 'Personal Loan' }).first().waitFor({ timeout: 10000 });
      await p.waitForTimeout(800);
    },
  ],
  [
    '07-notifications',
    async (p) => {
      await p
        .getByRole('button', { name: /Notifications/ })
        .first()
        .click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '08-calculator',
    async (p) => {
      await back(p);
      await tab(p, 'Calculator');
      await p.getByText('Plan your loan smartly').waitFor();
    },
  ],
  [
    '09-emi-schedule',
    async (p) => {
      await p.getByText('Tap to view month-wise breakup').click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '10-more',
    async (p) => {
      await back(p);
      await tab(p, 'More');
      await p.getByText('Welcome back!').waitFor();
    },
  ],
  [
    '11-more-group',
    async (p) => {
      await p
        .getByRole('button', { name: /^Leads/ })
        .first()
        .click();
      await p.waitForTimeout(400);
    },
  ],
  [
    '12-account',
    async (p) => {
      await tab(p, 'Profile');
      await p.getByRole('heading', { name: 'Account', exact: true }).waitFor();
      await p.waitForTimeout(500);
    },
  ],
  [
    '13-profile-edit',
    async (p) => {
      await p.getByRole('button', { name: /^Edit profile / }).click();
      await p.waitForTimeout(600);
    },
  ],
  [
    '14-id-card',
    async (p) => {
      await back(p);
      await p.getByRole('button', { name: /ID Card/ }).click();
      await p.waitForTimeout(600);
    },
  ],
  [
    '15-change-password',
    async (p) => {
      await back(p);
      await p.getByRole('button', { name: /Change Password/ }).click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '16-support',
    async (p) => {
      await back(p);
      await p
        .getByRole('button', { name: /Need Help|Support/ })
        .first()
        .click();
      await p.waitForTimeout(600);
    },
  ],
  [
    '17-agreement',
    async (p) => {
      await back(p);
      await p
        .getByRole('button', { name: /Agreement/ })
        .first()
        .click();
      await p.waitForTimeout(800);
    },
  ],
  [
    '18-kyc-form',
    async (p) => {
      await back(p);
      await p.getByRole('button', { name: /KYC Update/ }).click();
      await p.waitForTimeout(600);
    },
  ],
  [
    '19-kyc-form-errors',
    async (p) => {
      await p
        .getByRole('button', { name: /Next|Continue/ })
        .last()
        .click();
      await p.waitForTimeout(400);
    },
  ],
  [
    '20-pl-page1',
    async (p) => {
      await back(p);
      await back(p);
      await tab(p, 'Home');
      await p.getByRole('button', { name: 'Personal Loan' }).first().click();
      await heading(p, 'Personal Loan').waitFor();
    },
  ],
  [
    '21-pl-page1-errors',
    async (p) => {
      await p.getByRole('button', { name: 'Continue' }).click();
      await p.waitForTimeout(300);
    },
  ],
  [
    '22-pl-personal',
    async (p) => {
      await fill(p, 'Loan Amount *', '500000');
      await fill(p, 'Net Salary *', '65000');
      await p.getByLabel('Salary Mode *').selectOption('Account Transfer');
      await p.getByRole('button', { name: 'Continue' }).click();
      await heading(p, 'Personal Information').waitFor();
    },
  ],
  [
    '23-pl-additional',
    async (p) => {
      await fill(p, 'Full Name *', 'Ravi Kumar');
      await fill(p, 'Mobile Number *', '9988776655');
      await fill(p, 'Email Address *', 'ravi.kumar@example.com');
      await fill(p, 'Current Residential Address *', '22 Baner Road, Pune');
      await fill(p, 'Residence Pincode *', '411001');
      await fill(p, 'CIBIL Score *', '760');
      await fill(p, 'Cheque Bounce *', '0');
      await p.getByLabel('Residence Type *').selectOption('Owned');
      await p.getByRole('button', { name: 'Continue' }).click();
      await heading(p, 'Additional Details').waitFor();
    },
  ],
  [
    '24-pl-documents',
    async (p) => {
      await fill(p, 'Mother Name', 'Sunita Kumar');
      await fill(p, 'Company Name', 'Kestrel Systems');
      await fill(p, 'Company Address', 'Hinjewadi Phase 1, Pune');
      await fill(p, 'Official Email ID', 'ravi@kestrel.in');
      const ref1 = p.getByRole('region', { name: 'Reference 1' });
      await ref1.getByLabel('Name').fill('Anil Shah');
      await ref1.getByLabel('Mobile Number').fill('9812345678');
      await ref1.getByLabel('Relation').fill('Friend');
      await p.getByRole('button', { name: 'Continue' }).click();
      await heading(p, 'Upload Documents').waitFor();
    },
  ],
  [
    '25-pl-documents-filled',
    async (p) => {
      for (const slot of ['PAN Card *', 'Aadhaar Card Front *', 'Aadhaar Card Back *', 'Photo *', 'Salary Slip 1 *', 'Last 6 Month Bank Statement *', 'Office ID Card *']) {
        await pick(p, slot, slot.startsWith('Photo') || slot.startsWith('Aadhaar') ? JPG : PDF);
      }
    },
  ],
  [
    '26-pl-review',
    async (p) => {
      await p.getByRole('button', { name: 'Submit Application' }).click();
      await heading(p, 'Review Application').waitFor();
    },
  ],
  [
    '27-pl-lenders',
    async (p) => {
      await p.getByRole('button', { name: 'Continue to Lenders' }).click();
      await heading(p, 'Choose Your Lender').waitFor();
      await p.waitForTimeout(800);
    },
  ],
  [
    '28-pl-lender-details',
    async (p) => {
      await p.getByRole('button', { name: 'View Details' }).first().click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '28b-pl-lenders-none',
    async (p) => {
      await p.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
      await p.getByLabel('Search lender by name').fill('zz');
      await p.waitForTimeout(300);
    },
  ],
  // Bars and the screens off the first road; a reload starts again on the signed-in dashboard.
  [
    '29-home-coming-soon',
    async (p) => {
      await p.reload();
      await p.getByRole('button', { name: 'GST Registration' }).first().click({ timeout: 10000 });
      await p.waitForTimeout(500);
    },
  ],
  [
    '30-see-all',
    async (p) => {
      await p.waitForTimeout(3200);
      await p
        .getByRole('button', { name: /^See All/ })
        .first()
        .click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '31-more-coming-soon',
    async (p) => {
      await p.getByRole('button', { name: 'Close' }).click();
      await tab(p, 'More');
      await p.getByRole('button', { name: /^Pin Code & Company/ }).click();
      await p.getByRole('button', { name: 'Company', exact: true }).click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '32-agreement-locked-bar',
    async (p) => {
      await p.waitForTimeout(4200);
      await tab(p, 'Profile');
      await p.getByRole('button', { name: /^Agreement/ }).click();
      await p.getByRole('table', { name: 'Agent Details' }).waitFor();
      await p.getByRole('button', { name: 'View Document' }).click();
      await p.waitForTimeout(400);
    },
  ],
  [
    '33-agreement-signed-bar',
    async (p) => {
      await p.waitForTimeout(3200);
      await pick(p, 'Upload Signature', PNG);
      await p.getByRole('img', { name: 'Your signature' }).waitFor();
      await p.waitForTimeout(300);
    },
  ],
  [
    '34-logout-dialog',
    async (p) => {
      await back(p);
      await p.getByRole('button', { name: /^Logout/ }).click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '35-kyc-documents',
    async (p) => {
      await p.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await p.getByRole('button', { name: /KYC Update/ }).click();
      await fill(p, 'PAN Number *', 'ABCPV1234K');
      await fill(p, 'Aadhar Number *', '987654321012');
      await fill(p, 'Bank Name *', 'State Bank');
      await fill(p, 'Account Number *', '00112233445566');
      await fill(p, 'IFSC *', 'SBIN0004321');
      await fill(p, 'Account Holder Name *', 'Asha Verma');
      const box = p.getByRole('combobox', { name: 'Select Account Type *' }).last();
      if ((await box.evaluate((e) => e.tagName)) === 'SELECT') await box.selectOption('Saving');
      else {
        await box.click();
        await p.getByRole('option', { name: 'Saving' }).click();
      }
      await p.getByRole('button', { name: 'Continue' }).last().click();
      await heading(p, 'KYC Documents').waitFor();
    },
  ],
  [
    '36-kyc-documents-missing-bar',
    async (p) => {
      await p.getByRole('button', { name: 'Continue' }).last().click();
      await p.waitForTimeout(400);
    },
  ],
  [
    '37-kyc-review',
    async (p) => {
      await p.waitForTimeout(3200);
      for (const slot of ['PAN Card *', 'Aadhar Front *', 'Aadhar Back *', 'Photo *', 'Passbook *']) await pick(p, slot, JPG);
      await p.getByRole('button', { name: 'Continue' }).last().click();
      await heading(p, 'Review').waitFor();
    },
  ],
  [
    '38-login-error-bar',
    async (p) => {
      await p.reload();
      await tab(p, 'Profile');
      await p.getByRole('button', { name: /^Logout/ }).click();
      await p.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
      await p.getByRole('heading', { name: 'Agent Login' }).waitFor();
      await p.getByLabel('Enter mobile number').fill('9876543210');
      await p.getByLabel('Enter password').fill('wrong-password');
      await p.getByRole('button', { name: 'LOGIN' }).click();
      await p.waitForTimeout(1200);
    },
  ],
  // The looks of the lead screens, resources and payouts.
  [
    '39-lead-dashboard',
    async (p) => {
      await p.getByLabel('Enter password').fill('Demo@1234');
      await p.getByRole('button', { name: 'LOGIN' }).click();
      await p.getByRole('navigation', { name: 'Dashboard tabs' }).waitFor({ timeout: 10000 });
      await tab(p, 'More');
      await p.getByRole('button', { name: /^Reports/ }).click();
      await heading(p, 'Lead Dashboard').waitFor();
      await p.waitForTimeout(800);
    },
  ],
  [
    '40-leads-report',
    async (p) => {
      await back(p);
      await moreEntry(p, /^Leads/, 'Leads Report & Filter');
      await heading(p, 'Filter Leads').waitFor();
      await p.getByRole('button', { name: 'Apply Filter' }).click();
      await p.getByRole('list', { name: 'Leads' }).waitFor();
      await p.waitForTimeout(500);
    },
  ],
  [
    '41-taxation-detail',
    async (p) => {
      await back(p);
      await moreEntry(p, /^Leads/, 'My Leads');
      await heading(p, 'My Leads').waitFor();
      await openLead(p, 'suresh', 'Suresh Iyer', 'Taxation Details');
    },
  ],
  [
    '42-lap-detail',
    async (p) => {
      await back(p);
      await openLead(p, 'prakash', 'Prakash Jadhav', 'LAP Details');
    },
  ],
  [
    '43-utm-detail',
    async (p) => {
      await back(p);
      await openLead(p, 'rahul', 'Rahul Gaikwad', 'UTM Loan Details');
    },
  ],
  [
    '44-advisor-journey',
    async (p) => {
      await p.getByRole('button', { name: 'Open journeys' }).click();
      await p.getByRole('menuitem', { name: 'Advisor' }).click();
      await heading(p, 'Advisor Journey').waitFor();
      await p.waitForTimeout(400);
    },
  ],
  [
    '45-marketing-tools',
    async (p) => {
      await toMore(p);
      await moreEntry(p, null, /^Marketing Tools/);
      await heading(p, 'Marketing Tools').waitFor();
      await p.waitForTimeout(1200);
    },
  ],
  [
    '46-advisor-training',
    async (p) => {
      await back(p);
      await moreEntry(p, null, /^Advisor Training/);
      await heading(p, 'Advisor Training').waitFor();
      await p.waitForTimeout(800);
    },
  ],
  [
    '47-lender-policies',
    async (p) => {
      await back(p);
      await moreEntry(p, null, /^Lender Policy Docs/);
      await heading(p, 'Lender Policies').waitFor();
      await p.waitForTimeout(2000);
    },
  ],
  [
    '48-payout-overview',
    async (p) => {
      await back(p);
      await moreEntry(p, /^My Payout/, 'Payout Overview');
      await heading(p, 'Payout Overview').waitFor();
      await p.waitForTimeout(800);
    },
  ],
  [
    '49-commission-details',
    async (p) => {
      await p.getByRole('button', { name: 'View', exact: true }).click();
      await heading(p, 'Commission Details').waitFor();
      await p.waitForTimeout(500);
    },
  ],
  [
    '50-payout-chart',
    async (p) => {
      await back(p);
      await back(p);
      await moreEntry(p, /^My Payout/, 'Payout Chart');
      await heading(p, 'Payout Chart').waitFor();
      await p.waitForTimeout(2500);
    },
  ],
  [
    '51-payout-chart-pdf',
    async (p) => {
      await p.getByRole('button', { name: 'View Document' }).first().click();
      await heading(p, 'View Document').waitFor();
      await p.waitForTimeout(2500);
    },
  ],
  [
    '52-payout-chart-no-image',
    async (p) => {
      await back(p);
      await back(p);
      backend?.nextReply('/PayoutChart/GetPayoutChartList', {
        body: {
          status: true,
          message: 'ok',
          data: [
            { Id: 7, createDate: '2025-01-01T09:00:00' },
            { Id: 8, chartImg: '/files/payouts/payout_chart_loans.pdf' },
          ],
        },
      });
      await moreEntry(p, /^My Payout/, 'Payout Chart');
      await heading(p, 'Payout Chart').waitFor();
      await p.waitForTimeout(2500);
    },
  ],
  [
    '53-payout-benefits',
    async (p) => {
      await back(p);
      await moreEntry(p, /^My Payout/, 'Payout Benefit');
      await heading(p, 'Payout & Benefits').waitFor();
      await p.waitForTimeout(500);
    },
  ],
  [
    '54-my-sub-advisor',
    async (p) => {
      await back(p);
      await moreEntry(p, /^Sub Agent/, 'My Sub Agent');
      await heading(p, 'My Sub Advisor').waitFor();
      await p.waitForTimeout(800);
    },
  ],
  [
    '55-referral-customer-form',
    async (p) => {
      await p.reload();
      await p.getByRole('button', { name: 'Credit Card', exact: true }).first().click({ timeout: 10000 });
      await heading(p, 'Credit Card').waitFor();
      await top(p).getByLabel('Pincode', { exact: true }).fill('411001');
      await top(p).getByRole('button', { name: 'Search PinCode' }).click();
      await top(p).getByRole('button', { name: 'Apply Now' }).first().click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '56-referral-customer-form-errors',
    async (p) => {
      await top(p).getByRole('button', { name: 'Process Lead' }).click();
      await p.waitForTimeout(300);
    },
  ],
  [
    '57-bl-personal-cibil',
    async (p) => {
      await p.reload();
      await p.getByRole('button', { name: 'Business Loan' }).first().click({ timeout: 10000 });
      await heading(p, 'Business Loan').waitFor();
      await fill(p, 'Loan Amount', '1500000');
      await choose(p, 'Business Registration Proof', 'GST');
      await choose(p, 'Yearly Turnover', '50L - 1Cr');
      await choose(p, 'Nature of Business', 'Trader');
      await choose(p, 'Business Type', 'Proprietorship');
      await choose(p, 'Business Premises Type', 'Rented');
      await fill(p, 'Business Address', 'Shop 4, Laxmi Road, Pune');
      await top(p).getByRole('button', { name: 'Continue' }).click();
      await heading(p, 'Personal Details').waitFor();
      await fill(p, 'Full Name', 'Ravi Kumar');
      await fill(p, 'Mobile Number', '9811122233');
      await fill(p, 'Email', 'ravi@example.com');
      await fill(p, 'Residence Address', '22 Baner Road, Pune');
      await fill(p, 'Pincode', '411001');
      await choose(p, 'Residence Type', 'Owned');
      await fill(p, 'Enter CIBIL Score', '760');
      await fill(p, 'Cheque Bounce Count', '0');
      await top(p).getByText('Upload CIBIL Report *').scrollIntoViewIfNeeded();
      await p.waitForTimeout(300);
    },
  ],
  [
    '58-bl-personal-cibil-filled',
    async (p) => {
      await pick(p, 'Upload CIBIL Report *', PDF);
      await top(p).getByText('Upload CIBIL Report *').scrollIntoViewIfNeeded();
    },
  ],
  [
    '59-bl-documents',
    async (p) => {
      await top(p).getByRole('button', { name: 'Continue' }).click();
      await heading(p, 'Upload Documents').waitFor();
      await p.waitForTimeout(300);
    },
  ],
  [
    '60-bl-documents-filled',
    async (p) => {
      for (const slot of ['PAN Card *', 'Aadhar Front *', 'Aadhar Back *']) await pick(p, slot, slot.startsWith('PAN') ? PDF : JPG);
    },
  ],
  [
    '61-hl-documents',
    async (p) => {
      await p.reload();
      await p.getByRole('button', { name: 'Home Loan' }).first().click({ timeout: 10000 });
      await heading(p, 'Home Loan').waitFor();
      await choose(p, 'Loan Type', 'Plot Purchase & Construction');
      await choose(p, 'Employment Type', 'Self Employed');
      await fill(p, 'Loan Amount', '3500000');
      await top(p).getByRole('button', { name: 'Continue' }).click();
      await heading(p, 'Applicant Details').waitFor();
      await fill(p, 'Full Name', 'Ravi Kumar');
      await fill(p, 'Mobile Number', '9811122233');
      await fill(p, 'Email', 'ravi@example.com');
      await fill(p, 'Mother Name', 'Sunita Kumar');
      await fill(p, 'CIBIL Score', '760');
      await fill(p, 'Cheque Bounce', '0');
      await fill(p, 'Current Address', '22 Baner Road, Pune');
      await choose(p, 'Residence Type', 'Rented');
      await fill(p, 'Permanent Address', 'Village Road, Nashik');
      await choose(p, 'Business Registration Proof', 'GST');
      await choose(p, 'Business Type', 'Pvt Ltd');
      await fill(p, 'Business Address', 'MG Road, Pune');
      await top(p).getByRole('button', { name: 'Continue' }).click();
      await heading(p, 'Upload Documents').waitFor();
      await p.waitForTimeout(300);
    },
  ],
  [
    '62-hl-documents-filled',
    async (p) => {
      for (const slot of ['Director 1 PAN Card *', 'Director 1 Aadhaar Front *', 'Photo 1']) await pick(p, slot, slot.startsWith('Photo') ? JPG : PDF);
    },
  ],
  [
    '66-tractor-page1',
    async (p) => {
      await p.reload();
      await p.getByRole('button', { name: 'Tractor Loan' }).first().click({ timeout: 10000 });
      await heading(p, 'Tractor Loan').waitFor();
      await p.waitForTimeout(300);
    },
  ],
  [
    '67-commercial-vehicle',
    async (p) => {
      await p.reload();
      await p.getByRole('button', { name: 'Commercial Vehicle Loan' }).first().click({ timeout: 10000 });
      await p.locator('[data-step]').last().waitFor();
      await p.waitForTimeout(300);
    },
  ],
  [
    '68-marketing-pdf',
    async (p) => {
      await toMore(p);
      await moreEntry(p, null, /^Marketing Tools/);
      await heading(p, 'Marketing Tools').waitFor();
      await top(p).getByRole('button', { name: 'View', exact: true }).nth(2).click();
      await heading(p, 'View Document').waitFor();
      await p.waitForTimeout(2500);
    },
  ],
  [
    '69-lender-policy-pdf',
    async (p) => {
      await toMore(p);
      await moreEntry(p, null, /^Lender Policy Docs/);
      await heading(p, 'Lender Policies').waitFor();
      await top(p).getByRole('button', { name: 'View Document' }).first().click();
      await heading(p, 'View Document').waitFor();
      await p.waitForTimeout(2500);
    },
  ],
];

// The guest side starts on a fresh page, signed out.
const GUEST_STEPS: Step[] = [
  [
    '63-guest-taxation',
    async (p) => {
      await p.getByRole('button', { name: /I want a Loan/ }).click({ timeout: 10000 });
      await heading(p, 'Welcome, Guest').waitFor();
      await top(p).getByRole('button', { name: /Tax/ }).first().click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '64-guest-taxation-bar',
    async (p) => {
      await top(p).getByRole('button', { name: 'Continue' }).click();
      await p.waitForTimeout(500);
    },
  ],
  [
    '65-guest-submit-error-bar',
    async (p) => {
      await p.waitForTimeout(3500);
      const card = top(p);
      await card.getByLabel('Full Name', { exact: true }).fill('Kavita Rao');
      await card.getByLabel('Mobile Number', { exact: true }).fill('9822334455');
      await card.getByLabel('Email Address', { exact: true }).fill('kavita@example.com');
      const type = card.locator('select').first();
      await type.selectOption({ index: 1 });
      await card.getByLabel('Pincode', { exact: true }).fill('560001');
      await card.getByRole('button', { name: 'Continue' }).click();
      backend?.nextReply('/B2CTaxations/AddLead', { status: 500, body: 'boom' });
      await card.getByRole('button', { name: /Submit/ }).click();
      await p.waitForTimeout(800);
    },
  ],
];

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const running = await startFakeBackend({ port: 0, distDir: dist });
  backend = running;
  // One lead of every product family, for the lead lists, the details and the journeys.
  seedDemoLeads(running.state);
  const browser = await launchBrowser();
  for (const steps of [STEPS, GUEST_STEPS]) {
    const { context, page } = await phonePage(browser);
    page.setDefaultTimeout(6000);
    await page.goto(running.origin + '/');
    for (const [name, run] of steps) {
      try {
        await run(page);
        await page.screenshot({ path: path.join(out, name + '.png') });
        console.log('shot', name);
      } catch (e) {
        console.log('skip', name, '-', (e instanceof Error ? e.message : String(e)).split('\n')[0]);
      }
    }
    await context.close();
  }
  await browser.close();
  await running.close();
}

void main();
