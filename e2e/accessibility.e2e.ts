// The accessibility walk: axe on the main screens of every area, in one browser context, screen after screen.
// Colour contrast is left out: the screens keep their own colours. Everything else critical or serious fails it,
// and so does content outside the landmarks.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { seedDemoLeads } from '../fake-backend/seed_data/demo_leads';
import { phonePage } from './browser';
import { SAMPLE_PNG, heading, submitLogin, top, useJourney } from './journey';

const j = useJourney();
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

const findings: Finding[] = [];
const screens: string[] = [];

/** Runs axe on the page as it stands and keeps what it finds under `screen`. */
async function audit(page: Page, screen: string): Promise<void> {
  // Let entrances and late loads settle: axe reads what is drawn.
  await page.waitForTimeout(250);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ rule: v.id, impact: v.impact ?? 'minor', nodes: v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 160)) }));
  });
  screens.push(screen);
  for (const v of violations) findings.push({ screen, ...v });
}

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Dashboard tabs' });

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

/** Opens a Home tile's form, audits its first page and comes back. */
async function firstPage(page: Page, tile: string, title: string): Promise<void> {
  await tab(page, 'Home');
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  await heading(page, title).waitFor();
  await audit(page, 'form: ' + title);
  await back(page);
  await tabs(page).waitFor();
}

describe('accessibility walk', () => {
  it('finds no critical or serious fault other than colour contrast on the main screens of every area', async () => {
    seedDemoLeads(j.backend.state);
    const { context, page } = await phonePage(j.browser);
    page.setDefaultTimeout(15000);
    // The video site is outside this test's world: its embeds are refused, the frames stay in place.
    await context.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) => route.abort());

    // The guest side.
    await page.goto(j.backend.origin + '/');
    await page.getByRole('heading', { name: /How would you like/ }).waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await audit(page, 'user type');
    await page.getByRole('button', { name: /I want a Loan/ }).click();
    await heading(page, 'Welcome, Guest').waitFor();
    await audit(page, 'guest home');
    await top(page).getByTestId('grid-Loans').getByRole('button', { name: 'Home Loan', exact: true }).click();
    await heading(page, 'Home Loan').waitFor();
    await audit(page, 'guest loan details');

    // Sign-in.
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click();
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    await audit(page, 'login');
    await page.getByRole('button', { name: /Register Now/ }).click();
    await top(page).getByRole('heading', { level: 1 }).first().waitFor();
    await audit(page, 'register');
    await back(page);
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    await submitLogin(page);
    await tabs(page).waitFor();
    await page.getByRole('button', { name: 'Personal Loan' }).first().waitFor();
    await audit(page, 'home');

    await page
      .getByRole('button', { name: /Notifications/ })
      .first()
      .click();
    await heading(page, 'Notifications').waitFor();
    await audit(page, 'notifications');
    await back(page);

    // Each lead form's first page.
    for (const [tile, title] of [
      ['Personal Loan', 'Personal Loan'],
      ['Home Loan', 'Home Loan'],
      ['Car Loan', 'Car Loan'],
      ['Business Loan', 'Business Loan'],
      ['Loan Against Property', 'Loan Again Properties'],
      ['Insurance', 'Insurance Lead'],
      ['Taxation', 'Taxation Services'],
      ['Tractor Loan', 'Tractor Loan'],
      ['Commercial Vehicle Loan', 'Commercial Vehicle Loan'],
      ['Credit Card', 'Credit Card'],
    ] as const) {
      await firstPage(page, tile, title);
    }

    // The calculator and its schedule.
    await tab(page, 'Calculator');
    await page.getByText('Plan your loan smartly').waitFor();
    await audit(page, 'EMI calculator');
    await page.getByText('Tap to view month-wise breakup').click();
    await heading(page, 'EMI Breakup').waitFor();
    await audit(page, 'EMI schedule');
    await back(page);

    // Lists, a lead's detail, its document and its journey.
    await tab(page, 'More');
    await page.getByText('Welcome back!').waitFor();
    await audit(page, 'more');
    await more(page, 'My Leads', 'Leads');
    await heading(page, 'My Leads').waitFor();
    await page.getByRole('article').first().waitFor();
    await audit(page, 'my leads');
    await page.getByLabel('Search leads...').fill('ravi');
    await page.getByRole('article', { name: 'Ravi Kumar' }).getByRole('button', { name: 'Actions for Ravi Kumar' }).click();
    await page.getByRole('menuitem', { name: 'View Details' }).click();
    await heading(page, 'Personal Loan Details').waitFor();
    await page.getByRole('region', { name: 'Customer Details' }).waitFor();
    await audit(page, 'lead detail');
    await page.getByRole('button', { name: 'PanCard' }).click();
    await heading(page, 'PDF Viewer').waitFor();
    await page.getByRole('button', { name: /^Page status / }).waitFor();
    await audit(page, 'PDF viewer');
    await back(page);
    await heading(page, 'Personal Loan Details').waitFor();
    await page.getByRole('button', { name: 'Open journeys' }).click();
    await page.getByRole('menuitem', { name: 'Advisor' }).click();
    await heading(page, 'Advisor Journey').waitFor();
    await audit(page, 'lead journey');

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
    await audit(page, 'lead status dialog with a failure bar');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await back(page);
    await back(page);
    await heading(page, 'My Leads').waitFor();
    await back(page);

    await more(page, 'Leads Disbursed', 'Leads');
    await heading(page, 'Disbursed Leads').waitFor();
    await page.getByRole('article').first().waitFor();
    await audit(page, 'disbursed leads');
    await back(page);
    await more(page, 'Reports');
    await heading(page, 'Lead Dashboard').waitFor();
    await audit(page, 'reports');
    await back(page);

    // Sub-advisors.
    await more(page, 'My Sub Agent', 'Sub Agent');
    await heading(page, 'My Sub Advisor').waitFor();
    await page.getByRole('listitem').first().waitFor();
    await audit(page, 'my sub-advisors');
    await back(page);
    await more(page, 'Add New Sub Agent', 'Sub Agent');
    await heading(page, 'Add Sub Advisor').waitFor();
    await audit(page, 'add sub-advisor');
    await back(page);
    await more(page, 'Assign Product', 'Product List & Assign Product');
    await heading(page, 'Assign Product').waitFor();
    await audit(page, 'assign products');
    await back(page);

    // Resources and payouts.
    await more(page, 'Marketing Tools');
    await heading(page, 'Marketing Tools').waitFor();
    await page.getByRole('article', { name: 'Marketing material' }).first().waitFor();
    await audit(page, 'marketing tools');
    await back(page);
    await more(page, 'Advisor Training');
    await heading(page, 'Advisor Training').waitFor();
    await page.locator('iframe').first().waitFor({ state: 'attached' });
    await audit(page, 'advisor training');
    await back(page);
    await more(page, 'Lender Policy Docs');
    await heading(page, 'Lender Policies').waitFor();
    await page.getByRole('article', { name: 'Lender policy' }).first().locator('canvas').first().waitFor();
    await audit(page, 'lender policies');
    await back(page);
    await more(page, 'Payout Overview', 'My Payout');
    await page.getByText('Total Commission Earned').waitFor();
    await audit(page, 'payout overview');
    await top(page).getByRole('button', { name: 'View' }).click();
    await heading(page, 'Commission Details').waitFor();
    await audit(page, 'commission details');
    await back(page);
    await heading(page, 'Payout Overview').waitFor();
    await back(page);
    await more(page, 'Payout Chart', 'My Payout');
    await heading(page, 'Payout Chart').waitFor();
    await page.getByText('Tap to view PDF').first().waitFor();
    await audit(page, 'payout chart');
    await back(page);
    await more(page, 'Payout Benefit', 'My Payout');
    await heading(page, 'Payout & Benefits').waitFor();
    await page.getByRole('article').first().waitFor();
    await audit(page, 'payout benefits');
    await back(page);
    await more(page, 'Pin Code', 'Pin Code & Company');
    await heading(page, 'Enter Pincode').waitFor();
    await audit(page, 'pin code');
    await back(page);

    // The account, KYC and the agreement.
    await tab(page, 'Profile');
    await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Edit profile / }).waitFor();
    await audit(page, 'account');
    await page.getByRole('button', { name: /^Edit profile / }).click();
    await page.getByRole('button', { name: 'Update Profile' }).waitFor();
    await audit(page, 'edit profile');
    await back(page);
    await page.getByRole('button', { name: /^ID Card/ }).click();
    await top(page).getByRole('heading', { level: 1 }).first().waitFor();
    await audit(page, 'ID card');
    await back(page);
    await page.getByRole('button', { name: /^Change Password/ }).click();
    await top(page).getByRole('heading', { level: 1 }).first().waitFor();
    await audit(page, 'change password');
    await back(page);
    await page.getByRole('button', { name: /^KYC Update/ }).click();
    await heading(page, 'KYC Form').waitFor();
    await audit(page, 'KYC form');
    await back(page);
    await page.getByRole('button', { name: /^Agreement/ }).click();
    await page.getByRole('table', { name: 'Agent Details' }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Signature', exact: true }).click();
    await (await chooser).setFiles(SAMPLE_PNG);
    await page.getByRole('img', { name: 'Your signature' }).waitFor();
    await audit(page, 'agreement');
    await page.getByRole('button', { name: 'View Document' }).click();
    await page.getByRole('heading', { name: 'DSA Agreement' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: /^Page status / }).waitFor({ timeout: 20000 });
    await audit(page, 'agreement viewer');
    await context.close();

    const counted = (impact: string) => findings.filter((f) => f.impact === impact).reduce((n, f) => n + f.nodes.length, 0);
    console.log(`axe on ${screens.length} screens: ${counted('critical')} critical, ${counted('serious')} serious, ${counted('moderate')} moderate, ${counted('minor')} minor nodes`);
    // Content outside every landmark (moderate to axe) fails too: each screen keeps its title bar, main and tab bar.
    const faults = findings.filter((f) => f.rule === 'region' || ((f.impact === 'critical' || f.impact === 'serious') && f.rule !== 'color-contrast'));
    for (const f of findings) if (process.env.AXE_REPORT) console.log([f.screen, f.rule, f.impact, f.nodes.length, f.nodes.slice(0, 3).join(' | ')].join('\t'));
    expect(faults).toEqual([]);
    expect(announced).toBe(1);
    expect(inTree).toEqual([true, true]);
  });
});
