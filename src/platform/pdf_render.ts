import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import pdfmakeScriptUrl from 'pdfmake/build/pdfmake.min.js?url';
import { slot } from './slot';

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
export interface PdfMake {
  setFonts(fonts: PdfFonts): void;
  createPdf(doc: TDocumentDefinitions): CreatedPdf;
  addFontContainer?(container: object): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
}

// Node's build of pdfkit mistakes any page with a `document` (jsdom in tests included) for a browser, so the
// browser build serves wherever a DOM exists and the Node build only where none does (scripts, the bench).
function isPlainNode(): boolean {
  return typeof document === 'undefined' && typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

function defaultOf(mod: object): PdfMake {
  return ('default' in mod ? mod.default : mod) as PdfMake;
}

let engine: Promise<PdfMake> | null = null;

// Loaded on first use: the browser build is large and only the report and the agreement need it.
async function loadEngine(): Promise<PdfMake> {
  if (isPlainNode()) {
    // A name held in a variable: the bundler must not pack pdfmake's Node build into the app.
    const nodeBuild = 'pdfmake';
    const pm = defaultOf((await import(/* @vite-ignore */ nodeBuild)) as object);
    // Documents are built only from data handed over: no fetching, no file reads except the standard fonts' metrics.
    pm.setUrlAccessPolicy?.(() => false);
    pm.setLocalAccessPolicy?.((path) => STANDARD_FACES.has(path));
    return pm;
  }
  const [pm, helvetica] = await Promise.all([browserEngine.get().load(), import('pdfmake/build/standard-fonts/Helvetica')]);
  pm.addFontContainer?.(helvetica.default);
  return pm;
}

/** How the browser gets pdfmake's prebuilt bundle. */
export interface BrowserPdfEngine {
  load(): Promise<PdfMake>;
}

/**
 * The prebuilt bundle, shipped as one of the app's own files and run as a script of this page: it is a single
 * module too large to travel as a chunk, and loading it as a file keeps it out of the chunks entirely.
 */
class ScriptPdfEngine implements BrowserPdfEngine {
  load(): Promise<PdfMake> {
    const holder = globalThis as { pdfMake?: PdfMake };
    if (holder.pdfMake) return Promise.resolve(holder.pdfMake);
    return new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = pdfmakeScriptUrl;
      script.async = true;
      script.onload = () => (holder.pdfMake ? resolve(holder.pdfMake) : reject(new Error('The PDF writer did not start')));
      script.onerror = () => {
        script.remove();
        reject(new Error('The PDF writer could not be loaded'));
      };
      document.head.appendChild(script);
    });
  }
}

const browserEngine = slot<BrowserPdfEngine>(() => new ScriptPdfEngine());
/** Tests without a real browser (jsdom runs no scripts) install an engine that imports the bundle as a module. */
export const installBrowserPdfEngine = browserEngine.install;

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
