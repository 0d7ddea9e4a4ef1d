// Reads a PDF back for tests: page count, document info and each page's text as lines (top to bottom,
// items of one baseline joined left to right), so a table row reads as one line.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { getDocument, GlobalWorkerOptions, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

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

function open(bytes: Uint8Array) {
  return getDocument({
    data: bytes.slice(),
    standardFontDataUrl: join(pdfjsRoot, 'standard_fonts') + '/',
    useSystemFonts: false,
    isEvalSupported: false,
    verbosity: 0,
  }).promise;
}

export async function readPdf(bytes: Uint8Array): Promise<PdfText> {
  const doc = await open(bytes);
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

/** An image as a page's content stream paints it: its box in points (origin at the page's lower left) and its fill opacity. */
export interface PaintedImage {
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
}

type Matrix = [number, number, number, number, number, number];
const times = ([a, b, c, d, e, f]: Matrix, [A, B, C, D, E, F]: Matrix): Matrix => [a * A + b * C, a * B + b * D, c * A + d * C, c * B + d * D, e * A + f * C + E, e * B + f * D + F];

/** The graphics state a content stream paints with, as far as these readers follow it. */
interface PaintState {
  ctm: Matrix;
  opacity: number;
  stroke: string;
  fill: string;
  lineWidth: number;
}

/**
 * Walks each page's operators, following the graphics state (saves, restores, transforms, opacity, colours, line
 * width), and hands every other operator with the state it is painted in to `paint`; answers each page's size and
 * what `paint` collected on it.
 */
async function walkPages<T>(bytes: Uint8Array, paint: (fn: number, args: unknown[], state: PaintState, out: T[]) => void): Promise<{ width: number; height: number; items: T[] }[]> {
  const doc = await open(bytes);
  try {
    const pages = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = page.view;
      const { fnArray, argsArray } = await page.getOperatorList();
      let state: PaintState = { ctm: [1, 0, 0, 1, 0, 0], opacity: 1, stroke: '#000000', fill: '#000000', lineWidth: 1 };
      const saved: PaintState[] = [];
      const items: T[] = [];
      fnArray.forEach((fn, i) => {
        const args = argsArray[i] as unknown[];
        if (fn === OPS.save) saved.push(state);
        else if (fn === OPS.restore) state = saved.pop() ?? state;
        else if (fn === OPS.transform) state = { ...state, ctm: times(args as Matrix, state.ctm) };
        else if (fn === OPS.setGState) {
          const ca = (args[0] as [string, unknown][]).find(([k]) => k === 'ca');
          if (ca) state = { ...state, opacity: ca[1] as number };
        } else if (fn === OPS.setStrokeRGBColor) state = { ...state, stroke: String(args[0]) };
        else if (fn === OPS.setFillRGBColor) state = { ...state, fill: String(args[0]) };
        else if (fn === OPS.setLineWidth) state = { ...state, lineWidth: Number(args[0]) };
        else paint(fn, args, state, items);
      });
      pages.push({ width: x1 - x0, height: y1 - y0, items });
    }
    return pages;
  } finally {
    await doc.destroy();
  }
}

/** Each page's size and the images it paints, in painting order, following the graphics state's transforms and opacity. */
export async function readPaintedImages(bytes: Uint8Array): Promise<{ width: number; height: number; images: PaintedImage[] }[]> {
  const pages = await walkPages<PaintedImage>(bytes, (fn, _args, state, images) => {
    if (fn !== OPS.paintImageXObject) return;
    const [a, , , d, e, f] = state.ctm;
    images.push({ x: Math.min(e, e + a), y: Math.min(f, f + d), width: Math.abs(a), height: Math.abs(d), opacity: state.opacity });
  });
  return pages.map(({ width, height, items }) => ({ width, height, images: items }));
}

/** A painted path: how it is painted, its colour, its line width and its box in points from the page's top left. */
export interface PdfShape {
  paint: 'stroke' | 'fill' | 'fillStroke';
  /** The stroke colour for a stroke, else the fill colour, as "#rrggbb". */
  colour: string;
  lineWidth: number;
  box: { left: number; top: number; right: number; bottom: number };
}

/** Each page's painted paths (lines, rectangles, curves), in drawing order. */
export async function readPdfShapes(bytes: Uint8Array): Promise<PdfShape[][]> {
  // The boxes are measured from the top: the page's height is known only per page, so they are flipped after.
  const pages = await walkPages<PdfShape>(bytes, (fn, args, state, shapes) => {
    if (fn !== OPS.constructPath) return;
    const paint = args[0] === OPS.stroke ? 'stroke' : args[0] === OPS.fill ? 'fill' : args[0] === OPS.fillStroke ? 'fillStroke' : null;
    const mm = args[2] as ArrayLike<number> | null;
    if (!paint || !mm) return;
    const m = state.ctm;
    const corners = [
      [mm[0]!, mm[1]!],
      [mm[2]!, mm[3]!],
      [mm[0]!, mm[3]!],
      [mm[2]!, mm[1]!],
    ].map(([x, y]) => [m[0] * x! + m[2] * y! + m[4], m[1] * x! + m[3] * y! + m[5]] as const);
    const xs = corners.map((c) => c[0]);
    const ys = corners.map((c) => c[1]);
    shapes.push({
      paint,
      colour: paint === 'stroke' ? state.stroke : state.fill,
      lineWidth: state.lineWidth,
      box: { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) },
    });
  });
  return pages.map(({ height, items }) => items.map((s) => ({ ...s, box: { ...s.box, top: height - s.box.bottom, bottom: height - s.box.top } })));
}
