/*
 * Exercises the download, share and view actions end to end: files come from the test backend,
 * while the device's directories, system downloads and share sheet are doubles. A fixed clock
 * makes the saved file names predictable. Most cases follow one pattern: script a fault if needed,
 * run the action, then check what was stored, what was handed to the system and which bars were
 * shown. All three matter, because a failed action must leave no file behind and still tell the
 * user.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SEED_FILES_DIR } from '../../fake-backend/files';
import { useTestBackend } from '../../test/backend';
import { doubles, installClock } from '../../test/doubles';
import { FixedClock } from '../platform/clock';
import { notify } from '../platform/notifications';
import { DocumentActions } from './document_actions';

const backend = useTestBackend();
const AT = new Date('2025-02-03T10:00:00Z');
/**
 * Saved files are named by the clock's milliseconds, so a PNG taken at this moment is called
 * 1738576800000.png.
 */
const NAME = String(AT.getTime());

const url = (p: string) => backend.origin + p;
/**
 * Reads the expected bytes from disk rather than through the backend. The address prefix is cut
 * off: /files/marketing/home_loan_poster.png becomes marketing/home_loan_poster.png under the seed
 * directory.
 */
const served = async (p: string) => new Uint8Array(await readFile(path.join(SEED_FILES_DIR, p.replace(/^\/files\//, ''))));
const bars = () => notify.getSnapshot().map((b) => [b.kind, b.title, b.message]);
const documents = () => [...doubles().appDirs.documentsDir.files.keys()];

const POSTER = '/files/marketing/home_loan_poster.png';
const BROCHURE = '/files/marketing/partner_brochure.pdf';
const POLICY = '/files/policies/aranya_finance_policy.pdf';

function actions(): DocumentActions {
  // The clock has to be installed before an action runs, as the file name is taken from it.
  installClock(new FixedClock(AT));
  return new DocumentActions();
}

describe('marketing download', () => {
  it.each([
    [POSTER, 'png'],
    [BROCHURE, 'pdf'],
    [POSTER + '?v=2', 'png'],
  ])('%s is saved in the documents directory as <ms>.%s, handed to the system and reported', async (p, ext) => {
    await actions().downloadFile(url(p));
    // The query belongs to the address, not to the file: "?v=2" is dropped to find the seed file,
    // just as it must not end up in the saved extension.
    const bytes = await served(p.split('?')[0]!);
    expect(doubles().appDirs.documentsDir.files.get(`${NAME}.${ext}`)).toEqual(bytes);
    expect(doubles().downloads.saved).toEqual([{ fileName: `${NAME}.${ext}`, bytes }]);
    expect(bars()).toEqual([['bar', 'Success', 'Downloaded']]);
  });

  it.each([
    ['a 404 error page', POSTER, { status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' }],
    ['a 200 error page under a PDF name', BROCHURE, { body: '<h1>Maintenance</h1>', contentType: 'text/html' }],
    ['a PDF under an image name', POSTER, { body: '%PDF-1.4 fake', contentType: 'image/png' }],
    ['a dropped connection', BROCHURE, { drop: true as const }],
  ])('%s saves nothing and says "Download Failed"', async (_case, p, fault) => {
    // A 200 is not enough to pass: the second and third cases answer with that status but with
    // content that does not match the type named by the address.
    backend.nextReply(p, fault);
    await actions().downloadFile(url(p));
    expect(documents()).toEqual([]);
    expect(doubles().downloads.saved).toEqual([]);
    expect(bars()).toEqual([['bar', 'Error', 'Download Failed']]);
  });

  it.each([
    ['a .gif poster', '/files/marketing/offer.gif', 'GIF89a\x01\x00\x01\x00', 'gif'],
    ['a .webp poster with a query', '/files/marketing/Offer.WEBP?v=2', 'RIFF\x24\x00\x00\x00WEBPVP8 ', 'webp'],
  ])('%s is downloaded and shared under <ms> and its extension', async (_case, p, body, ext) => {
    // All characters in these bodies lie below 0x80, so a character's code equals its byte in
    // UTF-8; "\x24" gives the single byte 36.
    const bytes = Uint8Array.from(body, (c) => c.charCodeAt(0));
    backend.nextReply(p.split('?')[0]!, { body, contentType: 'image/' + ext });
    await actions().downloadFile(url(p));
    expect(doubles().downloads.saved).toEqual([{ fileName: `${NAME}.${ext}`, bytes }]);
    // Scripted a second time because sharing fetches the document again instead of reusing the
    // download.
    backend.nextReply(p.split('?')[0]!, { body, contentType: 'image/' + ext });
    await actions().shareFile(url(p));
    expect(doubles().share.shared).toEqual([{ kind: 'files', files: [{ bytes, name: `${NAME}.${ext}`, mimeType: 'image/' + ext }], subject: undefined, text: undefined }]);
    // One bar after two actions: it comes from the download, since a share that succeeds shows
    // none.
    expect(bars()).toEqual([['bar', 'Success', 'Downloaded']]);
  });

  it.each([
    ['an extension of other characters than letters and digits', '/files/marketing/poster.p_n_g'],
    ['no extension in the last segment', '/files/marketing.v2/poster'],
    ['no address', ''],
  ])('%s fails without a request', async (_case, p) => {
    // The 418 serves as a marker. If the action made a request it would use up this reply, and the
    // plain fetch at the end would see another status.
    if (p !== '') backend.nextReply(p, { status: 418 });
    await actions().downloadFile(p === '' ? '' : url(p));
    expect(bars()).toEqual([['bar', 'Error', 'Download Failed']]);
    expect(documents()).toEqual([]);
    // The scripted reply is still waiting: the client never asked.
    if (p !== '') expect((await fetch(url(p))).status).toBe(418);
  });

  it('fails when the system takes nothing to open', async () => {
    // The fetch itself works here. For an address with a known kind, "Download Failed" can come
    // only from the catch, so the service has to throw when the system returns null.
    doubles().downloads.answerWith(null);
    await actions().downloadFile(url(POSTER));
    expect(bars()).toEqual([['bar', 'Error', 'Download Failed']]);
  });

  it('ignores a second tap on the same document while the first runs', async () => {
    // Holds the first download open long enough for the busy check and the second tap to happen
    // while it runs.
    backend.nextReply(POSTER, { delayMs: 150 });
    const a = actions();
    const first = a.downloadFile(url(POSTER));
    expect(a.isBusy('download', url(POSTER))).toBe(true);
    // Returns at once, because the key made of the action and the address is already in `running`;
    // it neither waits for the first download nor shows a bar.
    await a.downloadFile(url(POSTER));
    await first;
    expect(a.isBusy('download', url(POSTER))).toBe(false);
    expect(doubles().downloads.saved).toHaveLength(1);
  });
});

describe('marketing share', () => {
  it('saves into the temporary directory and shares that one file without a text', async () => {
    await actions().shareFile(url(BROCHURE));
    const bytes = await served(BROCHURE);
    // Checked apart from the shared list: the file must exist in the temporary directory, not in
    // the documents directory that downloads use.
    expect(doubles().appDirs.temporaryDir.files.get(`${NAME}.pdf`)).toEqual(bytes);
    expect(doubles().share.shared).toEqual([{ kind: 'files', files: [{ bytes, name: `${NAME}.pdf`, mimeType: 'application/pdf' }], subject: undefined, text: undefined }]);
    expect(bars()).toEqual([]);
  });

  it('says nothing when the share sheet is dismissed', async () => {
    // A dismissal is an ordinary outcome, not an error, so the action must not reach its catch.
    doubles().share.outcome = 'dismissed';
    await actions().shareFile(url(POSTER));
    expect(bars()).toEqual([]);
  });

  it.each([
    ['an error page', () => backend.nextReply(POSTER, { status: 500, body: 'boom' })],
    ['a failing share sheet', () => doubles().share.failWith(new Error('no share'))],
    ['a failing temporary directory', () => doubles().appDirs.failOn('write')],
  ])('%s says "Share Failed"', async (_case, arrange) => {
    // The faults are functions because the table is built while tests are collected; they have to
    // be armed inside the running test.
    arrange();
    await actions().shareFile(url(POSTER));
    expect(bars()).toEqual([['bar', 'Error', 'Share Failed']]);
  });
});

describe('lender-policy download', () => {
  it('saves a PDF and says "PDF Downloaded"', async () => {
    await actions().downloadPolicyPdf(url(POLICY));
    // The extension is fixed by the action, which asks for a PDF whatever the address ends with.
    expect(documents()).toEqual([`${NAME}.pdf`]);
    expect(bars()).toEqual([['bar', 'Success', 'PDF Downloaded']]);
  });

  it('reports "Download Failed" for a 404 and leaves no file', async () => {
    backend.nextReply(POLICY, { status: 404, body: 'Not Found' });
    await actions().downloadPolicyPdf(url(POLICY));
    expect([documents(), bars()]).toEqual([[], [['bar', 'Error', 'Download Failed']]]);
  });
});

describe('payout-chart download', () => {
  const CHART = '/files/payouts/payout_chart_loans.pdf';

  it('refuses an empty address without a request', async () => {
    // Refused before the action is registered as running, and shown as a bar, unlike the other
    // outcomes of this action, which use the bottom strip.
    await actions().downloadChartPdf('');
    expect(bars()).toEqual([['bar', 'Error', 'Invalid file']]);
  });

  it.each([
    ['a PDF', undefined, 'PDF Downloaded', [`${NAME}.pdf`]],
    ['a 404 error page', { status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' }, 'Download Failed', []],
  ])('%s: the strip says "%s" for 4 seconds', async (_case, fault, text, files) => {
    if (fault) backend.nextReply(CHART, fault);
    await actions().downloadChartPdf(url(CHART));
    // The kind is part of the check: both success and failure must be a "snack" lasting 4000 ms,
    // not a titled bar.
    expect(notify.getSnapshot().map((b) => [b.kind, b.message, b.durationMs])).toEqual([['snack', text, 4000]]);
    expect(documents()).toEqual(files);
  });
});

describe('viewers', () => {
  it('give the bytes of a PDF, and a text for anything else', async () => {
    const a = actions();
    expect(await a.loadDocument(url(BROCHURE))).toEqual({ bytes: await served(BROCHURE) });
    // No kind is passed, so a PDF is expected; the poster arrives intact but is refused for its
    // content.
    expect(await a.loadDocument(url(POSTER))).toEqual({ error: 'Could not load document' });
    backend.nextReply(BROCHURE, { status: 404 });
    // A failure comes back as a value, not as a rejection, so a viewer can show the text without a
    // catch of its own.
    expect(await a.loadDocument(url(BROCHURE))).toEqual({ error: 'Could not load document' });
  });
});
