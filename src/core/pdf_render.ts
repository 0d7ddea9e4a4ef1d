import type { TDocumentDefinitions } from 'pdfmake/interfaces';

/** A font face: the name of a PDF standard font ("Helvetica-Bold") or the bytes of a TrueType file. */
export type PdfFontFace = string | Uint8Array;

export interface PdfFontFamily {
  normal: PdfFontFace;
  bold?: PdfFontFace;
  italics?: PdfFontFace;
  bolditalics?: PdfFontFace;
}

export type PdfFonts = Record<string, PdfFontFamily>;

/** The built-in Helvetica faces; always available, nothing embedded. */
export const HELVETICA: PdfFontFamily = {
  normal: 'Helvetica',
  bold: 'Helvetica-Bold',
  italics: 'Helvetica-Oblique',
  bolditalics: 'Helvetica-BoldOblique',
};

const STANDARD_FACES = new Set(Object.values(HELVETICA));

interface CreatedPdf {
  getBuffer(): Promise<Uint8Array>;
}

// The part of pdfmake's API used here; the Node and browser builds both offer it.
interface PdfMake {
  setFonts(fonts: PdfFonts): void;
  createPdf(doc: TDocumentDefinitions): CreatedPdf;
  addFontContainer?(container: object): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
}

// Node's build of pdfkit mistakes any page with a `document` (jsdom in tests included) for a browser, so the
// browser build serves wherever a DOM exists and the Node build only where none does (scripts, the bench).
function isPlainNode(): boolean {
  // eslint-disable-next-line no-restricted-globals -- only asks which runtime this is, to pick pdfkit's build
  return typeof document === 'undefined' && typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

function defaultOf(mod: object): PdfMake {
  return ('default' in mod ? mod.default : mod) as PdfMake;
}

let engine: Promise<PdfMake> | null = null;

// Loaded on first use: the browser build is large and only the report and the agreement need it.
async function loadEngine(): Promise<PdfMake> {
  if (isPlainNode()) {
    const pm = defaultOf(await import('pdfmake'));
    // Documents are built only from data handed over: no fetching, no file reads except the standard fonts' metrics.
    pm.setUrlAccessPolicy?.(() => false);
    pm.setLocalAccessPolicy?.((path) => STANDARD_FACES.has(path));
    return pm;
  }
  const [pmMod, helvetica] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/standard-fonts/Helvetica'),
  ]);
  const pm = defaultOf(pmMod);
  pm.addFontContainer?.(helvetica.default);
  return pm;
}

function pdfMake(): Promise<PdfMake> {
  engine ??= loadEngine().catch((e: unknown) => {
    engine = null;
    throw e;
  });
  return engine;
}

/**
 * Renders a pdfmake document definition to PDF bytes, in the browser and in Node alike. Helvetica is always
 * registered; `fonts` adds families (TrueType bytes or standard faces) for this document only.
 */
export async function renderPdf(doc: TDocumentDefinitions, fonts: PdfFonts = {}): Promise<Uint8Array> {
  const pm = await pdfMake();
  // The font table is read when the document is created, so each call gets its own.
  pm.setFonts({ Helvetica: HELVETICA, ...fonts });
  const created = pm.createPdf({ ...doc, defaultStyle: { font: 'Helvetica', ...doc.defaultStyle } });
  const buffer = await created.getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
