// Looks that only a browser draws: button texts as the page shows them (capitals included), the teal title bars
// with their centred titles, and the label/value rows of the lead details by product.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { seedDemoLeads } from '../fake-backend/seed_data/demo_leads';
import { phonePage } from './browser';
import { backToDashboard, fillAll, heading, signInToDashboard, tabs, top, useJourney } from './journey';
import { TRACTOR_AMOUNT, TRACTOR_CUSTOMER } from './lead_answers';

const j = useJourney();

const TEAL = 'rgb(10, 143, 153)';
const WHITE = 'rgb(255, 255, 255)';
const SECONDARY_TEXT = 'rgb(107, 114, 128)';

/** The text as drawn: `innerText` follows the styles' capitals. */
const drawn = (l: Locator): Promise<string> => l.evaluate((e) => (e as HTMLElement).innerText.trim());

/** The top screen's title bar: its fill, its title's colour, and whether the title's text sits in the bar's middle. */
async function titleBar(page: Page): Promise<{ fill: string; image: string; colour: string; centred: boolean }> {
  return top(page)
    .locator('header')
    .first()
    .evaluate((bar) => {
      const title = bar.querySelector('h1')!;
      const text = document.createRange();
      text.selectNodeContents(title);
      const t = text.getBoundingClientRect();
      const b = bar.getBoundingClientRect();
      return {
        fill: getComputedStyle(bar).backgroundColor,
        image: getComputedStyle(bar).backgroundImage,
        colour: getComputedStyle(title).color,
        centred: Math.abs((t.left + t.right) / 2 - (b.left + b.right) / 2) <= 1,
      };
    });
}

const TEAL_BAR = { fill: TEAL, image: 'none', colour: WHITE, centred: true };

/** A detail row's label and value: their drawn widths, colours and weights, and the value's alignment. */
async function detailRow(page: Page, label: string, card = 'Customer Details') {
  return top(page)
    .getByRole('region', { name: card })
    .getByRole('group', { name: label, exact: true })
    .evaluate((row) => {
      const [l, v] = [...row.children].map((e) => ({ e, s: getComputedStyle(e), w: e.getBoundingClientRect().width }));
      return {
        labelWidth: l!.w,
        valueWidth: v!.w,
        labelColour: l!.s.color,
        valueColour: v!.s.color,
        labelWeight: Number(l!.s.fontWeight),
        valueWeight: Number(v!.s.fontWeight),
        valueAlign: v!.s.textAlign,
      };
    });
}

describe('looks', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    seedDemoLeads(j.backend.state);
    ({ context, page } = await phonePage(j.browser));
    await signInToDashboard(page, j.backend.origin);
  });
  afterAll(async () => {
    await context.close();
  });

  it('draws "LOGIN" and the registration\'s "CONTINUE" in capitals, as written', async () => {
    const fresh = await phonePage(j.browser);
    const p = fresh.page;
    await p.goto(j.backend.origin + '/');
    await p.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 8000 });
    await p.getByRole('heading', { name: 'Agent Login' }).waitFor();
    expect(await drawn(p.getByRole('button', { name: /^login$/i }))).toBe('LOGIN');
    await p.getByRole('button', { name: /Register Now/ }).click();
    await p.getByRole('heading', { name: 'Create Account' }).waitFor();
    expect(await drawn(p.getByRole('button', { name: /^continue$/i }))).toBe('CONTINUE');
    await fresh.context.close();
  });

  it('draws a dialog\'s buttons and a kit button as written, and the tractor form\'s "SALES EXECUTIVE" in capitals', async () => {
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit App' });
    await exit.waitFor();
    expect(await drawn(exit.getByRole('button', { name: 'Cancel', exact: true }))).toBe('Cancel');
    expect(await drawn(exit.getByRole('button', { name: 'Exit', exact: true }))).toBe('Exit');
    await exit.getByRole('button', { name: 'Cancel', exact: true }).click();
    await exit.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Tractor Loan' }).first().click();
    await heading(page, 'Tractor Loan').waitFor();
    const next = top(page).getByRole('button', { name: 'Continue', exact: true });
    expect(await drawn(next)).toBe('Continue');
    await fillAll(page, TRACTOR_CUSTOMER);
    await fillAll(page, [['Required Loan Amount', TRACTOR_AMOUNT[0]]]);
    await next.click();
    await heading(page, 'Financial Details').waitFor();
    expect(await drawn(top(page).getByRole('heading', { name: /sales executive/i, level: 3 }))).toBe('SALES EXECUTIVE');
    await backToDashboard(page, expect);
  });

  it("centres the lead details' and the journeys' titles on teal, and draws each product's rows its way", async () => {
    await tabs(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: /^Leads.*Track/ }).click();
    await page.getByRole('button', { name: 'My Leads', exact: true }).click();
    await heading(page, 'My Leads').waitFor();
    const open = async (name: string, title: string): Promise<void> => {
      await top(page).getByLabel('Search leads...').fill(name.split(' ')[0]!.toLowerCase());
      const card = top(page).getByRole('article', { name });
      await card.getByRole('button', { name: 'Actions for ' + name }).click();
      await page.getByRole('menuitem', { name: 'View Details' }).click();
      await heading(page, title).waitFor();
      await top(page).getByRole('region', { name: 'Customer Details' }).waitFor();
    };

    // Taxation: label and value in equal halves, the label grey, the value bold at the right.
    await open('Suresh Iyer', 'Taxation Details');
    expect(await titleBar(page)).toEqual(TEAL_BAR);
    const equal = await detailRow(page, 'Name');
    expect(Math.abs(equal.labelWidth - equal.valueWidth)).toBeLessThanOrEqual(1);
    expect([equal.labelColour, equal.valueAlign]).toEqual([SECONDARY_TEXT, 'right']);
    expect(equal.valueWeight).toBe(700);
    // The Remarks row: the grey label, the remark in bold.
    const remarks = await detailRow(page, 'Remarks', 'Status Info');
    expect([remarks.labelColour, remarks.valueWeight]).toEqual([SECONDARY_TEXT, 700]);

    await top(page).getByRole('button', { name: 'Open journeys' }).click();
    await page.getByRole('menuitem', { name: 'Advisor' }).click();
    await heading(page, 'Advisor Journey').waitFor();
    expect(await titleBar(page)).toEqual(TEAL_BAR);
    await page.goBack();
    await top(page).getByRole('button', { name: 'Open journeys' }).click();
    await page.getByRole('menuitem', { name: 'Employee' }).click();
    await heading(page, 'Employee Journey').waitFor();
    expect(await titleBar(page)).toEqual(TEAL_BAR);
    await page.goBack();
    await heading(page, 'Taxation Details').waitFor();
    await page.goBack();

    // Loan against property: four parts to six, both in the plain text style.
    await open('Prakash Jadhav', 'LAP Details');
    expect(await titleBar(page)).toEqual(TEAL_BAR);
    const plain = await detailRow(page, 'Name');
    expect(plain.labelWidth / plain.valueWidth).toBeCloseTo(4 / 6, 2);
    expect([plain.labelColour, plain.labelWeight]).toEqual([plain.valueColour, plain.valueWeight]);
    expect(plain.valueWeight).toBe(400);
    await page.goBack();

    // Personal loan: the grey label in four parts, the bold value in six, at the right.
    await open('Ravi Kumar', 'Personal Loan Details');
    const split = await detailRow(page, 'Name');
    expect(split.labelWidth / split.valueWidth).toBeCloseTo(4 / 6, 2);
    expect([split.labelColour, split.valueWeight, split.valueAlign]).toEqual([SECONDARY_TEXT, 700, 'right']);
    await page.goBack();

    // Link-based products and the car loan: the grey label in a column 130 wide, the bold value beside it.
    for (const [name, title] of [
      ['Neha Kulkarni', 'UTM Loan Details'],
      ['Imran Shaikh', 'Car Loan Details'],
    ] as const) {
      await open(name, title);
      expect(await titleBar(page)).toEqual(TEAL_BAR);
      const column = await detailRow(page, 'Name');
      expect([column.labelWidth, column.labelColour]).toEqual([130, SECONDARY_TEXT]);
      expect(column.valueAlign).not.toBe('right');
      expect(column.valueWeight).toBe(700);
      await page.goBack();
    }
    await backToDashboard(page, expect);
  });

  it('centres the notifications title in its bar, however wide "Mark all as read" is beside it', async () => {
    await tabs(page).getByRole('button', { name: 'Home' }).click();
    await page
      .getByRole('button', { name: /Notifications/ })
      .first()
      .click();
    await heading(page, 'Notifications').waitFor();
    await top(page).getByRole('button', { name: 'Mark all as read' }).waitFor();
    expect((await titleBar(page)).centred).toBe(true);
    await backToDashboard(page, expect);
  });
});
