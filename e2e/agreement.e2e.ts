// The agreement road: sign in, open the agreement from the account page (which fetches the fonts while shown), upload
// a signature, view the agreement and share it from the viewer, download it; after a logout the signature is gone.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { phonePage } from './browser';
import { submitLogin, useJourney } from './journey';

const j = useJourney();

describe('agreement road', () => {
  it('uploads a signature, views and shares the agreement, downloads it as a PDF, and loses the signature at logout', async () => {
    const { context, page } = await phonePage(j.browser);
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (/NotoSans-(Regular|Bold)-[^/]*\.ttf$/.test(r.url())) fonts.push(r.url());
    });
    const tabs = page.getByRole('navigation', { name: 'Dashboard tabs' });
    const signIn = async (): Promise<void> => {
      await submitLogin(page);
      await tabs.waitFor({ timeout: 10000 });
    };
    await page.goto(j.backend.origin + '/');
    await page.getByRole('button', { name: /I am a DSA/ }).click({ timeout: 10000 });
    await signIn();

    await tabs.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^Agreement/ }).click();
    await page.getByRole('heading', { name: 'Agreement', exact: true }).waitFor();
    await page.getByRole('table', { name: 'Agent Details' }).getByText('VZADV1001', { exact: true }).waitFor();
    // Both faces are fetched while the page is shown, before any tap.
    await expect.poll(() => fonts.length, { timeout: 15000 }).toBe(2);

    // Locked until a signature is uploaded.
    await page.getByRole('button', { name: 'View Document' }).click();
    await page.getByText('Please upload your signature first').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Signature', exact: true }).click();
    await (await chooser).setFiles({ name: 'signature.png', mimeType: 'image/png', buffer: readFileSync('assets/images/b2b_logo.png') });
    await page.getByText('You can now view and download your agreement').waitFor();
    await page.getByRole('img', { name: 'Your signature' }).waitFor();

    await page.getByRole('button', { name: 'View Document' }).click();
    await page.getByRole('heading', { name: 'DSA Agreement' }).waitFor({ timeout: 20000 });
    await page.getByRole('progressbar', { name: 'Loading document' }).waitFor({ state: 'detached', timeout: 20000 });
    await expect.poll(() => page.getByRole('button', { name: /^Page status / }).textContent(), { timeout: 10000 }).toMatch(/^1 \/ \d+$/);
    const pages = page.getByTestId('pdf-pages').locator('canvas');
    expect(await pages.count()).toBeGreaterThanOrEqual(3);
    expect(await pages.first().evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(300);

    // The share button stands over the title bar's right end: a tap where it is drawn shares the agreement (a
    // download, where the browser cannot share files), and does not land on the bar. The upload's notice goes first.
    await page.locator('[data-kind]').waitFor({ state: 'detached', timeout: 10000 });
    const share = await page.getByRole('button', { name: 'Share agreement' }).boundingBox();
    if (!share) throw new Error('the share button is not drawn');
    expect(share.x + share.width + 8).toBeCloseTo(page.viewportSize()?.width ?? 0, 0);
    expect(share.y).toBeCloseTo(8, 0);
    const shared = page.waitForEvent('download', { timeout: 20000 });
    await page.mouse.click(share.x + share.width / 2, share.y + share.height / 2);
    const sharedFile = await shared;
    expect(sharedFile.suggestedFilename()).toBe('HALDORIN_DAVEZEZ_DSA_Agreement_VZADV1001.pdf');
    expect(
      readFileSync(await sharedFile.path())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    await page.getByRole('button', { name: 'Share agreement' }).and(page.locator(':not([aria-busy])')).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Agreement', exact: true }).waitFor();
    const download = page.waitForEvent('download', { timeout: 20000 });
    await page.getByRole('button', { name: 'Download' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^HALDORIN_DAVEZEZ_DSA_Agreement_VZADV1001_\d+\.pdf$/);
    const path = await file.path();
    expect(readFileSync(path).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await page.getByText("PDF saved to your phone's Downloads folder").waitFor();
    // The view and the download took the faces as they were fetched.
    expect(fonts).toHaveLength(2);

    // The signature stays for the agent: reopening the page shows it without a new pick.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Agreement/ }).click();
    await page.getByRole('img', { name: 'Your signature' }).waitFor();

    // Logout deletes it: after signing in again the upload area is back.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Logout/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Agent Login' }).waitFor();
    await signIn();
    await tabs.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^Agreement/ }).click();
    await page.getByRole('table', { name: 'Agent Details' }).getByText('VZADV1001', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Upload Signature', exact: true }).waitFor();
    expect(await page.getByRole('img', { name: 'Your signature' }).count()).toBe(0);
    await context.close();
  });
});
