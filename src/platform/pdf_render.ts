import { onceUntilFailure } from '../core/once_until_failure';
import pdfmakeScriptUrl from 'pdfmake/build/pdfmake.min.js?url';
import type { PdfDocument } from './pdf_document';
import { HELVETICA, writePdf, type PdfFonts, type PdfMake } from './pdf_write';
import type { PdfJob, PdfJobReply } from './pdf_writer.worker';
import { slot } from './slot';

export { HELVETICA, type PdfFontFace, type PdfFontFamily, type PdfFonts, type PdfMake } from './pdf_write';

/** Writes documents to PDF bytes. */
export interface PdfWriter {
  /** Starts loading what writing needs, so that a write soon after finds it on its way or there. */
  prepare(): void;
  write(doc: PdfDocument, fonts: PdfFonts): Promise<Uint8Array>;
}

/**
 * pdfmake in a worker of its own, started on first use and kept: the page's thread only hands the document over
 * and takes the bytes back. A worker that fails to start fails the writes waiting on it, and the next write
 * starts another.
 */
export class WorkerPdfWriter implements PdfWriter {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

  prepare(): void {
    this.started();
  }

  write(doc: PdfDocument, fonts: PdfFonts): Promise<Uint8Array> {
    const worker = this.started();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, doc, fonts } satisfies PdfJob);
      } catch (e) {
        this.waiting.delete(id);
        reject(e instanceof Error ? e : new Error('The document could not be handed to the PDF writer'));
      }
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./pdf_writer.worker.ts', import.meta.url), { type: 'module', name: 'pdf-writer' });
    worker.onmessage = (e: MessageEvent<PdfJobReply>) => {
      const reply = e.data;
      const job = this.waiting.get(reply.id);
      if (!job) return;
      this.waiting.delete(reply.id);
      if ('bytes' in reply) job.resolve(reply.bytes);
      else job.reject(new Error(reply.error));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      this.fail(worker, new Error('The PDF writer could not be loaded'));
    };
    this.worker = worker;
    return worker;
  }

  private fail(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = null;
    worker.terminate();
    for (const job of this.waiting.values()) job.reject(error);
    this.waiting.clear();
  }
}

// Node's build of pdfkit mistakes any page with a `document` (jsdom in tests included) for a browser, so the
// browser build serves wherever a DOM exists and the Node build only where none does (scripts, the bench).
function isPlainNode(): boolean {
  return typeof document === 'undefined' && typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

function defaultOf(mod: object): PdfMake {
  return ('default' in mod ? mod.default : mod) as PdfMake;
}

const STANDARD_FACES = new Set(Object.values(HELVETICA));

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

/** How the page's own thread gets pdfmake's prebuilt bundle, where no worker writes. */
export interface BrowserPdfEngine {
  load(): Promise<PdfMake>;
}

/** The prebuilt bundle, shipped as one of the app's own files and run as a script of this page. */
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

/** Throws on a function anywhere in `value`: a worker could not be handed it. */
function assertData(value: unknown, path: string): void {
  if (typeof value === 'function') throw new Error(`The PDF writer takes data only, not a function (${path})`);
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return;
  for (const [k, v] of Object.entries(value)) assertData(v, `${path}.${k}`);
}

/**
 * pdfmake on this thread: where there are no workers (Node, the unit tests' jsdom). A document that a worker could
 * not take (one holding a function) fails here too.
 */
export class SameThreadPdfWriter implements PdfWriter {
  private readonly pdfMake = onceUntilFailure(loadEngine);

  prepare(): void {
    void this.pdfMake().catch(() => undefined);
  }

  async write(doc: PdfDocument, fonts: PdfFonts): Promise<Uint8Array> {
    assertData(doc, 'document');
    return writePdf(await this.pdfMake(), doc, fonts);
  }
}

const current = slot<PdfWriter>(() => (typeof Worker === 'function' ? new WorkerPdfWriter() : new SameThreadPdfWriter()));
export const pdfWriter = (): PdfWriter => current.get();
export const installPdfWriter = current.install;

/** Renders a document to PDF bytes. Helvetica is always registered; `fonts` adds families for this document only. */
export function renderPdf(doc: PdfDocument, fonts: PdfFonts = {}): Promise<Uint8Array> {
  return pdfWriter().write(doc, fonts);
}
