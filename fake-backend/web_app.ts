// Serves the built client at "/" so one address gives the whole system; unknown paths get index.html so a
// reload on any in-app address still starts the app.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { App } from './context';
import { safeFileUnder } from './files';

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
  gif: 'image/gif',
  ico: 'image/x-icon',
  ttf: 'font/ttf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  pdf: 'application/pdf',
  wasm: 'application/wasm',
  txt: 'text/plain; charset=utf-8',
};

const BACKEND_PREFIXES = ['/api', '/uploads', '/files'];

function isBackendPath(p: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => p === prefix || p.startsWith(prefix + '/'));
}

export function registerWebApp(app: App, distDir: string): void {
  const root = path.resolve(distDir);
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    if (isBackendPath(pathname)) return next();
    const rest = pathname.replace(/^\/+/, '');
    const file = (rest && (await safeFileUnder(root, rest))) || (await safeFileUnder(root, 'index.html'));
    if (!file) return next();
    const bytes = new Uint8Array(await readFile(file));
    const ext = path.extname(file).slice(1).toLowerCase();
    const isIndex = path.basename(file) === 'index.html';
    return new Response(c.req.method === 'HEAD' ? null : bytes, {
      headers: {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        // Hashed assets may be kept; the page itself must be fetched afresh to pick up a new build.
        'cache-control': isIndex ? 'no-cache' : 'public, max-age=3600',
      },
    });
  });
}
