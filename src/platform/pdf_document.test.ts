import type { ContentTable, CustomTableLayout } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../test/pdf_text';
import { definitionOf, headed, PdfLayouts, type PdfDocument, type PdfTableLayout } from './pdf_document';
import { SameThreadPdfWriter } from './pdf_render';

const TABLE_ROWS = 4;
const TABLE_COLS = 3;

/** The layout a 4-row, 3-column table gets from `layout`, with the table node pdfmake would pass. */
function layoutOf(layout: PdfTableLayout): { fns: CustomTableLayout; node: ContentTable } {
  const layouts = new PdfLayouts('t');
  const name = layouts.name(layout);
  const body = Array.from({ length: TABLE_ROWS }, () => Array.from({ length: TABLE_COLS }, () => 'x'));
  const doc: PdfDocument = { content: [{ stack: [{ table: { widths: ['*', '*', '*'], body }, layout: name }] }], layouts: layouts.all() };
  const def = definitionOf(doc, {});
  const node = (def.content as { stack: unknown[] }[])[0]!.stack[0] as ContentTable;
  return { fns: node.layout as CustomTableLayout, node };
}

describe('definitionOf', () => {
  it('turns a layout of data into pdfmake functions: first, last, even, odd and other lines or rows', () => {
    const { fns, node } = layoutOf({
      hLineWidth: { first: 0, last: 0, other: 0.4 },
      vLineWidth: { first: 3, other: 0 },
      hLineColor: '#e0e0e0',
      fillColor: { first: 'head', last: 'total', even: 'grey', odd: 'white' },
      paddingLeft: 5,
    });
    const call = <T>(f: ((i: number, n: ContentTable) => T) | undefined, i: number): T | undefined => f?.(i, node);
    // lines 0..4 across four rows; rows 0..3
    expect([0, 1, 2, 3, 4].map((i) => call(fns.hLineWidth as (i: number, n: ContentTable) => number, i))).toEqual([0, 0.4, 0.4, 0.4, 0]);
    expect([0, 1, 2, 3].map((i) => call(fns.vLineWidth as (i: number, n: ContentTable) => number, i))).toEqual([3, 0, 0, 0]);
    expect([0, 1, 2, 3].map((i) => call(fns.fillColor as (i: number, n: ContentTable) => string, i))).toEqual(['head', 'white', 'grey', 'total']);
    expect(call(fns.hLineColor as (i: number, n: ContentTable) => string, 2)).toBe('#e0e0e0');
    expect((fns.paddingLeft as (i: number, n: ContentTable) => number)(0, node)).toBe(5);
    expect(fns.paddingTop).toBeUndefined();
  });

  it('leaves a layout it does not name, and text that only looks like a page mark outside headers and footers', () => {
    const doc: PdfDocument = { content: [{ text: 'Page {page}' }, { table: { body: [['a']] }, layout: 'noBorders' }] };
    expect(definitionOf(doc, {}).content).toEqual([{ text: 'Page {page}' }, { table: { body: [['a']] }, layout: 'noBorders' }]);
  });

  it('draws a header from its first page on, with the page marks filled in', () => {
    const doc: PdfDocument = { content: 'body', header: { fromPage: 2, content: { columns: [{ text: 'Page {page} of {pages}' }] } } };
    const header = definitionOf(doc, {}).header as (page: number, pages: number) => unknown;
    expect(header(1, 3)).toBeNull();
    expect(header(2, 3)).toEqual({ columns: [{ text: 'Page 2 of 3' }] });
  });
});

describe('PdfLayouts', () => {
  it('gives the same layout the same name, and another layout another', () => {
    const l = new PdfLayouts('doc');
    const a = l.name({ hLineWidth: 0, paddingLeft: 4 });
    expect(l.name({ hLineWidth: 0, paddingLeft: 4 })).toBe(a);
    expect(l.name({ hLineWidth: 0, paddingLeft: 5 })).not.toBe(a);
    expect(Object.keys(l.all())).toHaveLength(2);
  });
});

describe('SameThreadPdfWriter', () => {
  it('refuses a document holding a function, as a worker could not take it', async () => {
    const doc = { content: [{ text: 'a' }], footer: { content: { text: (() => 'x') as unknown as string } } } satisfies PdfDocument;
    await expect(new SameThreadPdfWriter().write(doc, {})).rejects.toThrow('The PDF writer takes data only, not a function (document.footer.content.text)');
  });
});

describe('headed', () => {
  // A small page holding about fourteen lines: the heading comes after `lines` lines of filler.
  const write = async (lines: number): Promise<string[][]> => {
    const filler = Array.from({ length: lines }, (_, i) => ({ text: 'filler ' + i }));
    const doc: PdfDocument = {
      pageSize: { width: 300, height: 200 },
      pageMargins: 20,
      content: [...filler, ...headed({ text: 'HEADING', fontSize: 14, margin: [0, 6, 0, 4] }, { text: 'first line after it' }, { text: 'second line after it' })],
    };
    return (await readPdf(await new SameThreadPdfWriter().write(doc, {}))).pages;
  };

  it('moves a heading to the next page rather than leave it alone at a page foot, and leaves it where it has its follower', async () => {
    const pageOf = (pages: string[][], line: string): number => pages.findIndex((p) => p.includes(line));
    for (let lines = 8; lines <= 16; lines++) {
      const pages = await write(lines);
      expect(pageOf(pages, 'first line after it'), `after ${lines} lines`).toBe(pageOf(pages, 'HEADING'));
      // no page is left empty, and the filler runs on unbroken
      expect(pages.every((p) => p.length > 0)).toBe(true);
      expect(pages.flat().filter((l) => l.startsWith('filler'))).toHaveLength(lines);
    }
  });

  it('keeps a heading that opens its page where it is', async () => {
    const pages = await write(0);
    expect(pages).toHaveLength(1);
    expect(pages[0]!.slice(0, 2)).toEqual(['HEADING', 'first line after it']);
  });
});
