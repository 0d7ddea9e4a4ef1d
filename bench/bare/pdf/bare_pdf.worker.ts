// pdfmake alone in a worker, loaded as the app's PDF writer worker loads it: builds the table document it is handed
// and times that build alone, so the bench compares it with the app's worker on equal terms.
import pdfMakeBuild from 'pdfmake/build/pdfmake.min.js';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

interface PdfMake {
  addFontContainer(container: object): void;
  createPdf(doc: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
}

const pm = pdfMakeBuild as PdfMake;
pm.addFontContainer(helvetica);

const scope = self as unknown as { onmessage: ((e: MessageEvent<TDocumentDefinitions>) => void) | null; postMessage(reply: { buildMs: number; bytes: number }): void };

scope.onmessage = (e) => {
  const t0 = performance.now();
  void pm
    .createPdf(e.data)
    .getBuffer()
    .then((bytes) => scope.postMessage({ buildMs: performance.now() - t0, bytes: bytes.length }));
};
