// The EMI report road in a real browser, where the PDF writer runs in its worker, started while the calculator is
// shown: the 360-month report is shared (downloaded, where the browser cannot share files) with its logo at the size
// it is printed.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { signInToDashboard, useJourney } from './journey';

const j = useJourney();

describe('EMI report road', () => {
  it('shares the 360-month report, written off the page, with the logo at its printed size', async () => {
    const { context, page } = await phonePage(j.browser);
    await signInToDashboard(page, j.backend.origin);
    await page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name: 'Calculator' }).click();
    // The writer's worker starts while the calculator is shown, before any tap.
    await expect.poll(() => page.workers().some((w) => /pdf_writer/.test(w.url())), { timeout: 15000 }).toBe(true);
    await page.getByRole('button', { name: 'Type Loan Tenure' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('360');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

    const download = page.waitForEvent('download', { timeout: 30000 });
    await page.getByRole('button', { name: 'Share EMI report PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Varnel_EMI_Report.pdf');
    const bytes = readFileSync(await file.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.length).toBeLessThanOrEqual(90 * 1024);
    // The logo prints 66 points square: 132 pixels, not the 768 of its file.
    const widths = [...bytes.toString('latin1').matchAll(/\/Subtype \/Image[^>]*?\/Width (\d+)|\/Width (\d+)[^>]*?\/Subtype \/Image/g)].map((m) => Number(m[1] ?? m[2]));
    expect(widths.length).toBeGreaterThan(0);
    expect(Math.max(...widths)).toBe(132);
    expect(page.workers().some((w) => /pdf_writer/.test(w.url()))).toBe(true);
    await page.getByRole('button', { name: 'Share EMI report PDF' }).and(page.locator('[aria-busy="false"]')).waitFor();
    await context.close();
  });
});
