import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { onceUntilFailure } from '../core/once_until_failure';
import { slot } from './slot';
import { palette, shadows, tones } from '../ui/palette';

/** One drawing of a page onto a canvas; cancelled when the page is drawn anew or leaves the screen. */
export interface PdfRenderTask {
  promise: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** Size in points at scale 1. */
  width: number;
  height: number;
  render(canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
}

export interface PdfDocumentView {
  numPages: number;
  page(n: number): Promise<PdfPage>;
  destroy(): void;
}

/** A protected PDF: it opens only with its password (`incorrect`: the one given was wrong). */
export class PdfPasswordRequired extends Error {
  constructor(readonly incorrect: boolean) {
    super(incorrect ? 'Incorrect password' : 'Password required');
    this.name = 'PdfPasswordRequired';
  }
}

/** What a load by URL reports to its watch, and how the watch ends it. */
export interface PdfLoadWatch {
  /** Ends the load: it rejects with the signal's reason. */
  readonly signal: AbortSignal;
  /** Something arrived: the reader, or part of the document. */
  progress(): void;
}

/** A document of which nothing arrived for `ms`. */
export class PdfLoadStalled extends Error {
  constructor(readonly ms: number) {
    super(`The document did not arrive within ${ms / 1000} s`);
    this.name = 'PdfLoadStalled';
  }
}

/** A watch that ends the load with `PdfLoadStalled` once nothing has arrived for `ms`; `stop` ends the watch. */
function stallWatch(ms: number): PdfLoadWatch & { stop(reason?: unknown): void } {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new PdfLoadStalled(ms)), ms);
  };
  arm();
  return {
    signal: abort.signal,
    progress: () => {
      if (!abort.signal.aborted) arm();
    },
    stop: (reason) => {
      clearTimeout(timer);
      if (reason !== undefined) abort.abort(reason);
    },
  };
}

/** `work`, unless `signal` aborts first: then `onAbort` runs and the result rejects with the signal's reason. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal | undefined, onAbort?: () => void): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const stop = (): void => {
      onAbort?.();
      const why: unknown = signal.reason;
      reject(why instanceof Error ? why : new Error(String(why)));
    };
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * Opens a PDF from bytes or from a URL; rejects with the reader's description when it is not a readable PDF,
 * and with `PdfPasswordRequired` when it is protected and no or a wrong password was given. A load by URL tells
 * `watch` what arrives and ends when its signal aborts.
 */
export interface PdfEngine {
  open(bytes: Uint8Array): Promise<PdfDocumentView>;
  openUrl(url: string, password: string | null, watch?: PdfLoadWatch): Promise<PdfDocumentView>;
  /** Starts fetching the reader ahead of a first document, from a screen that offers some; failures wait for the real open. */
  prepare(): void;
}

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfJsDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

class PdfJsEngine implements PdfEngine {
  // A failed fetch of either may succeed on the next attempt.
  private readonly fetchWorker = onceUntilFailure(() => fetch(workerUrl).then((r) => r.arrayBuffer()));
  private readonly loadReader = onceUntilFailure(() =>
    import('pdfjs-dist/legacy/build/pdf.mjs').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      return pdfjs;
    }),
  );

  // The reader is large and only viewers need it. Its worker is fetched beside it: the reader would ask for it
  // only once it has arrived and run, and the worker's own start then finds its script in the cache.
  private reader(): Promise<PdfJs> {
    this.fetchWorker().catch(() => undefined);
    return this.loadReader();
  }

  prepare(): void {
    this.reader().catch(() => undefined);
  }

  async open(bytes: Uint8Array): Promise<PdfDocumentView> {
    const pdfjs = await this.reader();
    return this.view(await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise);
  }

  async openUrl(url: string, password: string | null, watch?: PdfLoadWatch): Promise<PdfDocumentView> {
    const pdfjs = await unlessAborted(this.reader(), watch?.signal);
    watch?.progress();
    const task = pdfjs.getDocument({ url, isEvalSupported: false, ...(password === null ? {} : { password }) });
    if (watch) task.onProgress = () => watch.progress();
    try {
      return this.view(await unlessAborted(task.promise, watch?.signal, () => void task.destroy()));
    } catch (e) {
      if (e instanceof Error && e.name === 'PasswordException') throw new PdfPasswordRequired((e as Error & { code?: number }).code === pdfjs.PasswordResponses.INCORRECT_PASSWORD);
      throw e;
    }
  }

  private view(doc: PdfJsDocument): PdfDocumentView {
    return {
      numPages: doc.numPages,
      async page(n: number): Promise<PdfPage> {
        const p = await doc.getPage(n);
        const base = p.getViewport({ scale: 1 });
        return {
          width: base.width,
          height: base.height,
          render(canvas: HTMLCanvasElement, scale: number): PdfRenderTask {
            const viewport = p.getViewport({ scale });
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            const task = p.render({ canvas, viewport });
            return { promise: task.promise, cancel: () => task.cancel() };
          },
        };
      },
      destroy: () => void doc.destroy(),
    };
  }
}

function latin1(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return s;
}

/**
 * Test double: bytes that begin like a PDF open (one page per page object), anything else fails as a reader
 * would; a URL is fetched and read the same way, and opens only with the password `protect` set, if any.
 */
export class ScriptedPdfEngine implements PdfEngine {
  readonly opened: Uint8Array[] = [];
  /** Each URL open: the URL and the password given. */
  readonly openedUrls: { url: string; password: string | null }[] = [];
  prepared = 0;
  private failure: Error | null = null;
  private password: string | null = null;

  failWith(error: Error | null): void {
    this.failure = error;
  }

  protect(password: string | null): void {
    this.password = password;
  }

  prepare(): void {
    this.prepared += 1;
  }

  async openUrl(url: string, password: string | null, watch?: PdfLoadWatch): Promise<PdfDocumentView> {
    this.openedUrls.push({ url, password });
    if (this.password !== null && password !== this.password) throw new PdfPasswordRequired(password !== null);
    const res = await fetch(url, { signal: watch?.signal });
    watch?.progress();
    if (!res.ok) throw new Error(`Unexpected server response (${res.status}) while retrieving PDF.`);
    return this.read(new Uint8Array(await res.arrayBuffer()));
  }

  async open(bytes: Uint8Array): Promise<PdfDocumentView> {
    this.opened.push(bytes);
    return this.read(bytes);
  }

  private async read(bytes: Uint8Array): Promise<PdfDocumentView> {
    if (this.failure) throw this.failure;
    const raw = latin1(bytes);
    if (!raw.startsWith('%PDF-')) throw new Error('Invalid PDF structure.');
    const numPages = Math.max(1, (raw.match(/\/Type\s*\/Page(?![a-z])/g) ?? []).length);
    const page: PdfPage = { width: 595.28, height: 841.89, render: () => ({ promise: Promise.resolve(), cancel: () => undefined }) };
    return { numPages, page: async () => page, destroy: () => undefined };
  }
}

const current = slot<PdfEngine>(() => new PdfJsEngine());
export const pdfEngine = (): PdfEngine => current.get();
export const installPdfEngine = current.install;

function describe(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

function PageCanvas({ page, cssWidth }: { page: PdfPage; cssWidth: number }): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const cssHeight = (cssWidth * page.height) / page.width;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || cssWidth <= 0) return;
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const task = page.render(canvas, (cssWidth / page.width) * ratio);
    task.promise.catch(() => undefined); // a cancelled drawing is replaced by the next one
    return () => task.cancel();
  }, [page, cssWidth]);
  return <canvas ref={ref} style={{ display: 'block', width: cssWidth, height: cssHeight, background: palette.white, boxShadow: shadows.page, margin: '0 auto 10px' }} />;
}

function PageNumberDialog({ pages, current, onClose }: { pages: number; current: number; onClose: (page: number | null) => void }): ReactNode {
  const [value, setValue] = useState(String(current));
  const n = Number.parseInt(value, 10);
  const valid = /^\d+$/.test(value.trim()) && n >= 1 && n <= pages;
  return (
    <Dialog open onClose={() => onClose(null)} transitionDuration={0} fullWidth maxWidth="xs">
      <DialogTitle>Go to page</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={value}
          onChange={(e) => setValue(e.target.value.replace(/\D/g, ''))}
          helperText={`1 - ${pages}`}
          error={value !== '' && !valid}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Page number' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Cancel</Button>
        <Button disabled={!valid} onClick={() => onClose(n)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const DOUBLE_TAP_MS = 300;
const ZOOM = 2;

interface PdfViewCallbacks {
  onLoaded?: () => void;
  onLoadFailed?: (description: string) => void;
}

/**
 * A PDF from bytes: the pages one below the other in a scrolling column as wide as the space given, a page
 * status that opens a page-number dialog, and double-tap zoom. Nothing is drawn while the space has no size.
 */
export function PdfBytesView({ bytes, onLoaded, onLoadFailed }: { bytes: Uint8Array } & PdfViewCallbacks): ReactNode {
  const open = useCallback(() => pdfEngine().open(bytes), [bytes]);
  return <PdfPages open={open} onLoaded={onLoaded} onLoadFailed={onLoadFailed} />;
}

function PasswordDialog({ incorrect, onClose }: { incorrect: boolean; onClose: (password: string | null) => void }): ReactNode {
  const [value, setValue] = useState('');
  return (
    <Dialog open onClose={() => onClose(null)} transitionDuration={0} fullWidth maxWidth="xs" aria-labelledby="pdf-password-title">
      <DialogTitle id="pdf-password-title">Password required</DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ mt: 0 }}>
          {incorrect ? 'Incorrect password. Please try again.' : 'This document is protected. Enter its password to open it.'}
        </Box>
        <TextField
          autoFocus
          fullWidth
          type="password"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          error={incorrect}
          slotProps={{ htmlInput: { 'aria-label': 'Document password', autoComplete: 'off' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Cancel</Button>
        <Button disabled={value === ''} onClick={() => onClose(value)}>
          Open
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A PDF loaded from a URL, shown as `PdfBytesView` shows bytes. A protected document asks for its password
 * (masked, kept only while the document is open, never logged); a wrong one asks again, a cancel is a failed load.
 * A load of which nothing arrives for `stallMs` fails with `PdfLoadStalled`; leaving the view ends its load.
 */
export function PdfUrlView({ url, stallMs, onLoaded, onLoadFailed }: { url: string; stallMs: number } & PdfViewCallbacks): ReactNode {
  const [password, setPassword] = useState<string | null>(null);
  const [asking, setAsking] = useState<{ incorrect: boolean } | null>(null);
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;
  const watching = useRef<ReturnType<typeof stallWatch> | null>(null);
  useEffect(() => () => watching.current?.stop(new DOMException('The viewer was closed', 'AbortError')), []);
  const open = useCallback(async () => {
    const watch = stallWatch(stallMs);
    watching.current = watch;
    try {
      return await pdfEngine().openUrl(url, password, watch);
    } catch (e) {
      if (e instanceof PdfPasswordRequired) {
        setAsking({ incorrect: e.incorrect });
        return null;
      }
      throw e;
    } finally {
      watch.stop();
      if (watching.current === watch) watching.current = null;
    }
  }, [url, password, stallMs]);
  return (
    <>
      <PdfPages open={open} onLoaded={onLoaded} onLoadFailed={onLoadFailed} />
      {asking && (
        <PasswordDialog
          incorrect={asking.incorrect}
          onClose={(p) => {
            setAsking(null);
            if (p === null) failed.current?.('Password required');
            else setPassword(p);
          }}
        />
      )}
    </>
  );
}

/** The pages of the document `open` gives (null: nothing to show yet). */
function PdfPages({ open, onLoaded, onLoadFailed }: { open: () => Promise<PdfDocumentView | null> } & PdfViewCallbacks): ReactNode {
  const [pages, setPages] = useState<PdfPage[]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoom, setZoom] = useState(1);
  const [currentPage, setCurrentPage] = useState(1);
  const [askPage, setAskPage] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onLoadFailed });
  callbacks.current = { onLoaded, onLoadFailed };
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const lastTouchZoom = useRef(0);

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentView | null = null;
    void (async () => {
      try {
        const doc = await open();
        opened = doc;
        if (!live) doc?.destroy();
        if (!live || !doc) return;
        const list: PdfPage[] = [];
        for (let n = 1; n <= doc.numPages; n++) list.push(await doc.page(n));
        if (!live) return;
        setPages(list);
        callbacks.current.onLoaded?.();
      } catch (e) {
        if (live) callbacks.current.onLoadFailed?.(describe(e));
      }
    })();
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [open]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const pageWidth = Math.max(0, size.width - 16) * zoom;
  const drawable = size.width > 0 && size.height > 0;

  const onScroll = (): void => {
    const el = box.current;
    if (!el || pages.length === 0) return;
    let y = 0;
    const mid = el.scrollTop + el.clientHeight / 3;
    for (let i = 0; i < pages.length; i++) {
      const h = (pageWidth * pages[i]!.height) / pages[i]!.width + 10;
      if (mid < y + h) {
        setCurrentPage(i + 1);
        return;
      }
      y += h;
    }
    setCurrentPage(pages.length);
  };

  const goTo = (n: number): void => {
    const el = box.current;
    if (!el) return;
    let y = 0;
    for (let i = 0; i < n - 1 && i < pages.length; i++) y += (pageWidth * pages[i]!.height) / pages[i]!.width + 10;
    el.scrollTop = y;
    setCurrentPage(n);
  };

  const toggleZoom = (): void => setZoom((z) => (z === 1 ? ZOOM : 1));

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box
        ref={box}
        data-testid="pdf-pages"
        tabIndex={0}
        onScroll={onScroll}
        onDoubleClick={() => {
          if (Date.now() - lastTouchZoom.current > 500) toggleZoom();
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') return;
          const now = Date.now();
          const prev = lastTap.current;
          if (prev && now - prev.at < DOUBLE_TAP_MS && Math.abs(e.clientX - prev.x) < 30 && Math.abs(e.clientY - prev.y) < 30) {
            lastTap.current = null;
            lastTouchZoom.current = now;
            toggleZoom();
          } else {
            lastTap.current = { at: now, x: e.clientX, y: e.clientY };
          }
        }}
        sx={{ position: 'absolute', inset: 0, overflow: 'auto', py: 1, px: 1, touchAction: 'pan-x pan-y' }}
      >
        {drawable && (
          <Box sx={{ width: pageWidth, mx: zoom === 1 ? 'auto' : 0 }}>
            {pages.map((p, i) => (
              <PageCanvas key={i} page={p} cssWidth={pageWidth} />
            ))}
          </Box>
        )}
      </Box>
      {pages.length > 0 && (
        <Box
          component="button"
          type="button"
          aria-label={`Page status ${currentPage} / ${pages.length}`}
          onClick={() => setAskPage(true)}
          sx={{
            position: 'absolute',
            right: 6,
            bottom: 16,
            border: 0,
            borderRadius: '14px',
            px: 1.5,
            py: 0.5,
            background: tones.pageBadge,
            color: palette.white,
            fontSize: 13,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {currentPage} / {pages.length}
        </Box>
      )}
      {askPage && (
        <PageNumberDialog
          pages={pages.length}
          current={currentPage}
          onClose={(n) => {
            setAskPage(false);
            if (n !== null) goTo(n);
          }}
        />
      )}
    </Box>
  );
}
