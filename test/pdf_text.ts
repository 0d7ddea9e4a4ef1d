// Reads a PDF back for tests: page count, document info and each page's text as lines (top to bottom,
// items of one baseline joined left to right), so a table row reads as one line.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfText {
  pageCount: number;
  /** Title, Author and the other info keys as the document stores them. */
  info: Record<string, unknown>;
  /** One entry per page: its lines of text. */
  pages: string[][];
}

const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
GlobalWorkerOptions.workerSrc = pathToFileURL(join(pdfjsRoot, 'legacy/build/pdf.worker.mjs')).href;

interface Item {
  str: string;
  x: number;
  y: number;
}

function lines(items: Item[]): string[] {
  const rows = new Map<number, Item[]>();
  for (const it of items) {
    if (!it.str) continue;
    const key = Math.round(it.y);
    const row = rows.get(key) ?? rows.get(key - 1) ?? rows.get(key + 1);
    if (row) row.push(it);
    else rows.set(key, [it]);
  }
  return [...rows.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, row]) =>
      row
        .sort((a, b) => a.x - b.x)
        .map((it) => it.str)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((l) => l.length > 0);
}

export async function readPdf(bytes: Uint8Array): Promise<PdfText> {
  const doc = await getDocument({
    data: bytes.slice(),
    standardFontDataUrl: join(pdfjsRoot, 'standard_fonts') + '/',
    useSystemFonts: false,
    isEvalSupported: false,
    verbosity: 0,
  }).promise;
  try {
    const meta = await doc.getMetadata();
    const info = (typeof meta.info === 'object' && meta.info !== null ? meta.info : {}) as Record<string, unknown>;
    const pages: string[][] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const content = await page.getTextContent();
      const items: Item[] = [];
      for (const it of content.items) {
        if ('str' in it) items.push({ str: it.str, x: it.transform[4] as number, y: it.transform[5] as number });
      }
      pages.push(lines(items));
    }
    return { pageCount: doc.numPages, info, pages };
  } finally {
    await doc.destroy();
  }
}
