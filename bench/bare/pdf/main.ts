// The reference for the PDF bench: pdfmake alone, in a worker as the app's writer is, writing one table as large as
// the 360-month schedule (a heading row, 360 rows and a total, six columns) in the built-in Helvetica. The cells are
// formatted before the build is timed: the worker times pdfmake's build alone, as the app's worker times its own.
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

declare global {
  interface Window {
    /** The last build: its time in the worker, at full speed (the bench counts it slowed), and the file's size. */
    __bare?: { buildMs: number; bytes: number };
  }
}

const ROWS = 360;

const inr = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const amount = (x: number): string => inr.format(x);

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

const worker = new Worker(new URL('./bare_pdf.worker.ts', import.meta.url), { type: 'module', name: 'bare-pdf' });
worker.onmessage = (e: MessageEvent<{ buildMs: number; bytes: number }>) => {
  window.__bare = e.data;
};

document.getElementById('build')!.addEventListener('click', () => {
  worker.postMessage(doc());
});
