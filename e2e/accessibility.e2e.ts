// The accessibility walk: axe on the main screens of every area, and on every page of every lead form, screen after
// screen. Colour contrast is left out: the screens keep their own colours. Everything else critical or serious fails
// it, and so does content outside the landmarks.
import { createRequire } from 'node:module';
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { seedDemoLeads } from '../fake-backend/seed_data/demo_leads';
import { phonePage } from './browser';
import {
  CAR_DOCUMENTS,
  HOME_DOCUMENTS,
  LAP_DOCUMENTS,
  TRACTOR_AMOUNT,
  TRACTOR_CUSTOMER,
  TRACTOR_DOCUMENTS,
  TRACTOR_FINANCIAL,
  VEHICLE_CUSTOMER,
  VEHICLE_DETAILS,
  VEHICLE_LEAD_DATE,
} from './lead_answers';
import { SAMPLE_JPG, SAMPLE_PDF, SAMPLE_PNG, backToDashboard, choose, fill, fillAll, heading, pick, pickAll, signInToDashboard, slot, submitLogin, tabs, top, useJourney } from './journey';

const j = useJourney();
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** What axe found on the screens of one walk. */
class Audit {
  readonly findings: Finding[] = [];
  readonly screens: string[] = [];

  /** Runs axe on the page as it stands and keeps what it finds under `screen`. */
  async run(page: Page, screen: string): Promise<void> {
    // Let entrances and late loads settle: axe reads what is drawn.
    await page.waitForTimeout(250);
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
      const result = await axe.run(document, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({ rule: v.id, impact: v.impact ?? 'minor', nodes: v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 160)) }));
    });
    this.screens.push(screen);
    for (const v of violations) this.findings.push({ screen, ...v });
  }

  /** The findings that fail the walk: critical or serious ones besides colour contrast, and content outside the landmarks. */
  faults(): Finding[] {
    const counted = (impact: string) => this.findings.filter((f) => f.impact === impact).reduce((n, f) => n + f.nodes.length, 0);
    console.log(`axe on ${this.screens.length} screens: ${counted('critical')} critical, ${counted('serious')} serious, ${counted('moderate')} moderate, ${counted('minor')} minor nodes`);
    for (const f of this.findings) if (process.env.AXE_REPORT) console.log([f.screen, f.rule, f.impact, f.nodes.length, f.nodes.slice(0, 3).join(' | ')].join('\t'));
    return this.findings.filter((f) => f.rule === 'region' || ((f.impact === 'critical' || f.impact === 'serious') && f.rule !== 'color-contrast'));
  }
}

async function tab(page: Page, name: string): Promise<void> {
  await tabs(page).getByRole('button', { name }).click();
}

/** Back to the screen beneath through the top screen's back control. */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
}

/** Opens an entry of the More tab, inside its group when it has one. */
async function more(page: Page, entry: string, group?: string): Promise<void> {
  await tab(page, 'More');
  await page.getByText('Welcome back!').waitFor();
  if (group) {
    const head = page.locator('button[aria-expanded]').filter({ hasText: new RegExp('^' + group) });
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
    await page.getByRole('button', { name: entry, exact: true }).click();
  } else {
    await page.getByRole('button', { name: new RegExp('^' + entry) }).click();
  }
}

/** Taps the top screen's button of that name. */
async function tap(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name, exact: true }).click();
}

/** Opens a Home tile's form and audits its first page; `refused` is the message an empty Continue shows, if any. */
async function openForm(page: Page, audit: Audit, tile: string, title: string, refused?: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  await heading(page, title).waitFor();
  await audit.run(page, title);
  if (refused === undefined) return;
  await tap(page, 'Continue');
  await page.getByText(refused).first().waitFor();
  await audit.run(page, title + ', refused');
}

/** A form's next page, once shown. */
async function nextPage(page: Page, audit: Audit, form: string, title: string): Promise<void> {
  await heading(page, title).waitFor();
  await audit.run(page, form + ': ' + title);
}

/**
 * A document page as a person meets it: empty, after a refused `next` (`refused` is what it says then), and with its
 * files picked; then on to the next page.
 */
async function documentPage(page: Page, audit: Audit, form: string, next: string, refused: string | RegExp, attach: () => Promise<void>): Promise<void> {
  await nextPage(page, audit, form, 'Upload Documents');
  await tap(page, next);
  await page.getByText(refused).first().waitFor();
  await audit.run(page, form + ': Upload Documents, refused');
  await attach();
  await audit.run(page, form + ': Upload Documents, picked');
  await tap(page, next);
}

/** The first page of the home, car and property loans, filled, and on to their applicant's page. */
async function loanPage(page: Page, audit: Audit, tile: string, title: string, loanType: string, employment: string, amount: string): Promise<void> {
  await openForm(page, audit, tile, title, 'Select loan type');
  await choose(page, 'Loan Type', loanType);
  await choose(page, 'Employment Type', employment);
  await fill(page, 'Loan Amount', amount);
  await tap(page, 'Continue');
  await nextPage(page, audit, tile, 'Applicant Details');
}

/** The applicant's answers the home, car and property loans share. */
const APPLICANT = [
  ['Full Name', 'Ravi Kumar'],
  ['Mobile Number', '9811122233'],
  ['Email', 'ravi@example.com'],
  ['Mother Name', 'Sunita Kumar'],
  ['Cheque Bounce', '0'],
  ['Current Address', '22 Baner Road, Pune'],
] as const;

/** From a review page to the lender picker, once it lists `lender`. */
async function toLenders(page: Page, audit: Audit, form: string, lender: string): Promise<void> {
  await tap(page, 'Continue to Lenders');
  await top(page).getByRole('listitem', { name: lender }).waitFor();
  await nextPage(page, audit, form, 'Choose Your Lender');
}

/** Through the system back to the dashboard the form was opened from (`expect` is the running walk's own). */
/** Each lead form from its Home tile to its last page, audited page by page. */
const LEAD_FORMS: [form: string, road: (page: Page, audit: Audit) => Promise<void>][] = [
  [
    'Personal Loan',
    async (page, audit) => {
      await openForm(page, audit, 'Personal Loan', 'Personal Loan', 'Please enter loan amount');
      await fill(page, 'Loan Amount *', '500000');
      await fill(page, 'Net Salary *', '65000');
      await choose(page, 'Salary Mode *', 'Account Transfer');
      await tap(page, 'Continue');
      await nextPage(page, audit, 'Personal Loan', 'Personal Information');
      await fillAll(page, [
        ['Full Name *', 'Ravi Kumar'],
        ['Mobile Number *', '9988776655'],
        ['Email Address *', 'ravi.kumar@example.com'],
        ['Current Residential Address *', '22 Baner Road, Pune'],
        ['Residence Pincode *', '411001'],
        ['CIBIL Score *', '760'],
        ['Cheque Bounce *', '0'],
        ['Residence Type *', 'Owned'],
      ]);
      await tap(page, 'Continue');
      await nextPage(page, audit, 'Personal Loan', 'Additional Details');
      await fillAll(page, [
        ['Mother Name', 'Sunita Kumar'],
        ['Company Name', 'Kestrel Systems'],
        ['Company Address', 'Hinjewadi Phase 1, Pune'],
        ['Official Email ID', 'ravi@kestrel.in'],
      ]);
      const reference = top(page).getByRole('region', { name: 'Reference 1' });
      await reference.getByLabel('Name').fill('Anil Shah');
      await reference.getByLabel('Mobile Number').fill('9812345678');
      await reference.getByLabel('Relation').fill('Friend');
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Personal Loan', 'Submit Application', 'This document is required', () =>
        pickAll(page, [
          ['PAN Card *', SAMPLE_PDF],
          ['Aadhaar Card Front *', SAMPLE_JPG],
          ['Aadhaar Card Back *', SAMPLE_JPG],
          ['Photo *', SAMPLE_PNG],
          ['Salary Slip 1 *', SAMPLE_PDF],
          ['Last 6 Month Bank Statement *', SAMPLE_PDF],
          ['Office ID Card *', SAMPLE_PNG],
        ]),
      );
      await nextPage(page, audit, 'Personal Loan', 'Review Application');
      await toLenders(page, audit, 'Personal Loan', 'Bluepeak Bank');
    },
  ],
  [
    'Home Loan',
    async (page, audit) => {
      await loanPage(page, audit, 'Home Loan', 'Home Loan', 'Plot Purchase & Construction', 'Self Employed', '3500000');
      await fillAll(page, [...APPLICANT, ['CIBIL Score', '760'], ['Residence Type', 'Rented'], ['Permanent Address', 'Village Road, Nashik']]);
      await tap(page, 'Continue');
      await page.getByText('Please select Business Registration Proof').waitFor();
      await audit.run(page, 'Home Loan: Applicant Details, refused');
      await fillAll(page, [
        ['Business Registration Proof', 'GST'],
        ['Business Type', 'Pvt Ltd'],
        ['Business Address', 'MG Road, Pune'],
      ]);
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Home Loan', 'Continue', 'Please upload all required (*) documents', async () => {
        await pickAll(page, HOME_DOCUMENTS);
        await pick(page, 'Add Other Documents', SAMPLE_PNG, false);
      });
      await nextPage(page, audit, 'Home Loan', 'Review Application');
    },
  ],
  [
    'Car Loan',
    async (page, audit) => {
      await loanPage(page, audit, 'Car Loan', 'Car Loan', 'Used Car Loan', 'Self Employed', '650000');
      await fillAll(page, [...APPLICANT, ['CIBIL Score', '760'], ['Pincode', '411001'], ['Residence Type', 'Owned'], ['Business Registration Proof', 'No Registration']]);
      await tap(page, 'Continue');
      await page.getByText('Lead cannot proceed without business proof').waitFor();
      await audit.run(page, 'Car Loan: Applicant Details, refused');
      await fillAll(page, [
        ['Business Registration Proof', 'GST'],
        ['Business Type', 'Partnership'],
        ['Business Address', 'MG Road, Pune'],
      ]);
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Car Loan', 'Continue', 'Upload all required (*) documents', async () => {
        await pickAll(page, CAR_DOCUMENTS);
        await pick(page, 'Add Other Documents', SAMPLE_PDF, false);
      });
      await nextPage(page, audit, 'Car Loan', 'Review Application');
      await toLenders(page, audit, 'Car Loan', 'Corvid Capital');
    },
  ],
  [
    'Business Loan',
    async (page, audit) => {
      await openForm(page, audit, 'Business Loan', 'Business Loan');
      await fillAll(page, [
        ['Loan Amount', '1500000'],
        ['Business Registration Proof', 'GST'],
        ['Yearly Turnover', '50L - 1Cr'],
        ['Nature of Business', 'Trader'],
        ['Business Type', 'Proprietorship'],
        ['Business Premises Type', 'Rented'],
        ['Business Address', 'Shop 4, Laxmi Road, Pune'],
      ]);
      await tap(page, 'Continue');
      await nextPage(page, audit, 'Business Loan', 'Personal Details');
      await fillAll(page, [
        ['Full Name', 'Ravi Kumar'],
        ['Mobile Number', '9811122233'],
        ['Email', 'ravi@example.com'],
        ['Residence Address', '22 Baner Road, Pune'],
        ['Pincode', '411001'],
        ['Residence Type', 'Owned'],
        ['Enter CIBIL Score', '299'],
        ['Cheque Bounce Count', '0'],
      ]);
      await tap(page, 'Continue');
      await page.getByText('CIBIL score must be between 300 and 900').waitFor();
      await audit.run(page, 'Business Loan: Personal Details, refused');
      await fill(page, 'Enter CIBIL Score', '760');
      await pick(page, 'Upload CIBIL Report *', SAMPLE_PDF);
      await audit.run(page, 'Business Loan: Personal Details, picked');
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Business Loan', 'Continue', / is required$/, async () => {
        await pickAll(page, [
          ['PAN Card *', SAMPLE_PDF],
          ['Aadhar Front *', SAMPLE_JPG],
          ['Aadhar Back *', SAMPLE_JPG],
          ['Photo 1 *', SAMPLE_JPG],
          ['MSME Certificate *', SAMPLE_PDF],
        ]);
        await tap(page, 'Continue');
        await page.getByText('CoApplicant PAN Card is required').waitFor();
        await pickAll(page, [
          ['CoApplicant PAN Card *', SAMPLE_PDF],
          ['CoApplicant Aadhar Card *', SAMPLE_PDF],
          ['CoApplicant Photo *', SAMPLE_PDF],
          ['Bank Statement 1 (3 Months) *', SAMPLE_PDF],
        ]);
      });
      await nextPage(page, audit, 'Business Loan', 'Review & Submit');
      await toLenders(page, audit, 'Business Loan', 'Aranya Finance');
    },
  ],
  [
    'Loan Against Property',
    async (page, audit) => {
      await loanPage(page, audit, 'Loan Against Property', 'Loan Again Properties', 'Loan for Hotel', 'Salaried', '4500000');
      await fillAll(page, [
        ...APPLICANT,
        ['CIBIL Score', '950'],
        ['Residence Type', 'Rented'],
        ['Permanent Address', 'Village Road, Nashik'],
        ['Net Salary', '65000'],
        ['Salary Mode', 'Account Transfer'],
        ['Company Name', 'Kestrel Systems'],
        ['Company Address', 'Hinjewadi, Pune'],
      ]);
      await tap(page, 'Continue');
      await page.getByText('CIBIL score must be 300-900').waitFor();
      await audit.run(page, 'Loan Against Property: Applicant Details, refused');
      await fill(page, 'CIBIL Score', '760');
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Loan Against Property', 'Continue', 'Please upload all required (*) documents', async () => {
        await pickAll(page, LAP_DOCUMENTS);
        await pick(page, 'Add Other Documents', SAMPLE_PNG, false);
      });
      await nextPage(page, audit, 'Loan Against Property', 'Review Application');
    },
  ],
  [
    'Insurance',
    async (page, audit) => {
      await openForm(page, audit, 'Insurance', 'Insurance Lead', 'Select insurance type');
      await fillAll(page, [
        ['Insurance Type', 'Car Insurance'],
        ['Full Name', 'Ravi Kumar'],
        ['Mobile Number', '9811122233'],
        ['Email', 'ravi@example.com'],
      ]);
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Insurance', 'Continue', 'PAN & Aadhaar required', () =>
        pickAll(page, [
          ['PAN Card', SAMPLE_PDF],
          ['Aadhaar Front', SAMPLE_JPG],
          ['Aadhaar Back', SAMPLE_JPG],
          ['Vehicle RC', SAMPLE_PDF],
        ]),
      );
      await nextPage(page, audit, 'Insurance', 'Review Lead');
    },
  ],
  [
    'Taxation',
    async (page, audit) => {
      await openForm(page, audit, 'Taxation', 'Taxation Services');
      await fillAll(page, [
        ['Type of Service', 'GST Registration'],
        ['Full Name', 'Meena Iyer'],
        ['Mobile Number', '9811223344'],
        ['Pincode', '41100'],
      ]);
      await tap(page, 'Continue');
      await page.getByText('Enter valid pincode').first().waitFor();
      await audit.run(page, 'Taxation Services, refused');
      await fill(page, 'Pincode', '411001');
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Taxation', 'Continue', 'Upload required documents', async () => {
        await pickAll(page, [
          ['PAN Card', SAMPLE_PDF],
          ['Aadhaar Front', SAMPLE_JPG],
        ]);
        await pick(page, 'Add More Documents', SAMPLE_PNG, false);
        await top(page).getByRole('list', { name: 'Other Document' }).getByRole('listitem').waitFor();
      });
      await nextPage(page, audit, 'Taxation', 'Review Taxation');
    },
  ],
  [
    'Tractor Loan',
    async (page, audit) => {
      await openForm(page, audit, 'Tractor Loan', 'Tractor Loan', 'Enter Customer Full Name');
      await fillAll(page, TRACTOR_CUSTOMER);
      await tap(page, 'Continue');
      await top(page).getByText(TRACTOR_AMOUNT[1]).waitFor();
      await audit.run(page, 'Tractor Loan, amount refused');
      await fill(page, 'Required Loan Amount', TRACTOR_AMOUNT[0]);
      await tap(page, 'Continue');
      await nextPage(page, audit, 'Tractor Loan', 'Financial Details');
      await fillAll(page, TRACTOR_FINANCIAL);
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Tractor Loan', 'Continue', 'Aadhaar Front is required', async () => {
        for (const [label, file, name] of TRACTOR_DOCUMENTS) {
          await pick(page, label, file, false);
          await slot(page, label).getByText(name).waitFor();
        }
      });
      await nextPage(page, audit, 'Tractor Loan', 'Review Application');
    },
  ],
  [
    'Commercial Vehicle Loan',
    async (page, audit) => {
      await openForm(page, audit, 'Commercial Vehicle Loan', 'Commercial Vehicle Loan', 'Confirm customer consent to continue');
      await top(page).getByRole('checkbox').check();
      await fillAll(page, VEHICLE_CUSTOMER);
      await tap(page, 'Continue');
      await nextPage(page, audit, 'Commercial Vehicle Loan', 'Vehicle & Financial Details');
      await fillAll(page, VEHICLE_DETAILS);
      await tap(page, 'Continue');
      await top(page).getByText(VEHICLE_LEAD_DATE[1]).waitFor();
      await audit.run(page, 'Commercial Vehicle Loan: Vehicle & Financial Details, refused');
      await fill(page, 'Lead Date (DD/MM/YYYY)', VEHICLE_LEAD_DATE[0]);
      await tap(page, 'Continue');
      await documentPage(page, audit, 'Commercial Vehicle Loan', 'Review Lead', /^Attach .* to continue$/, () =>
        pickAll(page, [
          ['PAN Card', SAMPLE_PDF],
          ['Aadhaar or Accepted ID and Address Proof', SAMPLE_JPG],
          ['Customer Photograph', SAMPLE_JPG],
          ['Bank Statements (typically 6–12 months)', SAMPLE_PDF],
          ['Vehicle / Dealer Quotation', SAMPLE_PDF],
        ]),
      );
      await nextPage(page, audit, 'Commercial Vehicle Loan', 'Review Lead');
    },
  ],
  [
    'Credit Card',
    async (page, audit) => {
      await openForm(page, audit, 'Credit Card', 'Credit Card');
      await tap(page, 'Search PinCode');
      await page.getByText('Enter valid pincode').first().waitFor();
      await audit.run(page, 'Credit Card, refused');
      await fill(page, 'Pincode', '411001');
      await tap(page, 'Search PinCode');
      await top(page).getByRole('listitem', { name: 'Bluepeak Bank' }).waitFor();
      await audit.run(page, 'Credit Card: lenders');
      await top(page).getByRole('listitem', { name: 'Bluepeak Bank' }).getByRole('button', { name: 'Apply Now' }).click();
      await nextPage(page, audit, 'Credit Card', 'Bluepeak Bank');
      await tap(page, 'Process Lead');
      await page.waitForTimeout(200);
      await audit.run(page, 'Credit Card: Bluepeak Bank, refused');
      await fillAll(page, [
        ['Customer Name', 'Sunil Nair'],
        ['Mobile Number', '9733445566'],
        ['Email', 'sunil@example.com'],
      ]);
      await tap(page, 'Process Lead');
      await top(page).getByText('UTM Link Generator').waitFor();
      await audit.run(page, 'Credit Card: link');
    },
  ],
];

// The walks share the backend and the browser, each in its own browser context, and run side by side.
describe.concurrent('accessibility walk', () => {
  it('finds no critical or serious fault other than colour contrast on the main screens of every area', async ({ expect }) => {
    seedDemoLeads(j.backend.state);
    const audit = new Audit();
    const { context, page } = await phonePage(j.browser);
    page.setDefaultTimeout(15000);
    // The video site is outside this test's world: its embeds are refused, the frames stay in place.
    await context.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) => route.abort());

    // The guest side.
    await page.goto(j.backend.origin + '/');
    await page.getByRole('heading', { name: /How would you like/ }).waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await audit.run(page, 'user type');
    await page.getByRole('button', { name: /I want a Loan/ }).click();
    await heading(page, 'Welcome, Guest').waitFor();
    await audit.run(page, 'guest home');
    await top(page).getByTestId('grid-Loans').getByRole('button', { name: 'Home Loan', exact: true }).click();
    await heading(page, 'Home Loan').waitFor();
    await audit.run(page, 'guest loan details');

    // Sign-in.
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click();
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    await audit.run(page, 'login');
    await page.getByRole('button', { name: /Register Now/ }).click();
    await top(page).getByRole('heading', { level: 1 }).first().waitFor();
    await audit.run(page, 'register');
    await back(page);
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    await submitLogin(page);
    await tabs(page).waitFor();
    await page.getByRole('button', { name: 'Personal Loan' }).first().waitFor();
    await audit.run(page, 'home');

    // The tab bar: a tab reached with the keyboard shows its ring, a tapped one none; the tab shown alone is current.
    const current = () => tabs(page).locator('[aria-current="page"]').allTextContents();
    const ring = () => page.evaluate(() => (document.activeElement ? getComputedStyle(document.activeElement).outlineStyle : 'no focus'));
    expect(await current()).toEqual(['Home']);
    await tab(page, 'Calculator');
    const tapped = [await current(), await ring()];
    await tabs(page).getByRole('button', { name: 'Home' }).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const keyed = [await page.evaluate(() => document.activeElement?.textContent), await ring()];
    await page.keyboard.press('Enter');
    await expect.poll(current).toEqual(['Home']);
    expect({ tapped, keyed }).toEqual({ tapped: [['Calculator'], 'none'], keyed: ['Home', 'solid'] });

    await page
      .getByRole('button', { name: /Notifications/ })
      .first()
      .click();
    await heading(page, 'Notifications').waitFor();
    await audit.run(page, 'notifications');
    await back(page);

    // The calculator and its schedule.
    await tab(page, 'Calculator');
    await page.getByText('Plan your loan smartly').waitFor();
    await audit.run(page, 'EMI calculator');
    await page.getByText('Tap to view month-wise breakup').click();
    await heading(page, 'EMI Breakup').waitFor();
    await audit.run(page, 'EMI schedule');
    await back(page);

    // Lists, a lead's detail, its document and its journey.
    await tab(page, 'More');
    await page.getByText('Welcome back!').waitFor();
    await audit.run(page, 'more');
    await more(page, 'My Leads', 'Leads');
    await heading(page, 'My Leads').waitFor();
    await page.getByRole('article').first().waitFor();
    await audit.run(page, 'my leads');
    await page.getByLabel('Search leads...').fill('ravi');
    await page.getByRole('article', { name: 'Ravi Kumar' }).getByRole('button', { name: 'Actions for Ravi Kumar' }).click();
    await page.getByRole('menuitem', { name: 'View Details' }).click();
    await heading(page, 'Personal Loan Details').waitFor();
    await page.getByRole('region', { name: 'Customer Details' }).waitFor();
    await audit.run(page, 'lead detail');
    await page.getByRole('button', { name: 'PanCard' }).click();
    await heading(page, 'PDF Viewer').waitFor();
    await page.getByRole('button', { name: /^Page status / }).waitFor();
    await audit.run(page, 'PDF viewer');
    await back(page);
    await heading(page, 'Personal Loan Details').waitFor();
    await page.getByRole('button', { name: 'Open journeys' }).click();
    await page.getByRole('menuitem', { name: 'Advisor' }).click();
    await heading(page, 'Advisor Journey').waitFor();
    await audit.run(page, 'lead journey');

    // A failed status update: the dialog stays open, and its bar is announced over it.
    await page.getByRole('row').nth(2).getByRole('button', { name: 'Update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Update Lead Status' });
    await dialog.getByRole('textbox').fill('Uploaded the salary slips.');
    await dialog.getByRole('radio', { name: 'Yes' }).check();
    await dialog.getByRole('combobox').selectOption('Query Resolved');
    j.backend.nextReply('/ManagePersonalLoan/UpdatePersonalLeadStatus', { status: 500, body: 'boom' });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Server Error 500').waitFor();
    await dialog.waitFor();
    // Read by role (a bar under aria-hidden is not found), and in the browser's own accessibility tree, which
    // also leaves out what an aria-modal dialog shuts off.
    const announced = await page.getByRole('alert').filter({ hasText: 'Server Error 500' }).count();
    const cdp = await context.newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { role?: { value?: unknown }; name?: { value?: unknown }; ignored: boolean }[] };
    const exposed = (role: string, name?: string) => nodes.some((n) => !n.ignored && n.role?.value === role && (name === undefined || n.name?.value === name));
    const inTree = [exposed('alert'), exposed('StaticText', 'Server Error 500')];
    await audit.run(page, 'lead status dialog with a failure bar');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await back(page);
    await back(page);
    await heading(page, 'My Leads').waitFor();
    await back(page);

    await more(page, 'Leads Disbursed', 'Leads');
    await heading(page, 'Disbursed Leads').waitFor();
    await page.getByRole('article').first().waitFor();
    await audit.run(page, 'disbursed leads');
    await back(page);
    await more(page, 'Reports');
    await heading(page, 'Lead Dashboard').waitFor();
    await audit.run(page, 'reports');
    await back(page);

    // Sub-advisors.
    await more(page, 'My Sub Agent', 'Sub Agent');
    await heading(page, 'My Sub Advisor').waitFor();
    await page.getByRole('listitem').first().waitFor();
    await audit.run(page, 'my sub-advisors');
    await back(page);
    await more(page, 'Add New Sub Agent', 'Sub Agent');
    await heading(page, 'Add Sub Advisor').waitFor();
    await audit.run(page, 'add sub-advisor');
    await back(page);
    await more(page, 'Assign Product', 'Product List & Assign Product');
    await heading(page, 'Assign Product').waitFor();
    await audit.run(page, 'assign products');
    await back(page);

    // Resources and payouts.
    await more(page, 'Marketing Tools');
    await heading(page, 'Marketing Tools').waitFor();
    await page.getByRole('article', { name: 'Marketing material' }).first().waitFor();
    await audit.run(page, 'marketing tools');
    await back(page);
    await more(page, 'Advisor Training');
    await heading(page, 'Advisor Training').waitFor();
    await page.locator('iframe').first().waitFor({ state: 'attached' });
    await audit.run(page, 'advisor training');
    await back(page);
    await more(page, 'Lender Policy Docs');
    await heading(page, 'Lender Policies').waitFor();
    await page.getByRole('article', { name: 'Lender policy' }).first().locator('canvas').first().waitFor();
    await audit.run(page, 'lender policies');
    await back(page);
    await more(page, 'Payout Overview', 'My Payout');
    await page.getByText('Total Commission Earned').waitFor();
    await audit.run(page, 'payout overview');
    await top(page).getByRole('button', { name: 'View' }).click();
    await heading(page, 'Commission Details').waitFor();
    await audit.run(page, 'commission details');
    await back(page);
    await heading(page, 'Payout Overview').waitFor();
    await back(page);
    await more(page, 'Payout Chart', 'My Payout');
    await heading(page, 'Payout Chart').waitFor();
    await page.getByText('Tap to view PDF').first().waitFor();
    await audit.run(page, 'payout chart');
    await back(page);
    await more(page, 'Payout Benefit', 'My Payout');
    await heading(page, 'Payout & Benefits').waitFor();
    await page.getByRole('article').first().waitFor();
    await audit.run(page, 'payout benefits');
    await back(page);
    await more(page, 'Pin Code', 'Pin Code & Company');
    await heading(page, 'Enter Pincode').waitFor();
    await audit.run(page, 'pin code');
    await back(page);

    // The account, KYC and the agreement.
    await tab(page, 'Profile');
    await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Edit profile / }).waitFor();
    await audit.run(page, 'account');
    await page.getByRole('button', { name: /^Edit profile / }).click();
    await page.getByRole('button', { name: 'Update Profile' }).waitFor();
    await audit.run(page, 'edit profile');
    await back(page);
    await page.getByRole('button', { name: /^ID Card/ }).click();
    await top(page).getByRole('heading', { level: 1 }).first().waitFor();
    await audit.run(page, 'ID card');
    await back(page);
    await page.getByRole('button', { name: /^Change Password/ }).click();
    await top(page).getByRole('heading', { level: 1 }).first().waitFor();
    await audit.run(page, 'change password');
    await back(page);
    await page.getByRole('button', { name: /^KYC Update/ }).click();
    await heading(page, 'KYC Form').waitFor();
    await audit.run(page, 'KYC form');
    await back(page);
    await page.getByRole('button', { name: /^Agreement/ }).click();
    await page.getByRole('table', { name: 'Agent Details' }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Signature', exact: true }).click();
    await (await chooser).setFiles(SAMPLE_PNG);
    await page.getByRole('img', { name: 'Your signature' }).waitFor();
    await audit.run(page, 'agreement');
    await page.getByRole('button', { name: 'View Document' }).click();
    await page.getByRole('heading', { name: 'DSA Agreement' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: /^Page status / }).waitFor({ timeout: 20000 });
    await audit.run(page, 'agreement viewer');
    await context.close();

    expect(audit.faults()).toEqual([]);
    expect(announced).toBe(1);
    expect(inTree).toEqual([true, true]);
  });

  // The ten lead forms in two walks of about equal length, one signed-in page each.
  for (const forms of [LEAD_FORMS.slice(0, 4), LEAD_FORMS.slice(4)]) {
    it(`finds none on any page of the lead forms ${forms.map(([form]) => form).join(', ')}, driven as a person does`, async ({ expect }) => {
      const audit = new Audit();
      const { context, page } = await phonePage(j.browser);
      page.setDefaultTimeout(15000);
      await signInToDashboard(page, j.backend.origin);
      for (const [form, road] of forms) {
        await tab(page, 'Home');
        await road(page, audit).catch((e: unknown) => {
          throw new Error(`${form}: ${e instanceof Error ? e.message : String(e)}`);
        });
        await backToDashboard(page, expect);
      }
      await context.close();
      expect(audit.faults()).toEqual([]);
    }, 180000);
  }
});
