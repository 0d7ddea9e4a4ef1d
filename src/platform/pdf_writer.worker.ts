// The PDF writer's worker: pdfmake's browser build, writing one document per message, off the page's thread.
import pdfMakeBuild from 'pdfmake/build/pdfmake.min.js';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import type { PdfDocument } from './pdf_document';
import { writePdf, type PdfFonts, type PdfMake } from './pdf_write';

export interface PdfJob {
  id: number;
  doc: PdfDocument;
  fonts: PdfFonts;
}

export type PdfJobReply = { id: number; bytes: Uint8Array } | { id: number; error: string };

const pm = pdfMakeBuild as PdfMake;
pm.addFontContainer?.(helvetica);
// Documents are built only from data handed over: nothing is fetched.
pm.setUrlAccessPolicy?.(() => false);

const scope = self as unknown as { onmessage: ((e: MessageEvent<PdfJob>) => void) | null; postMessage(reply: PdfJobReply, transfer?: Transferable[]): void };

scope.onmessage = (e) => {
  const { id, doc, fonts } = e.data;
  writePdf(pm, doc, fonts).then(
    (bytes) => scope.postMessage({ id, bytes }, [bytes.buffer]),
    (err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
  );
};
