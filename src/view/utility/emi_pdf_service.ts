import type { Column, Content, TableCell } from 'pdfmake/interfaces';
import { fit, imageInfo, LOGO_ASSET, rgbHex, type Rgb } from '../../core/pdf_images';
import { headed, imageFile, PAGE_COUNT, PAGE_NUMBER, PdfLayouts, type PdfDocument, type PdfImageBytes } from '../../platform/pdf_document';
import { pdfWriter, renderPdf } from '../../platform/pdf_render';
import { appAssets, fetchAhead } from '../../platform/app_assets';
import { clock } from '../../platform/clock';
import type { EmiResult } from './emi_result';
import { fmtDate, fmtInr, fmtMonthYear, roundHalfAway, tenureText } from './emi_format';

const PRIMARY: Rgb = [10, 143, 153];
const C = {
  primary: rgbHex(PRIMARY),
  dark: rgbHex([PRIMARY[0] * 0.65, PRIMARY[1] * 0.65, PRIMARY[2] * 0.65]),
  tint: rgbHex([(PRIMARY[0] / 255) * 0.07 * 255 + 0.93 * 255, (PRIMARY[1] / 255) * 0.07 * 255 + 0.93 * 255, (PRIMARY[2] / 255) * 0.07 * 255 + 0.93 * 255]),
  gold: rgbHex([245, 179, 1]),
  green: rgbHex([67, 160, 71]),
  text: rgbHex([33, 33, 33]),
  grey66: rgbHex([66, 66, 66]),
  grey97: rgbHex([97, 97, 97]),
  grey117: rgbHex([117, 117, 117]),
  grey224: rgbHex([224, 224, 224]),
  grey245: rgbHex([245, 245, 245]),
  white: '#ffffff',
} as const;

const BRAND = 'Varnel Zoruded';
const PAGE_W = 595.28;
const MARGIN = { left: 28, top: 28, right: 28, bottom: 34 } as const;
const CONTENT_W = PAGE_W - MARGIN.left - MARGIN.right;
// The running header and footer take room inside the margins above; the first page has no header and pulls
// its body up by the header's height.
const HEADER_H = 28;
const FOOTER_H = 16;

export const EMI_PRODUCTS = [
  'Business Loan',
  'KYC Loan',
  'Personal Loan',
  'Instant Loan',
  'Car Loan',
  'Credit Card',
  'Loan Against Property',
  'Home Loan',
  'Tractor Loan',
  'Commercial Vehicle Loan',
  'Bank Account',
  'Demat Account',
  'Insurance',
  'Taxation',
] as const;

const DISCLAIMER = "Disclaimer: This is an indicative calculation based on the values entered. Actual EMI, interest and charges may vary as per the lender's terms and conditions.";

const LAYOUTS = new PdfLayouts('emi');

const rs = (amount: string): string => 'Rs. ' + amount;
const two = (x: number): string => fmtInr(x, { decimals: 2 });

/** Where the logo's bytes come from; null (or a failure) means the banner shows the brand name instead. */
export type LogoSource = () => Promise<Uint8Array | null>;

export interface EmiPdfOptions {
  logo?: LogoSource;
}

const bundledLogo: LogoSource = () => appAssets().load(LOGO_ASSET);

async function loadLogo(source: LogoSource): Promise<PdfImageBytes | null> {
  try {
    const bytes = await source();
    const info = bytes ? imageInfo(bytes, ['png']) : null;
    return bytes && info ? { bytes, ...info } : null;
  } catch {
    return null;
  }
}

/** A box of fixed size: a (rounded) background drawn behind one table cell that holds the content. */
function box(o: {
  width: number;
  height: number;
  fill: string;
  radius?: number;
  border?: { color: string; width: number };
  padding: readonly [number, number, number, number];
  middle?: boolean;
  content: Content;
}): Column {
  const bw = o.border?.width ?? 0;
  const [pl, pt, pr, pb] = o.padding;
  return {
    unbreakable: true,
    width: o.width,
    stack: [
      {
        relativePosition: { x: 0, y: 0 },
        canvas: [
          {
            type: 'rect',
            x: bw / 2,
            y: bw / 2,
            w: o.width - bw,
            h: o.height - bw,
            r: o.radius ?? 0,
            color: o.fill,
            lineColor: o.border?.color ?? o.fill,
            lineWidth: bw,
          },
        ],
      },
      {
        table: {
          widths: [o.width - pl - pr],
          heights: [o.height - pt - pb],
          body: [[{ stack: [o.content], verticalAlignment: o.middle ? 'middle' : 'top' }]],
        },
        layout: LAYOUTS.name({ hLineWidth: 0, vLineWidth: 0, paddingLeft: pl, paddingTop: pt, paddingRight: pr, paddingBottom: pb }),
      },
    ],
  };
}

/** A filled circle with a number in its centre. */
function disc(size: number, n: number, fontSize: number): Column {
  return {
    width: size,
    stack: [
      { canvas: [{ type: 'ellipse', x: size / 2, y: size / 2, r1: size / 2, r2: size / 2, color: C.primary }] },
      {
        // Helvetica's digits stand 0.718 of the size tall from the top of the line
        relativePosition: { x: 0, y: -size + size / 2 - 0.359 * fontSize },
        text: String(n),
        alignment: 'center',
        color: C.white,
        fontSize,
        bold: true,
      },
    ],
  };
}

function rule(width: number, height: number, color: string, y = 0): Content {
  return { canvas: [{ type: 'rect', x: 0, y, w: width, h: height, color }] };
}

function sectionTitle(n: number, title: string, margin: readonly [number, number]): Content {
  return {
    margin: [0, margin[0], 0, margin[1]],
    columns: [
      disc(18, n, 9),
      { width: 'auto', stack: [{ text: title, color: C.dark, fontSize: 13, bold: true, noWrap: true, margin: [8, 4.3, 10, 0] }] },
      {
        // an empty one-cell table stretches to the rest of the line; its lower edge is the rule
        width: '*',
        margin: [0, 5, 0, 0],
        table: { widths: ['*'], body: [[{ text: '', fontSize: 3 }]] },
        // one row: its lower edge is the last line
        layout: LAYOUTS.name({ hLineWidth: { last: 0.8, other: 0 }, vLineWidth: 0, hLineColor: C.grey224, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 }),
      },
    ],
  };
}

function statCard(label: string, value: string, accent: string = C.primary): Column {
  return {
    width: '*',
    table: {
      widths: ['*'],
      body: [
        [
          {
            stack: [
              { text: label, color: C.grey97, fontSize: 8.5 },
              { text: value, color: C.text, fontSize: 12.5, bold: true, margin: [0, 4, 0, 0] },
            ],
          },
        ],
      ],
    },
    layout: LAYOUTS.name({
      hLineWidth: 0.6,
      vLineWidth: { first: 4, other: 0.6 },
      hLineColor: C.grey224,
      vLineColor: { first: accent, other: C.grey224 },
      fillColor: C.white,
      paddingLeft: 10,
      paddingRight: 8,
      paddingTop: 8,
      paddingBottom: 8,
    }),
  };
}

function heroMini(label: string, value: string, width: number, height: number): Content {
  return box({
    width,
    height,
    fill: C.tint,
    radius: 8,
    border: { color: C.primary, width: 0.6 },
    padding: [12, 8, 12, 8],
    middle: true,
    content: [
      { text: label, color: C.dark, fontSize: 8.5, bold: true },
      { text: value, color: C.text, fontSize: 13, bold: true, margin: [0, 3, 0, 0] },
    ],
  });
}

const CHIP_GAP = 6;
const CHIP_W = (CONTENT_W - 2 * CHIP_GAP) / 3;

function productChip(n: number, name: string): Content {
  return box({
    width: CHIP_W,
    height: 25,
    fill: C.tint,
    radius: 8,
    border: { color: C.primary, width: 0.6 },
    padding: [6, 0, 6, 0],
    middle: true,
    content: {
      columns: [disc(16, n, 7.5), { width: '*', text: name, color: C.text, fontSize: 8.5, bold: true, noWrap: true, margin: [6, 5, 0, 0] }],
    },
  });
}

function productsGrid(): Content {
  const lines: Content[] = [];
  for (let k = 0; k < EMI_PRODUCTS.length; k += 3) {
    const cells: Column[] = [];
    for (let j = k; j < k + 3; j++) {
      const name = EMI_PRODUCTS[j];
      cells.push(name === undefined ? { width: CHIP_W, text: '' } : productChip(j + 1, name));
    }
    lines.push({ columns: cells, columnGap: CHIP_GAP, margin: [0, 0, 0, 6] });
  }
  return { stack: lines };
}

function banner(logo: { width: number; height: number } | null, now: Date): Content {
  const pad = 14;
  const logoH = LOGO_BOX.height;
  const boxPadX = 8;
  const boxPadY = 6;
  const boxH = logoH + 2 * boxPadY;
  const height = boxH + 2 * pad;
  const logoW = logo ? fit(logo, LOGO_BOX.width, logoH).width : 0;
  const boxW = logo ? logoW + 2 * boxPadX : 190;
  const inside: Content = logo ? { image: 'logo', fit: [logoW, logoH], alignment: 'center' } : { text: BRAND, color: C.primary, fontSize: 22, bold: true, alignment: 'center' };
  return {
    unbreakable: true,
    stack: [
      {
        relativePosition: { x: 0, y: 0 },
        canvas: [
          { type: 'rect', x: 0, y: 0, w: CONTENT_W, h: height + 4, r: 14, color: C.gold },
          { type: 'rect', x: 0, y: 0, w: CONTENT_W, h: height, r: 14, color: C.primary },
        ],
      },
      {
        margin: [pad, pad, pad, pad + 4],
        columns: [
          box({
            width: boxW,
            height: boxH,
            fill: C.white,
            radius: 12,
            border: { color: C.gold, width: 1.5 },
            padding: [boxPadX, boxPadY, boxPadX, boxPadY],
            middle: true,
            content: inside,
          }),
          {
            width: '*',
            margin: [0, 11, 0, 0],
            stack: [
              { text: BRAND, color: C.white, fontSize: 18, bold: true, alignment: 'right' },
              { text: 'Your Trusted Loan Partner', color: C.gold, fontSize: 9.5, bold: true, alignment: 'right', margin: [0, 3, 0, 0] },
              { text: 'Generated on ' + fmtDate(now), color: C.white, fontSize: 8.5, alignment: 'right', margin: [0, 10, 0, 0] },
            ],
          },
        ],
      },
    ],
  };
}

/** The widths of the breakup bar's two parts stand in this ratio; neither part vanishes. */
export function breakupShares(result: EmiResult): [principal: number, interest: number] {
  return [Math.max(1, roundHalfAway(result.principalPct)), Math.max(1, roundHalfAway(result.interestPct))];
}

function breakup(result: EmiResult): Content {
  const [p, i] = breakupShares(result);
  const pw = (CONTENT_W * p) / (p + i);
  const square = (color: string): Column => ({ width: 8, canvas: [{ type: 'rect', x: 0, y: 1, w: 8, h: 8, color }] });
  return {
    stack: [
      { text: 'Payment Breakup', color: C.grey66, fontSize: 10, bold: true, margin: [0, 14, 0, 6] },
      {
        canvas: [
          { type: 'rect', x: 0, y: 0, w: pw, h: 10, color: C.primary },
          { type: 'rect', x: pw, y: 0, w: CONTENT_W - pw, h: 10, color: C.green },
        ],
      },
      {
        margin: [0, 6, 0, 0],
        columns: [
          square(C.primary),
          { width: 'auto', text: `Principal ${result.principalPct.toFixed(1)}%`, fontSize: 8.5, margin: [4, 0, 16, 0] },
          square(C.green),
          { width: 'auto', text: `Interest ${result.interestPct.toFixed(1)}%`, fontSize: 8.5, margin: [4, 0, 0, 0] },
        ],
      },
    ],
  };
}

/** The heading row, striped body rows and the total row. */
const TABLE_LAYOUT = LAYOUTS.name({
  hLineWidth: { first: 0, last: 0, other: 0.4 },
  vLineWidth: 0,
  hLineColor: C.grey224,
  paddingLeft: 5,
  paddingRight: 5,
  paddingTop: 5,
  paddingBottom: 5,
  fillColor: { first: C.primary, last: C.dark, even: C.grey245, odd: C.white },
});

type Row = readonly string[];

/** Heading row, body rows and the total row; the heading repeats on every page the table reaches and never stands alone. */
function table(widths: readonly (number | '*')[], heading: Row, body: readonly Row[], total: Row, boldFirst = false): Content {
  const align = (c: number): 'left' | 'right' => (c < 2 ? 'left' : 'right');
  const cells = (row: Row, style: { color: string; bold?: boolean }): TableCell[] =>
    row.map((t, c) => ({ text: t, alignment: align(c), color: style.color, bold: style.bold === true || (boldFirst && c === 0 && style.color === C.text) }));
  const rows: TableCell[][] = [cells(heading, { color: C.white, bold: true }), ...body.map((r) => cells(r, { color: C.text })), cells(total, { color: C.white, bold: true })];
  return {
    fontSize: 8,
    table: { headerRows: 1, keepWithHeaderRows: 1, dontBreakRows: true, widths: [...widths], body: rows },
    layout: TABLE_LAYOUT,
  };
}

function yearTable(result: EmiResult): Content {
  return table(
    [42, 55, '*', '*', '*', '*'],
    ['Year', 'Months', 'EMI Paid (Rs.)', 'Principal (Rs.)', 'Interest (Rs.)', 'Balance (Rs.)'],
    result.yearRows.map((y) => [`Year ${y.year}`, `${y.endMonth} Months`, fmtInr(y.payment), fmtInr(y.principal), fmtInr(y.interest), fmtInr(y.closingBalance)]),
    ['Total', `${result.months} Months`, fmtInr(result.totalPayment), fmtInr(result.principal), fmtInr(result.totalInterest), '-'],
    true,
  );
}

function monthTable(result: EmiResult): Content {
  return table(
    [28, 55, '*', '*', '*', '*'],
    ['#', 'Month', 'EMI (Rs.)', 'Principal (Rs.)', 'Interest (Rs.)', 'Balance (Rs.)'],
    result.rows.map((r) => [String(r.month), fmtMonthYear(r.date), two(r.payment), two(r.principal), two(r.interest), two(r.balance)]),
    ['', 'Total', two(result.totalPayment), two(result.principal), two(result.totalInterest), '-'],
  );
}

/** The logo's box in the banner: its height, and the widest it may be. */
const LOGO_BOX = { width: 220, height: 66 } as const;

function definition(result: EmiResult, logo: PdfImageBytes | null, now: Date): PdfDocument {
  const halfGap = 10;
  const emiW = ((CONTENT_W - halfGap) * 5) / 9;
  const heroW = CONTENT_W - halfGap - emiW;
  const heroH = (104 - 8) / 2;
  const doc: PdfDocument = {
    info: { author: BRAND, title: 'Loan Report - ' + BRAND },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [MARGIN.left, MARGIN.top + HEADER_H, MARGIN.right, MARGIN.bottom + FOOTER_H],
    ...(logo ? { images: { logo: imageFile(logo, fit(logo, LOGO_BOX.width, LOGO_BOX.height)) } } : {}),
    defaultStyle: { font: 'Helvetica', fontSize: 8, color: C.text },
    header: {
      fromPage: 2,
      content: {
        margin: [MARGIN.left, MARGIN.top, MARGIN.right, 0],
        stack: [
          {
            columns: [
              { width: '*', text: BRAND, color: C.primary, fontSize: 11, bold: true },
              { width: 'auto', text: 'Repayment Schedule', color: C.grey97, fontSize: 9, margin: [0, 2, 0, 0] },
            ],
          },
          rule(CONTENT_W, 1.5, C.gold, 4),
        ],
      },
    },
    footer: {
      content: {
        margin: [MARGIN.left, 0, MARGIN.right, 0],
        stack: [
          rule(CONTENT_W, 0.8, C.grey224),
          {
            margin: [0, 6, 0, 0],
            columns: [
              { width: '*', text: 'Powered by ' + BRAND, color: C.primary, fontSize: 8, bold: true },
              { width: 'auto', text: `Page ${PAGE_NUMBER} / ${PAGE_COUNT}`, color: C.grey117, fontSize: 8 },
            ],
          },
        ],
      },
    },
    content: [
      { stack: [banner(logo, now)], margin: [0, -HEADER_H, 0, 0] },
      ...headed(sectionTitle(1, 'Loan Details', [18, 10]), {
        columnGap: 8,
        columns: [
          statCard('Loan Amount', rs(fmtInr(result.principal))),
          statCard('Interest Rate (p.a.)', result.annualRate.toFixed(1) + '%', C.gold),
          statCard('Tenure', `${result.months} Months (${tenureText(result.months)})`),
        ],
      }),
      {
        margin: [0, 12, 0, 0],
        columnGap: halfGap,
        columns: [
          box({
            width: emiW,
            height: 104,
            fill: C.dark,
            radius: 12,
            padding: [12, 12, 12, 12],
            middle: true,
            content: [
              { text: 'MONTHLY EMI', color: C.gold, fontSize: 10, bold: true, alignment: 'center' },
              { text: rs(two(result.emi)), color: C.white, fontSize: 24, bold: true, alignment: 'center', margin: [0, 6, 0, 0] },
            ],
          }),
          {
            width: heroW,
            stack: [
              heroMini('Total Interest', rs(fmtInr(result.totalInterest)), heroW, heroH),
              { text: '', margin: [0, 8, 0, 0] },
              heroMini('Total Payment', rs(fmtInr(result.totalPayment)), heroW, heroH),
            ],
          },
        ],
      },
      breakup(result),
      ...headed(sectionTitle(2, 'Our Products', [20, 10]), productsGrid()),
      ...headed(sectionTitle(3, 'Year-wise Breakdown', [14 - CHIP_GAP, 10]), yearTable(result)),
      ...headed(sectionTitle(4, 'Month-wise Repayment Schedule', [22, 10]), monthTable(result)),
      {
        margin: [0, 16, 0, 0],
        stack: [
          box({
            width: CONTENT_W,
            height: 36,
            fill: C.grey245,
            radius: 8,
            border: { color: C.grey224, width: 0.6 },
            padding: [10, 8, 10, 8],
            middle: true,
            content: { text: DISCLAIMER, color: C.grey97, fontSize: 7.5 },
          }),
        ],
      },
    ],
  };
  // after the content, which names the layouts it uses
  return { ...doc, layouts: LAYOUTS.all() };
}

export const EmiPdfService = {
  /** Readies a report ahead of its tap without building anything: the writer started, the logo fetched. */
  prepare(): void {
    pdfWriter().prepare();
    fetchAhead(LOGO_ASSET);
  },

  /** The EMI report of one calculation as PDF bytes. A missing or unreadable logo only drops the logo. */
  async build(result: EmiResult, options: EmiPdfOptions = {}): Promise<Uint8Array> {
    // The writer loads while the logo does.
    pdfWriter().prepare();
    const logo = await loadLogo(options.logo ?? bundledLogo);
    const now = clock().now();
    return renderPdf(definition(result, logo, now));
  },
};
