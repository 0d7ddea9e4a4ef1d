import { format } from 'date-fns';
import type { Column, ColumnProperties, Content, ContentText, Point, TableCell } from 'pdfmake/interfaces';
import { argbHex, fit, imageInfo, LOGO_ASSET } from '../core/pdf_images';
import { headed, imageFile, PAGE_COUNT, PAGE_NUMBER, PdfLayouts, type PdfDocument, type PdfImageBytes, type PdfTableLayout } from '../platform/pdf_document';
import { HELVETICA, pdfWriter, renderPdf, type PdfFontFamily } from '../platform/pdf_render';
import type { AgreementAgent } from '../model/agreement_agent';
import { appAssets, fetchAhead } from '../platform/app_assets';
import { settings } from '../settings';

export const LEGAL_NAME = 'HALDORIN DAVEZEZ MANAGEMENT SERVICES PVT LTD';
export const FONT_ASSETS = { regular: 'assets/fonts/NotoSans-Regular.ttf', bold: 'assets/fonts/NotoSans-Bold.ttf' } as const;

const C = {
  teal: argbHex(0xff0a8f99),
  darkTeal: argbHex(0xff05545a),
  gold: argbHex(0xffd4ac2e),
  light: argbHex(0xfff1fbf9),
  text: argbHex(0xff212121),
  white: argbHex(0xffffffff),
  rule: argbHex(0xffe0e0e0),
  border: argbHex(0xffbdbdbd),
  fill: argbHex(0xff9e9e9e),
  footer: argbHex(0xff757575),
} as const;

const PAGE = { width: 595.28, height: 841.89 } as const;
const MARGIN = { left: 34, top: 28, right: 34, bottom: 30 } as const;
const CONTENT_W = PAGE.width - MARGIN.left - MARGIN.right;
const FAMILY = 'AgreementSans';
const LABEL_W = 120;
// The value column of a party card: the card less its left rule, its padding and the label column.
const PARTY_VALUE_W = CONTENT_W - 3 - 14 - 12 - LABEL_W;

// ---------------------------------------------------------------------------------------------- fonts

export interface AgreementFonts {
  family: PdfFontFamily;
  /** Whether the Noto Sans pair is embedded (else the built-in Helvetica pair). */
  embedded: boolean;
  /** Line height of the faces as a share of the font size: the body's extra spacing is added to it. */
  lineFactor: number;
}

const HELVETICA_PAIR: AgreementFonts = { family: { normal: HELVETICA.normal, bold: HELVETICA.bold }, embedded: false, lineFactor: 0.925 };

function isTrueType(b: Uint8Array): boolean {
  if (b.length < 12) return false;
  const tag = String.fromCharCode(b[0]!, b[1]!, b[2]!, b[3]!);
  return tag === '\u0000\u0001\u0000\u0000' || tag === 'true';
}

async function loadFonts(): Promise<AgreementFonts> {
  try {
    const [regular, bold] = await Promise.all([appAssets().load(FONT_ASSETS.regular), appAssets().load(FONT_ASSETS.bold)]);
    if (!isTrueType(regular) || !isTrueType(bold)) return HELVETICA_PAIR;
    return { family: { normal: regular, bold }, embedded: true, lineFactor: 1.362 };
  } catch {
    return HELVETICA_PAIR;
  }
}

/** An image the writer takes, recognised from its bytes (PNG or JPEG); anything else fails the build. */
function imageOf(bytes: Uint8Array, what: string): PdfImageBytes {
  const info = imageInfo(bytes);
  if (!info) throw new Error(`The ${what} is not a PNG or JPEG image`);
  return { bytes, ...info };
}

// ---------------------------------------------------------------------------------------------- blocks

interface Ctx {
  lineFactor: number;
  logo: PdfImageBytes;
  signature: PdfImageBytes;
}

const space = (n: number): Content => ({ canvas: [], margin: [0, n, 0, 0] });

const LAYOUTS = new PdfLayouts('agreement');

const NO_LINES: PdfTableLayout = { hLineWidth: 0, vLineWidth: 0, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 };

/** An empty row as wide as its column, with a rule along its bottom (its last line): fill-in lines and section rules. */
function rule(thickness: number, color: string, rowHeightOf: Content = { text: ' ' }, paddingBottom = 0): Content {
  return {
    table: { widths: ['*'], body: [[rowHeightOf]] },
    layout: LAYOUTS.name({ ...NO_LINES, hLineWidth: { last: thickness, other: 0 }, hLineColor: color, paddingBottom }),
  };
}

/**
 * A value as text that always wraps inside its column: a run without blanks that might be wider than the column
 * (no glyph is wider than the font size) may break between any two characters, instead of widening the column
 * past the page edge.
 */
function wrapping(value: string, width: number, fontSize: number): ContentText['text'] {
  const maxChars = Math.floor(width / fontSize);
  if (!value.split(/\s+/).some((run) => run.length > maxChars)) return value;
  return value
    .split(/(\s+)/)
    .filter((t) => t !== '')
    .map((t) => (t.length > maxChars ? { text: t, wordBreak: 'break-all' as const } : t));
}

class Blocks {
  constructor(private readonly ctx: Ctx) {}

  private get bodyLineHeight(): number {
    return 1 + 2.6 / (9.6 * this.ctx.lineFactor);
  }

  body(text: string, extra: Partial<ContentText> & ColumnProperties = {}): ContentText & ColumnProperties {
    return { text, fontSize: 9.6, color: C.text, lineHeight: this.bodyLineHeight, ...extra };
  }

  para(text: string): Content {
    return { text, fontSize: 9.6, color: C.text, lineHeight: this.bodyLineHeight, alignment: 'justify', margin: [0, 0, 0, 5] };
  }

  bullet(text: string): Content {
    return {
      margin: [6, 0, 0, 3],
      columns: [{ width: 10.2, canvas: [{ type: 'ellipse', x: 1.6, y: 4.5 + 1.6, r1: 1.6, r2: 1.6, color: C.teal }] }, this.body(text, { width: '*' })],
    };
  }

  numbered(n: number, text: string): Content {
    return {
      margin: [6, 0, 0, 3],
      columns: [{ width: 16, text: `${n}.`, fontSize: 9.6, lineHeight: this.bodyLineHeight, bold: true, color: C.teal }, this.body(text, { width: '*' })],
    };
  }

  section(number: string, title: string): Content {
    const f = this.ctx.lineFactor;
    const chipH = 9.5 * f + 6;
    const chipW = number.length * 0.572 * 9.5 + 14;
    const titleH = 11 * f;
    return {
      margin: [0, 11, 0, 6],
      unbreakable: true,
      columns: [
        {
          width: chipW,
          stack: [
            { canvas: [{ type: 'rect', x: 0, y: 0, w: chipW, h: chipH, r: 6, color: C.teal }], relativePosition: { x: 0, y: 0 } },
            { text: number, color: C.white, bold: true, fontSize: 9.5, alignment: 'center', margin: [0, 3, 0, 3] },
          ],
        },
        { width: 8, text: '' },
        { width: 'auto', text: title, color: C.darkTeal, bold: true, fontSize: 11, characterSpacing: 0.3, margin: [0, (chipH - titleH) / 2, 0, 0] },
        { width: 8, text: '' },
        { width: '*', stack: [rule(0.8, C.rule, { text: '', fontSize: 1 })], margin: [0, chipH / 2 - 0.4, 0, 0] },
      ],
    };
  }

  kv(label: string, value: string, line = false, valueWidth = PARTY_VALUE_W): Content {
    const valueStyle = { fontSize: 9.6, color: C.text };
    const shown = wrapping(value, valueWidth, valueStyle.fontSize);
    return {
      margin: [0, 0, 0, 5],
      columns: [
        { width: LABEL_W, text: label, bold: true, fontSize: 9.4, color: C.darkTeal },
        line ? { width: '*', stack: [rule(0.6, C.border, { text: value.trim() === '' ? ' ' : shown, ...valueStyle }, 2)] } : { width: '*', text: shown, ...valueStyle },
      ],
    };
  }

  partyCard(title: string, lines: Content[]): Content {
    return {
      margin: [0, 0, 0, 6],
      table: {
        widths: ['*'],
        body: [[{ stack: [{ text: title, color: C.teal, bold: true, fontSize: 10, characterSpacing: 0.6 }, space(7), ...lines], fillColor: C.light }]],
      },
      layout: LAYOUTS.name({ hLineWidth: 0, vLineWidth: { first: 3, other: 0 }, vLineColor: C.teal, paddingLeft: 14, paddingTop: 10, paddingRight: 12, paddingBottom: 8 }),
    };
  }

  logoBadge(height: number, top = 0): { content: Column; width: number; height: number } {
    const logoW = (this.ctx.logo.width / this.ctx.logo.height) * height;
    const border = 1.8;
    const w = logoW + 20 + 2 * border;
    const h = height + 14 + 2 * border;
    return {
      width: w,
      height: h,
      content: {
        width: w,
        margin: [0, top, 0, 0],
        stack: [
          {
            canvas: [{ type: 'rect', x: border / 2, y: border / 2, w: w - border, h: h - border, r: 12, color: C.white, lineColor: C.gold, lineWidth: border }],
            relativePosition: { x: 0, y: 0 },
          },
          { image: 'logo', width: logoW, height, margin: [10 + border, 7 + border, 0, 7 + border] },
        ],
      },
    };
  }

  bigHeader(longDate: string): Content {
    const f = this.ctx.lineFactor;
    const textH = 14.5 * f + 4 + 10 * f + 7 + 9.5 * f;
    const innerH = Math.max(this.logoBadge(48).height, textH);
    const badge = this.logoBadge(48, (innerH - this.logoBadge(48).height) / 2);
    const boxH = innerH + 28;
    return {
      unbreakable: true,
      stack: [
        { canvas: [{ type: 'rect', x: 0, y: 0, w: CONTENT_W, h: boxH, r: 14, color: C.teal }], relativePosition: { x: 0, y: 0 } },
        {
          margin: [16, 14, 16, 14],
          columns: [
            badge.content,
            { width: 16, text: '' },
            {
              width: '*',
              margin: [0, (innerH - textH) / 2, 0, 0],
              stack: [
                { text: 'DIRECT SELLING AGENT (DSA) AGREEMENT', color: C.white, bold: true, fontSize: 14.5, characterSpacing: 0.4 },
                { text: 'Loan Company & Individual DSA Agent', color: C.gold, fontSize: 10, margin: [0, 4, 0, 0] },
                { text: 'Agreement Date: ' + longDate, color: C.white, fontSize: 9.5, margin: [0, 7, 0, 0] },
              ],
            },
          ],
        },
        { canvas: [{ type: 'rect', x: 18, y: 0, w: CONTENT_W - 36, h: 3, color: C.gold }] },
        space(10),
      ],
    };
  }

  smallHeaderHeight(): number {
    return this.logoBadge(22).height + 6 + 1.6 + 10;
  }

  smallHeader(): Content {
    const f = this.ctx.lineFactor;
    const badge = this.logoBadge(22);
    const mid = (badge.height - 8.6 * f) / 2;
    return {
      margin: [MARGIN.left, MARGIN.top, MARGIN.right, 0],
      stack: [
        {
          columns: [
            badge.content,
            { width: 10, text: '' },
            { width: '*', text: LEGAL_NAME, color: C.darkTeal, bold: true, fontSize: 8.6, margin: [0, mid, 0, 0] },
            { width: 'auto', text: 'DSA AGREEMENT', color: C.teal, bold: true, fontSize: 8.6, characterSpacing: 0.8, margin: [0, mid, 0, 0] },
          ],
        },
        { canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_W, y2: 0, lineWidth: 1.6, lineColor: C.gold }], margin: [0, 6 + 0.8, 0, 0] },
      ],
    };
  }

  footerHeight(): number {
    return 0.6 + 6 + 7.5 * this.ctx.lineFactor;
  }

  footer(): Content {
    return {
      margin: [MARGIN.left, 0, MARGIN.right, 0],
      stack: [
        { canvas: [{ type: 'line', x1: 0, y1: 0.3, x2: CONTENT_W, y2: 0.3, lineWidth: 0.6, lineColor: C.rule }] },
        {
          margin: [0, 6, 0, 0],
          columns: [
            { width: '*', text: LEGAL_NAME, fontSize: 7.5, color: C.footer },
            { width: 'auto', text: `Page ${PAGE_NUMBER} of ${PAGE_COUNT}`, fontSize: 7.5, color: C.footer },
          ],
        },
      ],
    };
  }

  /** A sign box's content: the title in teal bold 9 with letter spacing 0.4, 8 of space, then the lines. */
  signBox(title: string, lines: Content[]): Content[] {
    return [{ text: title, color: C.teal, bold: true, fontSize: 9, characterSpacing: 0.4 }, space(8), ...lines];
  }

  /** A witness box's content: the title in teal bold 9, 6 of space, and the three fill-in lines. */
  witnessBox(title: string): Content[] {
    return [{ text: title, color: C.teal, bold: true, fontSize: 9 }, space(6), this.blankLine('Name:'), this.blankLine('Address:'), this.blankLine('Signature:')];
  }

  /**
   * Two boxes side by side, `SIGN_GAP` apart and as high as each other: a border 0.8 thick in the border grey with
   * corners of 8, padding 12. One table row holds both contents, so it takes the taller one's height; its sides are
   * filled cells 0.8 wide, and a row of corners above and below draws the top and bottom edges with their curves.
   */
  boxRow(left: Content[], right: Content[]): Content {
    const { line, padding } = BOX;
    const corners = (top: boolean): TableCell => ({ colSpan: 3, canvas: [{ type: 'polyline', points: boxEdge(top), lineWidth: line, lineColor: C.border, lineJoin: 'round' }] });
    const side: TableCell = { text: '', fillColor: C.border };
    // from the outer edge, the content stands the line and the padding in, as in a bordered cell
    const inner = (content: Content[]): TableCell => ({ stack: content, margin: [padding, padding + line - BOX_EDGE, padding, padding + line - BOX_EDGE] });
    // an empty text would still be a line high; the corner rows must be no higher than their curves
    const gap: TableCell = { canvas: [] };
    return {
      unbreakable: true,
      table: {
        widths: [line, BOX_W - 2 * line, line, SIGN_GAP, line, BOX_W - 2 * line, line],
        heights: [BOX_EDGE, 'auto', BOX_EDGE],
        body: [
          [corners(true), {}, {}, gap, corners(true), {}, {}],
          [side, inner(left), side, gap, side, inner(right), side],
          [corners(false), {}, {}, gap, corners(false), {}, {}],
        ],
      },
      layout: LAYOUTS.name(NO_LINES),
    };
  }

  label(text: string, extra: Partial<ContentText> & ColumnProperties = {}): ContentText & ColumnProperties {
    return { text, bold: true, fontSize: 9.4, color: C.darkTeal, ...extra };
  }

  blankLine(label: string): Content {
    return {
      margin: [0, 4, 0, 9],
      columns: [this.label(label, { width: 'auto' }), { width: 6, text: '' }, { width: '*', stack: [rule(0.7, C.fill, { text: ' ', bold: true, fontSize: 9.4 })] }],
    };
  }

  /** The agent's signature, fitted into the box's width and 46 high, on a line 50 below the area's top. */
  signatureArea(innerWidth: number): Content {
    const size = signatureSize(this.ctx.signature, innerWidth);
    const pad = (50 - size.height) / 2;
    return {
      stack: [
        { image: 'signature', width: size.width, height: size.height, margin: [0, pad, 0, pad] },
        { canvas: [{ type: 'line', x1: 0, y1: 0, x2: innerWidth, y2: 0, lineWidth: 0.7, lineColor: C.fill }] },
      ],
    };
  }

  commissionTable(): Content {
    const rows: [string, string][] = [
      ['Personal Loan', '1% - 3%'],
      ['Business Loan', '1% - 2.5%'],
      ['Home Loan', '0.5% - 1%'],
      ['LAP / Mortgage Loan', '0.9% - 1.4%'],
      ['Other Financial Products', 'Mutually agreed in writing'],
    ];
    const inner = CONTENT_W - 4 * 10 - 3 * 0.6;
    const head = (text: string): TableCell => ({ text, color: C.white, bold: true, fontSize: 9.5, fillColor: C.teal });
    return {
      table: {
        headerRows: 1,
        keepWithHeaderRows: 1,
        dontBreakRows: true,
        widths: [(inner * 3) / 5.4, (inner * 2.4) / 5.4],
        body: [
          [head('Loan Product'), head('Commission Rate')],
          ...rows.map(([product, rate], i): TableCell[] => {
            const fillColor = i % 2 === 0 ? C.white : C.light;
            return [
              { text: product, fontSize: 9.5, color: C.text, fillColor },
              { text: rate, fontSize: 9.5, color: C.text, fillColor },
            ];
          }),
        ],
      },
      layout: LAYOUTS.name({ hLineWidth: 0.6, vLineWidth: 0.6, hLineColor: C.rule, vLineColor: C.rule, paddingLeft: 10, paddingRight: 10, paddingTop: 6, paddingBottom: 6 }),
    };
  }

  heading(text: string): Content {
    return { text, alignment: 'center', color: C.darkTeal, bold: true, fontSize: 12, characterSpacing: 1.5 };
  }
}

// ---------------------------------------------------------------------------------------------- document

const SIGN_GAP = 12;
const BOX = { line: 0.8, radius: 8, padding: 12 } as const;
// How high a box's top or bottom edge row is: its corner curve, to the middle of the border line.
const BOX_EDGE = BOX.radius + BOX.line / 2;
const BOX_W = (CONTENT_W - SIGN_GAP) / 2;
// The content's width inside a sign box: the box less its border lines and padding.
const SIGN_INNER_W = BOX_W - 2 * BOX.line - 2 * BOX.padding;

/**
 * A box's top (or bottom) edge as one line, centred on the border's thickness: down (or up) its two corner curves
 * of `BOX.radius`, from where its sides end to the edge across.
 */
function boxEdge(top: boolean): Point[] {
  const { line, radius } = BOX;
  const steps = 12;
  const arc = (cx: number, cy: number, from: number, to: number): Point[] =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const a = from + ((to - from) * i) / steps;
      return { x: cx + radius * Math.cos(a), y: cy + radius * Math.sin(a) };
    });
  const left = line / 2 + radius;
  const right = BOX_W - line / 2 - radius;
  // y grows downwards: the top corners bow up from the sides' ends at `BOX_EDGE`, the bottom ones down from 0
  return top
    ? [...arc(left, BOX_EDGE, Math.PI, 1.5 * Math.PI), ...arc(right, BOX_EDGE, 1.5 * Math.PI, 2 * Math.PI)]
    : [...arc(left, 0, Math.PI, 0.5 * Math.PI), ...arc(right, 0, 0.5 * Math.PI, 0)];
}
const SIGN_VALUE_W = SIGN_INNER_W - LABEL_W;

const signatureSize = (signature: PdfImageBytes, innerWidth = SIGN_INNER_W): { width: number; height: number } => fit(signature, innerWidth, 46);

function body(b: Blocks, agent: AgreementAgent, shortDate: string): Content[] {
  const director = settings.directorName();
  const hasId = agent.agentId !== '';
  const { para, bullet, numbered, section, kv } = {
    para: b.para.bind(b),
    bullet: b.bullet.bind(b),
    numbered: b.numbered.bind(b),
    section: b.section.bind(b),
    kv: b.kv.bind(b),
  };
  const list = (items: string[], as: 'bullet' | 'numbered', from = 1): Content[] => items.map((t, i) => (as === 'bullet' ? bullet(t) : numbered(from + i, t)));

  return [
    b.body('This Agreement is entered into between the following parties:', { margin: [0, 0, 0, 8] }),
    b.partyCard('FIRST PARTY - COMPANY', [
      kv('Company Name', LEGAL_NAME),
      kv('Registered Address', settings.companyAddress()),
      kv('Authorized Rep.', director),
      kv('Designation', 'Director'),
      b.body('Hereinafter referred to as the "COMPANY".'),
    ]),
    b.partyCard('SECOND PARTY - INDIVIDUAL DSA AGENT', [
      ...(hasId ? [kv('Agent ID', agent.agentId, true)] : []),
      kv('Agent Name', agent.name, true),
      kv("Father's Name", '', true),
      kv('Residential Address', agent.address, true),
      kv('Mobile Number', agent.mobile, true),
      kv('Email ID', agent.email, true),
      kv('PAN Number', '', true),
      kv('Bank Account Details', '', true),
      b.body('Hereinafter referred to as the "DSA AGENT".'),
    ]),
    space(4),
    para('Both parties mutually agree to the following terms and conditions.'),

    ...headed(
      section('1', 'APPOINTMENT'),
      para(
        'The Company appoints the Agent as an individual Direct Selling Agent (DSA) to source and refer prospective customers for the loan and financial products that the Company offers or arranges.',
      ),
    ),

    ...headed(section('2', 'SCOPE OF BUSINESS'), para('The Agent is authorized to source customer leads for:')),
    ...list(
      ['Personal Loans', 'Business Loans', 'Home Loans', 'Loan Against Property (LAP)', 'Mortgage Loans', 'Unsecured Business Loans', 'Other financial products approved by the Company.'],
      'numbered',
    ),
    space(4),
    para("The Agent shall submit genuine customer details and required documents with the customer's consent."),

    ...headed(
      section('3', 'PRODUCT-WISE COMMISSION STRUCTURE'),
      para('The Company agrees to pay the Agent commission on eligible loans that are sourced through the Agent and successfully disbursed.'),
    ),
    space(3),
    b.commissionTable(),
    space(8),
    ...headed(
      { text: 'Commission Payment Conditions', color: C.darkTeal, bold: true, fontSize: 10 },
      space(4),
      numbered(1, 'Commission shall be calculated on the eligible loan disbursement amount, unless another basis is agreed in writing.'),
    ),
    ...list(
      [
        'The exact commission percentage within the applicable range shall be confirmed by the Company in writing, per product or applicable scheme, before the Agent sources the customer.',
        'Commission shall become payable after successful disbursement and completion of the applicable verification.',
        "Commission shall be transferred to the Agent's registered bank account.",
        'Applicable TDS and other statutory deductions shall be made as required by law.',
        'The Company shall maintain proper commission payment records.',
        'Any reversal or adjustment of commission arising from cancellation, fraud or other valid reasons shall be supported by the applicable written policy and the transaction records.',
      ],
      'numbered',
      2,
    ),

    ...headed(section('4', 'RESPONSIBILITIES OF THE AGENT'), para('The Agent agrees to:')),
    ...list(
      [
        'Generate genuine customer leads.',
        'Provide accurate customer information.',
        'Obtain customer consent before collecting or sharing documents.',
        'Maintain professional conduct with customers.',
        'Follow Company policies and applicable regulatory requirements.',
        'Never provide false information or forged documents.',
        'Never guarantee loan approval or disbursement.',
        'Never collect unauthorized processing fees or deposits from customers.',
        'Protect customer information and documents.',
      ],
      'bullet',
    ),

    ...headed(section('5', 'RESPONSIBILITIES OF THE COMPANY'), para('The Company agrees to:')),
    ...list(
      [
        'Provide the Agent with relevant loan product information.',
        'Communicate eligibility criteria and applicable terms.',
        'Review applications and coordinate with the relevant lender.',
        'Maintain proper commission records.',
        'Pay eligible commissions according to agreed payment terms.',
        'Provide relevant operational guidance.',
        'Inform the Agent of applicable policy changes.',
      ],
      'bullet',
    ),

    ...headed(
      section('6', 'CUSTOMER DATA & CONFIDENTIALITY'),
      para('The Agent shall keep customer information, financial documents, Company records and business information strictly confidential.'),
    ),
    para('Customer information shall be collected, used and shared only for authorized purposes, with appropriate consent and in accordance with the applicable data protection laws.'),
    para('The Agent shall not sell, disclose or misuse customer information.'),

    ...headed(section('7', 'FRAUD PREVENTION & COMPLIANCE'), para('The Agent shall not:')),
    ...list(
      [
        'Submit fake or manipulated documents.',
        'Misrepresent loan interest rates or charges.',
        'Promise guaranteed loan approvals.',
        "Collect money in the Company's name without written authorization.",
        'Engage in fraudulent customer sourcing activities.',
      ],
      'bullet',
    ),
    space(4),
    para('Any proven misconduct may result in termination of the Agreement and appropriate legal action.'),

    ...headed(section('8', 'AGREEMENT VALIDITY'), para('This Agreement shall remain valid for one year from the date of signing and may be renewed by mutual written consent.')),

    ...headed(section('9', 'TERMINATION'), para("Either party may terminate this Agreement by providing 30 days' written notice.")),
    para('The Company may terminate this Agreement immediately in cases of fraud, misconduct, unauthorized collection of money, misuse of customer data or serious compliance violations.'),
    para('Eligible commissions earned before termination shall be settled, subject to verification and the applicable contractual terms.'),

    ...headed(section('10', 'INDEPENDENT CONTRACTOR'), para('The Agent shall work as an independent business associate.')),
    para('Nothing in this Agreement creates an employer-employee relationship, a partnership or a joint venture between the parties.'),
    para('The Agent shall not present himself as having authority to sanction loans, to execute lender contracts or to bind the Company or any lender.'),

    ...headed(section('11', 'LEGAL JURISDICTION'), para('Any disputes arising from this Agreement shall first be addressed through mutual discussion.')),
    para(`Disputes that remain unresolved shall be subject to the jurisdiction of the competent courts at ${settings.jurisdictionCity()}, subject to applicable law.`),

    ...headed(section('12', 'ACCEPTANCE'), para('Both parties confirm that they have read, understood and accepted all the terms and conditions of this Agreement.')),
    para('The parties agree to sign this Agreement voluntarily.'),

    space(12),
    ...headed(
      b.heading('SIGNATURES'),
      space(8),
      b.boxRow(
        b.signBox('FIRST PARTY - FOR THE COMPANY', [
          { text: LEGAL_NAME, bold: true, fontSize: 8.6, color: C.text },
          space(6),
          kv('Authorized Person', director, false, SIGN_VALUE_W),
          kv('Designation', 'Director', false, SIGN_VALUE_W),
          space(14),
          b.blankLine('Signature:'),
          b.blankLine('Date:'),
          space(4),
          b.label('Company Seal:'),
          space(26),
        ]),
        b.signBox('SECOND PARTY - INDIVIDUAL DSA AGENT', [
          kv('Agent Name', agent.name, false, SIGN_VALUE_W),
          ...(hasId ? [kv('Agent ID', agent.agentId, false, SIGN_VALUE_W)] : []),
          space(4),
          b.label('Signature:'),
          space(4),
          b.signatureArea(SIGN_INNER_W),
          space(8),
          kv('Date', shortDate, false, SIGN_VALUE_W),
        ]),
      ),
    ),
    space(14),
    ...headed(b.heading('WITNESS DETAILS'), space(8), b.boxRow(b.witnessBox('WITNESS 1'), b.witnessBox('WITNESS 2'))),
  ];
}

function definition(agent: AgreementAgent, date: Date, ctx: Ctx): PdfDocument {
  const b = new Blocks(ctx);
  const headerH = b.smallHeaderHeight();
  // The watermark is the largest print of the logo; the badges take the same image smaller.
  const watermark = fit(ctx.logo, 330, PAGE.height);
  const doc: PdfDocument = {
    info: { title: 'DSA Agreement - ' + agent.name, author: LEGAL_NAME, creator: LEGAL_NAME },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    // Later pages carry the small header inside the top margin; page 1 draws its big header in the body instead.
    pageMargins: [MARGIN.left, MARGIN.top + headerH, MARGIN.right, MARGIN.bottom + b.footerHeight()],
    images: { logo: imageFile(ctx.logo, watermark), signature: imageFile(ctx.signature, signatureSize(ctx.signature)) },
    defaultStyle: { font: FAMILY, fontSize: 9.6, color: C.text },
    background: {
      image: 'logo',
      width: watermark.width,
      height: watermark.height,
      absolutePosition: { x: (PAGE.width - watermark.width) / 2, y: (PAGE.height - watermark.height) / 2 },
      opacity: 0.05,
    },
    header: { fromPage: 2, content: b.smallHeader() },
    footer: { content: b.footer() },
    content: [{ stack: [b.bigHeader(format(date, 'dd MMMM yyyy'))], margin: [0, -headerH, 0, 0] }, ...body(b, agent, format(date, 'dd-MM-yyyy'))],
  };
  // after the content, which names the layouts it uses
  return { ...doc, layouts: LAYOUTS.all() };
}

/** The DSA agreement between the company and one agent, built on the device; keeps nothing between calls. */
export const AgreementPdfService = {
  /** Readies an agreement ahead of its tap without building anything: the writer started, the logo and fonts fetched. */
  prepare(): void {
    pdfWriter().prepare();
    fetchAhead(LOGO_ASSET, FONT_ASSETS.regular, FONT_ASSETS.bold);
  },

  /**
   * The agreement as PDF bytes, dated `date`, with the agent's signature image. Fails when the logo cannot be
   * loaded, when an image is neither PNG nor JPEG, or when the document cannot be written.
   */
  async build(agent: AgreementAgent, date: Date, signature: Uint8Array): Promise<Uint8Array> {
    // The writer, the logo and the fonts load together.
    pdfWriter().prepare();
    const [logoBytes, fonts] = await Promise.all([appAssets().load(LOGO_ASSET), this.fonts()]);
    const logo = imageOf(logoBytes, 'logo');
    const sig = imageOf(signature, 'signature image');
    return renderPdf(definition(agent, date, { lineFactor: fonts.lineFactor, logo, signature: sig }), { [FAMILY]: fonts.family });
  },

  /** Noto Sans when both faces can be read, else the built-in Helvetica pair; never fails. */
  fonts(): Promise<AgreementFonts> {
    return loadFonts();
  },
};
