// The reference for the PDF bench: pdfmake alone, loaded the way the app loads it, writing one table as large as the
// 360-month schedule (a heading row, 360 rows and a total, six columns) in the built-in Helvetica.
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import pdfmakeUrl from 'pdfmake/build/pdfmake.min.js?url';

interface PdfMake {
  addFontContainer(container: object): void;
  createPdf(doc: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
}

declare global {
  interface Window {
    pdfMake?: PdfMake;
    __bare?: { buildMs: number; bytes: number };
  }
}

const ROWS = 360;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const s = document.createElement('script');
    s.src = src;
    s.onload = () => resolve();
    s.onerror = () => reject(new Error('no pdfmake'));
    document.head.appendChild(s);
  });
}

function amount(x: number): string {
  return x.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

function doc(): TDocumentDefinitions {
  const body = [['#', 'Month', 'EMI (Rs.)', 'Principal (Rs.)', 'Interest (Rs.)', 'Balance (Rs.)']];
  for (let i = 1; i <= ROWS; i++) body.push([String(i), 'Jan 2027', amount(4573.6), amount(1200 + i), amount(3373.6 - i), amount(500000 - i * 1388.9)]);
  body.push(['', 'Total', amount(1646496), amount(500000), amount(1146496), '-']);
  return {
    pageSize: 'A4',
    defaultStyle: { font: 'Helvetica', fontSize: 8 },
    content: [{ table: { headerRows: 1, widths: [28, 55, '*', '*', '*', '*'], body } }],
  };
}

const ready = (async () => {
  await loadScript(pdfmakeUrl);
  const helvetica = await import('pdfmake/build/standard-fonts/Helvetica');
  const pm = window.pdfMake;
  pm.addFontContainer(helvetica.default);
  return pm;
})();

document.getElementById('build')!.addEventListener('click', () => {
  void ready.then(async (pm) => {
    const t0 = performance.now();
    const bytes = await pm.createPdf(doc()).getBuffer();
    window.__bare = { buildMs: performance.now() - t0, bytes: bytes.length };
  });
});
