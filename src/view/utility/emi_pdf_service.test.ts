import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOGO_ASSET } from '../../core/pdf_images';
import { installAppAssets, MemoryAssets } from '../../platform/app_assets';
import { FixedClock, installClock, resetClock } from '../../platform/clock';
import { readPdf, type PdfText } from '../../../test/pdf_text';
import { EmiResult } from './emi_result';
import { breakupShares, EmiPdfService } from './emi_pdf_service';

// A 4 × 2 teal PNG, enough to stand for the logo.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGPg6p8JRwzIHAB38gmR0/EfwwAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

const MONTH_ROW = /^\d+ [A-Z][a-z]{2} \d{4} [\d,.]+ [\d,.]+ [\d,.]+ [\d,.]+$/;
const MONTH_HEADING = '# Month EMI (Rs.) Principal (Rs.) Interest (Rs.) Balance (Rs.)';
const latin1 = (b: Uint8Array): string => Array.from(b, (c) => String.fromCharCode(c)).join('');
const count = (lines: string[], part: string): number => lines.filter((l) => l.includes(part)).length;

describe('EmiPdfService.build', () => {
  const defaults = EmiResult.compute(500000, 10.5, 60, new Date(2026, 11, 15));
  let bytes: Uint8Array;
  let pdf: PdfText;

  beforeAll(async () => {
    installClock(new FixedClock(new Date(2027, 2, 5, 10, 0)));
    bytes = await EmiPdfService.build(defaults, { logo: async () => null });
    pdf = await readPdf(bytes);
  });
  afterAll(() => resetClock());

  it('is an A4 report over several pages with the document info and Helvetica only', () => {
    expect(pdf.pageCount).toBeGreaterThan(1);
    expect(pdf.info).toMatchObject({ Title: 'Loan Report - Varnel Zoruded', Author: 'Varnel Zoruded' });
    const raw = latin1(bytes);
    expect(raw).toMatch(/\/MediaBox \[0 0 595\.2\d* 841\.8\d*\]/);
    expect(raw).not.toMatch(/FontFile/);
    const fonts = new Set([...raw.matchAll(/\/BaseFont \/(\S+)/g)].map((m) => m[1]));
    expect([...fonts].sort()).toEqual(['Helvetica', 'Helvetica-Bold']);
  });

  it('runs the header from page 2 and the footer with the page count on every page', () => {
    const n = pdf.pageCount;
    expect(count(pdf.pages[0]!, 'Repayment Schedule')).toBe(0);
    pdf.pages.slice(1).forEach((lines) => expect(lines[0]).toBe('Varnel Zoruded Repayment Schedule'));
    pdf.pages.forEach((lines, i) => expect(lines.at(-1)).toBe(`Powered by Varnel Zoruded Page ${i + 1} / ${n}`));
    expect(pdf.pages[1]).toContain(`Powered by Varnel Zoruded Page 2 / ${n}`);
  });

  it('shows the loan details, the EMI, the totals and the breakup legend', () => {
    const page1 = pdf.pages[0]!.join('\n');
    for (const text of [
      'Generated on 5 Mar 2027',
      'Loan Amount',
      'Rs. 5,00,000',
      '10.5%',
      '60 Months (5 Years)',
      'MONTHLY EMI',
      'Rs. 10,746.95',
      'Total Interest',
      'Rs. 1,44,817',
      'Total Payment',
      'Rs. 6,44,817',
      'Principal 77.5% Interest 22.5%',
      'Commercial Vehicle Loan',
      'Taxation',
      'Year-wise Breakdown',
    ])
      expect(page1).toContain(text);
    expect(page1).not.toContain('₹');
    expect(breakupShares(defaults)).toEqual([78, 22]);
  });

  it('lists the year-wise and the month-wise rows with their totals, headings repeated on each page', () => {
    const all = pdf.pages.flat();
    expect(all).toContain('Year Months EMI Paid (Rs.) Principal (Rs.) Interest (Rs.) Balance (Rs.)');
    expect(all.filter((l) => /^Year \d+ \d+ Months /.test(l))).toEqual([
      'Year 1 12 Months 1,28,963 80,253 48,711 4,19,747',
      'Year 2 24 Months 1,28,963 89,097 39,867 3,30,651',
      'Year 3 36 Months 1,28,963 98,916 30,048 2,31,735',
      'Year 4 48 Months 1,28,963 1,09,816 19,147 1,21,919',
      'Year 5 60 Months 1,28,963 1,21,919 7,045 0',
    ]);
    expect(all).toContain('Total 60 Months 6,44,817 5,00,000 1,44,817 -');

    const months = all.filter((l) => MONTH_ROW.test(l));
    expect(months).toHaveLength(60);
    expect(months[0]).toBe('1 Jan 2027 10,746.95 6,371.95 4,375.00 4,93,628.05');
    expect(months[59]).toBe('60 Dec 2031 10,746.95 10,653.73 93.22 0.00');
    expect(all).toContain('Total 6,44,817.01 5,00,000.00 1,44,817.01 -');

    const pagesWithMonthRows = pdf.pages.filter((lines) => lines.some((l) => MONTH_ROW.test(l))).length;
    expect(pagesWithMonthRows).toBeGreaterThan(1);
    expect(count(all, MONTH_HEADING)).toBe(pagesWithMonthRows);
    expect(pdf.pages.at(-1)!.join(' ')).toContain(
      "Disclaimer: This is an indicative calculation based on the values entered. Actual EMI, interest and charges may vary as per the lender's terms and conditions.",
    );
  });

  it('writes the brand name in place of a missing or unreadable logo, and embeds a good one', async () => {
    const brandOnPage1 = (p: PdfText): number => count(p.pages[0]!, 'Varnel Zoruded');
    expect(brandOnPage1(pdf)).toBe(3); // the logo box, the banner title, the footer
    expect(latin1(bytes)).not.toContain('/Subtype /Image');

    const withLogo = await EmiPdfService.build(defaults, { logo: async () => PNG });
    expect(latin1(withLogo)).toContain('/Subtype /Image');
    expect(brandOnPage1(await readPdf(withLogo))).toBe(2);

    for (const logo of [
      async () => new Uint8Array([1, 2, 3]),
      async (): Promise<Uint8Array> => {
        throw new Error('gone');
      },
    ]) {
      const text = await readPdf(await EmiPdfService.build(EmiResult.compute(1000, 1, 1), { logo }));
      expect(brandOnPage1(text)).toBe(3);
    }
  });

  it("takes the logo from the app's assets unless told otherwise", async () => {
    installAppAssets(new MemoryAssets({ [LOGO_ASSET]: PNG }));
    expect(latin1(await EmiPdfService.build(EmiResult.compute(1000, 1, 1)))).toContain('/Subtype /Image');
    installAppAssets(new MemoryAssets());
    const without = await EmiPdfService.build(EmiResult.compute(1000, 1, 1));
    expect(latin1(without)).not.toContain('/Subtype /Image');
    expect(count((await readPdf(without)).pages[0]!, 'Varnel Zoruded')).toBe(3);
  });

  it('reports a one-month loan with one year row and one month row', async () => {
    const one = await readPdf(await EmiPdfService.build(EmiResult.compute(100000, 12, 1, new Date(2026, 11, 15)), { logo: async () => null }));
    const all = one.pages.flat();
    expect(all.filter((l) => l.startsWith('Year 1 '))).toEqual(['Year 1 1 Months 1,01,000 1,00,000 1,000 0']);
    expect(all.filter((l) => MONTH_ROW.test(l))).toEqual(['1 Jan 2027 1,01,000.00 1,00,000.00 1,000.00 0.00']);
  });

  // Tenures of 13 to 24 months end page 1 near the month-wise table's start.
  it.each([12, 13, 18, 24, 25])('leaves no section title or table head alone at a page foot (%i months)', async (months) => {
    const pdf = await readPdf(await EmiPdfService.build(EmiResult.compute(500000, 10.5, months, new Date(2026, 11, 15)), { logo: async () => null }));
    // a title reads with the number in its circle, or apart from it when the number stands a little lower
    const bare = (l: string): string => l.replace(/^[1-4] (?=[A-Z])/, '');
    const titles = ['Loan Details', 'Our Products', 'Year-wise Breakdown', 'Month-wise Repayment Schedule', '1', '2', '3', '4'];
    const heads = ['Year Months EMI Paid (Rs.) Principal (Rs.) Interest (Rs.) Balance (Rs.)', MONTH_HEADING];
    // a page's last line is its footer; the one before it ends the body
    const feet = pdf.pages.map((lines) => bare(lines.at(-2) ?? ''));
    expect(feet.filter((l) => titles.includes(l) || heads.includes(l))).toEqual([]);
    // the month-wise title stands on the page of the table's first row
    const pageOf = (test: (l: string) => boolean): number => pdf.pages.findIndex((p) => p.some(test));
    expect(pageOf((l) => bare(l) === titles[3])).toBe(pageOf((l) => l.startsWith('1 Jan 2027 ')));
  });

  it('never lets a bar part vanish', () => {
    expect(breakupShares(EmiResult.compute(1000, 1, 1))).toEqual([100, 1]);
  });
});
