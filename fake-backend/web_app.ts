// Serves the built client at "/" as a production server would, so one address gives the whole system: the
// build's brotli or gzip copy by the request's Accept-Encoding, hashed assets cached for good, the page itself
// revalidated every time. Unknown in-app paths get index.html so a reload anywhere still starts the app.
import { stat, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { App } from './context';
import { safeFileUnder } from './files';
import { COMPRESSIBLE } from './precompress';

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  avif: 'image/avif',
  gif: 'image/gif',
  ico: 'image/x-icon',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  pdf: 'application/pdf',
  wasm: 'application/wasm',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
};

const BACKEND_PREFIXES = ['/api', '/uploads', '/files'];

/** Vite's `assets/<name>-<hash>.<ext>`: the name changes whenever the content does. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

function isBackendPath(p: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => p === prefix || p.startsWith(prefix + '/'));
}

/**
 * The preferred of `available` that an Accept-Encoding header accepts (highest q, brotli on a tie); null when
 * none is, so the plain file goes.
 */
export function pickEncoding(header: string | null | undefined, available: readonly Encoding[]): Encoding | null {
  if (!header || available.length === 0) return null;
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.trim().split(';');
    const name = token.trim().toLowerCase();
    if (name === '') continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=(.*)$/i.exec(p);
      if (m) weight = m[1]!.trim() === '' ? NaN : Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  const weightOf = (e: Encoding): number => q.get(e) ?? (e === 'gzip' ? q.get('x-gzip') : undefined) ?? q.get('*') ?? 0;
  let best: Encoding | null = null;
  for (const e of ['br', 'gzip'] as const) {
    if (!available.includes(e) || weightOf(e) <= 0) continue;
    if (best === null || weightOf(e) > weightOf(best)) best = e;
  }
  return best;
}

export function registerWebApp(app: App, distDir: string): void {
  const root = path.resolve(distDir);
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    if (isBackendPath(pathname)) return next();
    const rest = pathname.replace(/^\/+/, '');
    let file = rest ? await safeFileUnder(root, rest) : undefined;
    // A missing asset is an error, never the page: HTML in place of a script only hides the fault.
    if (!file && pathname.startsWith('/assets/')) return next();
    const isFallback = !file;
    file ??= await safeFileUnder(root, 'index.html');
    if (!file) return next();

    const relative = isFallback ? 'index.html' : rest;
    const ext = path.extname(file).slice(1).toLowerCase();
    const compressible = COMPRESSIBLE.test(file);
    const variants = new Map<Encoding, string>();
    if (compressible) {
      for (const e of ['br', 'gzip'] as const) {
        const variant = await safeFileUnder(root, relative + SUFFIX[e]);
        if (variant) variants.set(e, variant);
      }
    }
    const encoding = pickEncoding(c.req.header('accept-encoding'), [...variants.keys()]);
    const sent = (encoding && variants.get(encoding)) || file;
    const info = await stat(sent);
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? '-' + encoding : ''}"`;

    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': !isFallback && HASHED_ASSET.test(pathname) ? IMMUTABLE : 'no-cache',
      etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (encoding) headers['content-encoding'] = encoding;

    const ifNoneMatch = c.req.header('if-none-match');
    if (ifNoneMatch && ifNoneMatch.split(',').some((t) => t.trim() === etag || t.trim() === '*')) {
      return new Response(null, { status: 304, headers });
    }
    headers['content-length'] = String(info.size);
    if (c.req.method === 'HEAD') return new Response(null, { headers });
    return new Response(new Uint8Array(await readFile(sent)), { headers });
  });
}
