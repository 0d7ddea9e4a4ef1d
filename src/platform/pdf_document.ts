import type { Content, ContentStack, CustomTableLayout, Node, NodeQueries, TDocumentDefinitions } from 'pdfmake/interfaces';

// A document as plain data, so that it can be handed to the PDF writer's worker: no functions anywhere. Table
// layouts are named, page headers and footers are content with page-number marks, images are bytes with the size
// at which the document prints them.

/** In a header's or footer's text: the page's number, and the number of pages. */
export const PAGE_NUMBER = '{page}';
export const PAGE_COUNT = '{pages}';

/** A value of a table's lines (or rows): one for all, or one for the first, the last, the even and odd others. */
export type PerLine<T> = T | { first?: T; last?: T; even?: T; odd?: T; other?: T };

/** A table layout as data; the line properties count lines from the top (left), fillColor counts rows. */
export interface PdfTableLayout {
  hLineWidth?: PerLine<number>;
  vLineWidth?: PerLine<number>;
  hLineColor?: PerLine<string>;
  vLineColor?: PerLine<string>;
  fillColor?: PerLine<string>;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

/** Content drawn at the top or bottom of every page from `fromPage` on (1 when not given). */
export interface PageMark {
  content: Content;
  fromPage?: number;
}

/** An image of the document: its file (PNG or JPEG), its size in pixels, and the largest size it is printed at. */
export interface PdfImageFile {
  bytes: Uint8Array;
  kind: 'png' | 'jpeg';
  pixels: { width: number; height: number };
  printed: { width: number; height: number };
}

/** An image read from its bytes: the file, its kind and its size in pixels. */
export interface PdfImageBytes {
  bytes: Uint8Array;
  kind: PdfImageFile['kind'];
  width: number;
  height: number;
}

/** The image as a document embeds it, printed at most at `printed`. */
export function imageFile(img: PdfImageBytes, printed: { width: number; height: number }): PdfImageFile {
  return { bytes: img.bytes, kind: img.kind, pixels: { width: img.width, height: img.height }, printed };
}

export type PdfDocument = Omit<TDocumentDefinitions, 'header' | 'footer' | 'background' | 'images'> & {
  header?: PageMark;
  footer?: PageMark;
  background?: Content;
  /** The layouts a table's `layout` names. */
  layouts?: Record<string, PdfTableLayout>;
  images?: Record<string, PdfImageFile>;
};

// A heading and what follows it carry marks of one number: the heading's, with its headline level, and its follower's.
const HEADING = 'heading-';
const FOLLOWER = 'follower-';
let headings = 0;

/**
 * A heading kept on the page where what follows it begins: the writer moves the heading over to the next page when
 * `next` would begin there without it. Both are wrapped in a stack of their own, so that the marks stand on
 * containers (a mark on a text would also make it a link target).
 */
export function headed(heading: Content, ...next: Content[]): Content[] {
  const n = ++headings;
  // pdfmake reads a node's id on any node; its types name it on a few only.
  const marked: (ContentStack & { id: string })[] = [
    { stack: [heading], headlineLevel: 1, id: HEADING + n },
    { stack: next, id: FOLLOWER + n },
  ];
  return marked;
}

/** pdfmake's page-break rule for `headed`: break before a heading whose follower begins on the next page. */
function keepHeadingWithNext(node: Node, nodes: NodeQueries): boolean {
  if (node.headlineLevel === undefined || !node.id?.startsWith(HEADING)) return false;
  const follower = FOLLOWER + node.id.slice(HEADING.length);
  if (nodes.getFollowingNodesOnPage().some((n) => n.id === follower)) return false;
  // A heading that already starts its page stays: moving it would only leave a page empty.
  return nodes.getPreviousNodesOnPage().length > 0 && nodes.getNodesOnNextPage().some((n) => n.id === follower);
}

/** Names for table layouts: the same layout always gets the same name. */
export class PdfLayouts {
  private readonly byKey = new Map<string, string>();
  private readonly layouts: Record<string, PdfTableLayout> = {};

  constructor(private readonly prefix: string) {}

  name(layout: PdfTableLayout): string {
    const key = JSON.stringify(layout);
    let name = this.byKey.get(key);
    if (name === undefined) {
      name = `${this.prefix}-${this.byKey.size + 1}`;
      this.byKey.set(key, name);
      this.layouts[name] = layout;
    }
    return name;
  }

  all(): Record<string, PdfTableLayout> {
    return { ...this.layouts };
  }
}

interface TableNode {
  table: { body: unknown[]; widths?: unknown[] };
}

function pick<T>(value: PerLine<T> | undefined, i: number, last: number): T | undefined {
  if (value === undefined || typeof value !== 'object' || value === null) return value;
  const v = value as { first?: T; last?: T; even?: T; odd?: T; other?: T };
  if (i === 0 && v.first !== undefined) return v.first;
  if (i === last && v.last !== undefined) return v.last;
  const byParity = i % 2 === 0 ? v.even : v.odd;
  return byParity !== undefined ? byParity : v.other;
}

function layoutOf(l: PdfTableLayout): CustomTableLayout {
  const rows = (node: TableNode): number => node.table.body.length;
  const cols = (node: TableNode): number => node.table.widths?.length ?? (node.table.body[0] as unknown[] | undefined)?.length ?? 0;
  const out: Record<string, unknown> = {};
  if (l.hLineWidth !== undefined) out.hLineWidth = (i: number, node: TableNode) => pick(l.hLineWidth, i, rows(node));
  if (l.vLineWidth !== undefined) out.vLineWidth = (i: number, node: TableNode) => pick(l.vLineWidth, i, cols(node));
  if (l.hLineColor !== undefined) out.hLineColor = (i: number, node: TableNode) => pick(l.hLineColor, i, rows(node));
  if (l.vLineColor !== undefined) out.vLineColor = (i: number, node: TableNode) => pick(l.vLineColor, i, cols(node));
  if (l.fillColor !== undefined) out.fillColor = (i: number, node: TableNode) => pick(l.fillColor, i, rows(node) - 1) ?? null;
  for (const side of ['paddingLeft', 'paddingRight', 'paddingTop', 'paddingBottom'] as const) {
    const v = l[side];
    if (v !== undefined) out[side] = () => v;
  }
  return out;
}

/** A copy of `content` with each named layout put in place and each page mark filled in. */
function resolve(content: unknown, layouts: Record<string, CustomTableLayout>, page?: { number: number; count: number }): unknown {
  if (Array.isArray(content)) return content.map((c) => resolve(c, layouts, page));
  if (typeof content === 'string') return page ? content.split(PAGE_NUMBER).join(String(page.number)).split(PAGE_COUNT).join(String(page.count)) : content;
  if (typeof content !== 'object' || content === null || ArrayBuffer.isView(content)) return content;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(content)) {
    if (k === 'layout' && typeof v === 'string' && v in layouts) out[k] = layouts[v];
    else if (k === 'text' || k === 'stack' || k === 'columns' || k === 'table' || k === 'body' || k === 'ul' || k === 'ol') out[k] = resolve(v, layouts, page);
    else if (Array.isArray(v) || (typeof v === 'object' && v !== null && !ArrayBuffer.isView(v))) out[k] = resolve(v, layouts, undefined);
    else out[k] = v;
  }
  return out;
}

/** The writer's definition of `doc`, with its images given as data URLs by name. */
export function definitionOf(doc: PdfDocument, imageUrls: Record<string, string>): TDocumentDefinitions {
  const { header, footer, background, layouts: named = {}, images: _images, content, ...rest } = doc;
  const layouts = Object.fromEntries(Object.entries(named).map(([k, l]) => [k, layoutOf(l)]));
  const mark = (m: PageMark | undefined) =>
    m === undefined ? undefined : (page: number, pages: number): Content | null => (page < (m.fromPage ?? 1) ? null : (resolve(m.content, layouts, { number: page, count: pages }) as Content));
  const def: TDocumentDefinitions = { ...rest, content: resolve(content, layouts) as Content, pageBreakBefore: keepHeadingWithNext };
  const h = mark(header);
  const f = mark(footer);
  if (h) def.header = h;
  if (f) def.footer = f;
  if (background !== undefined) def.background = resolve(background, layouts) as Content;
  if (Object.keys(imageUrls).length > 0) def.images = imageUrls;
  return def;
}
