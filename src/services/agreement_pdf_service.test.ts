import { beforeAll, describe, expect, it } from 'vitest';
import { DiskAssets } from '../../test/disk_assets';
import { readPaintedImages, readPdf, readPdfShapes, type PdfShape, type PdfText } from '../../test/pdf_text';
import { AgreementAgent } from '../model/agreement_agent';
import { installAppAssets, MemoryAssets } from '../platform/app_assets';
import { LOGO_ASSET, pdfColor } from '../core/pdf_images';
import { AgreementPdfService, LEGAL_NAME } from './agreement_pdf_service';

// A 4 × 2 PNG and a 6 × 3 JPEG, enough to stand for signatures.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGPg6p8JRwzIHAB38gmR0/EfwwAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const JPEG = Uint8Array.from(
  atob(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAADAAYDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCfAPpk/9k=',
  ),
  (c) => c.charCodeAt(0),
);

const ASHA = new AgreementAgent('VZADV1001', 'Asha Verma', 'Father', '12 MG Road, Pune', '9876543210', 'asha.verma@example.com', 'ABCDE1234F', 'SBI 0011');
const DATE = new Date(2026, 2, 5, 23, 30);

const latin1 = (b: Uint8Array): string => Array.from(b, (c) => String.fromCharCode(c)).join('');
const baseFonts = (b: Uint8Array): string[] => [...new Set([...latin1(b).matchAll(/\/BaseFont \/(\S+)/g)].map((m) => m[1]!.replace(/^[A-Z]{6}\+/, '')))].sort();
// Letter-spaced headings come back from the reader one letter at a time.
const squeeze = (lines: string[]): string[] => lines.map((l) => l.replace(/\s+/g, ''));

async function logoOnly(): Promise<MemoryAssets> {
  return new MemoryAssets({ [LOGO_ASSET]: await new DiskAssets().load(LOGO_ASSET) });
}

describe('AgreementPdfService.build with the Noto Sans fonts', () => {
  let bytes: Uint8Array;
  let pdf: PdfText;
  beforeAll(async () => {
    installAppAssets(new DiskAssets());
    bytes = await AgreementPdfService.build(ASHA, DATE, PNG);
    pdf = await readPdf(bytes);
  });

  it('is an A4 document titled after the agent, in Noto Sans only', () => {
    expect(pdf.info).toMatchObject({ Title: 'DSA Agreement - Asha Verma', Author: LEGAL_NAME, Creator: LEGAL_NAME });
    expect(latin1(bytes)).toMatch(/\/MediaBox \[0 0 595\.2\d* 841\.8\d*\]/);
    expect(baseFonts(bytes)).toEqual(['NotoSans-Bold', 'NotoSans-Regular']);
  });

  it('has the big header with the long date on page 1, the small header after, and "Page N of M" on every page', () => {
    const n = pdf.pageCount;
    expect(n).toBeGreaterThanOrEqual(3);
    expect(pdf.pages[0]!.slice(0, 3)).toEqual(['DIRECT SELLING AGENT (DSA) AGREEMENT', 'Loan Company & Individual DSA Agent', 'Agreement Date: 05 March 2026']);
    expect(pdf.pages[0]).not.toContain(`${LEGAL_NAME} DSA AGREEMENT`);
    pdf.pages.slice(1).forEach((lines) => expect(lines[0]).toBe(`${LEGAL_NAME} DSA AGREEMENT`));
    pdf.pages.forEach((lines, i) => expect(lines.at(-1)).toBe(`${LEGAL_NAME} Page ${i + 1} of ${n}`));
    expect(pdf.pages[1]!.at(-1)).toBe(`${LEGAL_NAME} Page 2 of ${n}`);
  });

  it('prints the parties, the commission table, the twelve sections and the signature boxes', () => {
    const all = pdf.pages.flat();
    expect(all).toEqual(
      expect.arrayContaining([
        `Company Name ${LEGAL_NAME}`,
        'Agent ID VZADV1001',
        'Agent Name Asha Verma',
        "Father's Name",
        'Residential Address 12 MG Road, Pune',
        'Mobile Number 9876543210',
        'Email ID asha.verma@example.com',
        'PAN Number',
        'Bank Account Details',
        'Hereinafter referred to as the "DSA AGENT".',
        'Loan Product Commission Rate',
        'Personal Loan 1% - 3%',
        'Business Loan 1% - 2.5%',
        'Home Loan 0.5% - 1%',
        'LAP / Mortgage Loan 0.9% - 1.4%',
        'Other Financial Products Mutually agreed in writing',
        'Date 05-03-2026',
      ]),
    );
    const sections = all.filter((l) => /^\d{1,2} [A-Z][A-Z &-]+$/.test(l)).map((l) => l.split(' ')[0]);
    expect(sections).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(all.filter((l) => l.includes('Agent ID'))).toHaveLength(2);
    expect(squeeze(all)).toEqual(expect.arrayContaining(['SIGNATURES', 'WITNESSDETAILS', 'WITNESS1WITNESS2']));
    // What the agent record holds for the father, the PAN and the bank is never printed.
    expect(all.join('\n')).not.toMatch(/Father\b(?!'s)|ABCDE1234F|SBI 0011/);
  });

  it('draws the logo behind every page, centred, 330 points wide, at opacity 0.05', async () => {
    const pages = await readPaintedImages(bytes);
    expect(pages).toHaveLength(pdf.pageCount);
    for (const { width, height, images } of pages) {
      const mark = images[0]!;
      expect(mark.opacity).toBe(0.05);
      expect(mark.width).toBeCloseTo(330, 1);
      expect(mark.x + mark.width / 2).toBeCloseTo(width / 2, 1);
      expect(mark.y + mark.height / 2).toBeCloseTo(height / 2, 1);
    }
  });
});

describe('AgreementPdfService.build', () => {
  it('falls back to the built-in Helvetica pair when the fonts are missing or not TrueType', async () => {
    const logo = await logoOnly();
    installAppAssets(logo);
    const missing = await AgreementPdfService.build(ASHA, DATE, JPEG);
    installAppAssets(
      new MemoryAssets({ [LOGO_ASSET]: await logo.load(LOGO_ASSET), 'assets/fonts/NotoSans-Regular.ttf': new Uint8Array(64), 'assets/fonts/NotoSans-Bold.ttf': new Uint8Array(64) }),
    );
    const corrupt = await AgreementPdfService.build(ASHA, DATE, JPEG);
    for (const b of [missing, corrupt]) {
      expect(baseFonts(b)).toEqual(['Helvetica', 'Helvetica-Bold']);
      expect(latin1(b)).not.toMatch(/FontFile/);
      expect((await readPdf(b)).pages[0]).toContain('Agreement Date: 05 March 2026');
    }
  });

  it('leaves out both "Agent ID" rows for an empty id, and prints blank values as empty lines', async () => {
    installAppAssets(await logoOnly());
    const pdf = await readPdf(await AgreementPdfService.build(new AgreementAgent('', '', '', '   ', '', '', '', ''), DATE, PNG));
    const all = pdf.pages.flat();
    expect(all.some((l) => l.includes('Agent ID'))).toBe(false);
    expect(all).toEqual(expect.arrayContaining(['Agent Name', 'Residential Address', 'Mobile Number', 'Email ID']));
    expect(pdf.info.Title).toBe('DSA Agreement - ');
  });

  it.each([
    ['the logo asset is missing', new MemoryAssets(), PNG, /Unable to load asset/],
    ['the signature is not an image', null, new TextEncoder().encode('GIF89a not really'), /not a PNG or JPEG image/],
  ])('fails when %s', async (_case, assets, signature, error) => {
    installAppAssets(assets ?? (await logoOnly()));
    await expect(AgreementPdfService.build(ASHA, DATE, signature)).rejects.toThrow(error);
  });

  it('wraps long values without blanks inside their columns instead of cutting them off', async () => {
    installAppAssets(new DiskAssets());
    const email = 'asha.rani.verma.iyer.krishnamurthy.subramanian@' + 'example'.repeat(6) + '.com';
    const address = 'Flat-12/Sunrise-Towers,MG-Road,Koregaon-Park,Pune,Maharashtra-411001,India,near-the-old-temple';
    const name = 'AshaRaniVermaIyerKrishnamurthy';
    const lines = (await readPdf(await AgreementPdfService.build(new AgreementAgent('VZADV1001', name, '', address, '9876543210', email, '', ''), DATE, PNG))).pages.flat();
    /** The value printed after `label` (or alone on the line after it), joined over the lines it wraps to. */
    const printed = (label: string, from = 0, take = 4): string => {
      const at = lines.findIndex((l, i) => i >= from && l.startsWith(label));
      return lines
        .slice(at, at + take)
        .join('')
        .slice(label.length)
        .replace(/\s+/g, '');
    };
    expect(printed('Email ID')).toContain(email);
    expect(printed('Residential Address')).toContain(address);
    expect(lines.filter((l) => l.startsWith('Email ID')).length).toBe(1);
    // the sign box's narrow column: the agent's name still prints in full
    const signBox = lines.findIndex(
      (l) => l.includes('SECOND PARTY - INDIVIDUAL DSA AGENT'),
      lines.findIndex((l) => l === 'SIGNATURES' || l.replace(/\s/g, '') === 'SIGNATURES'),
    );
    expect(
      lines
        .slice(signBox, signBox + 8)
        .join('')
        .replace(/\s+/g, ''),
    ).toContain(name);
  });

  // Each address pushes one heading to the foot of a page when nothing keeps it with what follows (seen with
  // Noto Sans): "WITNESS DETAILS", sections 2, 4 and 11, "Commission Payment Conditions", the commission table's head.
  it.each([40, 104, 148, 284, 368, 376])('leaves no heading alone at a page foot with an address of %i words', async (words) => {
    installAppAssets(new DiskAssets());
    const address = Array.from({ length: words }, (_, i) => 'Lane' + i).join(' ');
    const pdf = await readPdf(await AgreementPdfService.build(new AgreementAgent('VZADV1001', 'Asha Verma', '', address, '9876543210', 'asha@example.com', '', ''), DATE, PNG));
    const heading = /^(\d{1,2}[A-Z&-]+|WITNESSDETAILS|SIGNATURES|CommissionPaymentConditions|LoanProductCommissionRate|FIRSTPARTY-COMPANY|SECONDPARTY-INDIVIDUALDSAAGENT)$/;
    // a page's last line is its footer; the one before it ends the body
    const feet = pdf.pages.map((lines) => squeeze(lines).at(-2) ?? '');
    expect(feet.filter((l) => heading.test(l))).toEqual([]);
    expect(squeeze(pdf.pages.flat())).toEqual(expect.arrayContaining(['WITNESSDETAILS', 'WITNESS1WITNESS2']));
  });

  it('draws the signature and witness boxes with corners of 8, each pair as high as each other', async () => {
    installAppAssets(new DiskAssets());
    const pages = await readPdfShapes(await AgreementPdfService.build(ASHA, DATE, PNG));
    const shapes = pages.at(-1)!.filter((s) => s.colour === '#bdbdbd');
    const round = (n: number): number => Math.round(n * 10) / 10;
    const height = (s: PdfShape): number => round(s.box.bottom - s.box.top);
    // the sides: filled strips as wide as the border (0.8), two to a box
    const sides = shapes.filter((s) => s.paint === 'fill' && round(s.box.right - s.box.left) === 0.8);
    // the top and bottom edges: drawn lines 0.8 thick that bow by their corners' radius, 8
    const edges = shapes.filter((s) => s.paint === 'stroke' && s.lineWidth === 0.8 && height(s) > 0);
    const rows = [...new Set(sides.map((s) => round(s.box.top)))];
    expect(rows).toHaveLength(2);
    for (const top of rows) {
      const row = sides.filter((s) => round(s.box.top) === top);
      expect(row).toHaveLength(4);
      expect(new Set(row.map((s) => round(s.box.bottom))).size).toBe(1);
      const bottom = round(row[0]!.box.bottom);
      const above = edges.filter((e) => round(e.box.bottom) === top);
      const below = edges.filter((e) => round(e.box.top) === bottom);
      expect([above.length, below.length]).toEqual([2, 2]);
      expect([...above, ...below].map(height)).toEqual([8, 8, 8, 8]);
    }
  });

  it('turns 32-bit colours into PDF colour components', () => {
    expect(pdfColor(0xff0a8f99)).toEqual({ red: 10 / 255, green: 143 / 255, blue: 153 / 255, alpha: 1 });
    expect(pdfColor(0x80000000).alpha).toBeCloseTo(128 / 255);
  });
});
