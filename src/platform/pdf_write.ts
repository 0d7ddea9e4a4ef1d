import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { base64 } from '../core/pdf_images';
import { definitionOf, type PdfDocument, type PdfImageFile } from './pdf_document';
import { printSize } from './image_shrink';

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

async function imageUrl(img: PdfImageFile): Promise<string> {
  const bytes = (await printSize(img)) ?? img;
  return `data:image/${bytes.kind};base64,` + base64(bytes.bytes);
}

/**
 * Writes `doc` with pdfmake: its images brought down to the size they are printed at (where this place can redraw
 * images), Helvetica always registered and `fonts` added for this document only.
 */
export async function writePdf(pm: PdfMake, doc: PdfDocument, fonts: PdfFonts): Promise<Uint8Array> {
  const entries = await Promise.all(Object.entries(doc.images ?? {}).map(async ([name, img]) => [name, await imageUrl(img)] as const));
  const definition = definitionOf(doc, Object.fromEntries(entries));
  // The font table is read when the document is created, so each call gets its own.
  pm.setFonts({ Helvetica: HELVETICA, ...fonts });
  const created = pm.createPdf({ ...definition, defaultStyle: { font: 'Helvetica', ...definition.defaultStyle } });
  const buffer = await created.getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
