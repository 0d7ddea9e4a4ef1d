// Stored files under the file root (the origin): uploads kept in memory under "/uploads/", seed images read
// from fake-backend/files/ under "/files/". Names are generated or checked segment by segment, and only a few
// inert content types are ever sent inline, so a stored file can't run as a page of this origin.
import { randomBytes } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { App, BackendContext } from './context';
import type { Store } from './store';

// Not `new URL('./files/', import.meta.url)`: Vite rewrites that form into an asset URL under test.
export const SEED_FILES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');

const INLINE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Keeps `bytes` and returns the stored path: "/uploads/" + 32 hex digits + the original's extension when it is a known one. */
export function saveUpload(store: Store, bytes: Uint8Array, originalName: string): string {
  const ext = extensionOf(path.basename(originalName.replace(/\\/g, '/')));
  const name = randomBytes(16).toString('hex') + (ext in INLINE_TYPES ? '.' + ext : '');
  store.uploads.set(name, { bytes: new Uint8Array(bytes), originalName });
  return '/uploads/' + name;
}

/** Uploads are customers' documents: no browser or proxy may keep a copy. Seed files only revalidate. */
export type FileCaching = 'no-store' | 'no-cache';

/** Headers that make a file safe to serve from this origin. */
export function fileHeaders(fileName: string, size: number, caching: FileCaching): Record<string, string> {
  const inline = INLINE_TYPES[extensionOf(fileName)];
  const headers: Record<string, string> = {
    'content-type': inline ?? 'application/octet-stream',
    'content-length': String(size),
    'x-content-type-options': 'nosniff',
    'cache-control': caching,
  };
  if (!inline) headers['content-disposition'] = 'attachment';
  return headers;
}

function fileResponse(bytes: Uint8Array<ArrayBuffer>, fileName: string, head: boolean, caching: FileCaching): Response {
  return new Response(head ? null : bytes, { status: 200, headers: fileHeaders(fileName, bytes.length, caching) });
}

function notFound(): Response {
  return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' } });
}

/**
 * The file under `root` named by the URL path `rest` (still percent-encoded), or undefined.
 * Each segment is decoded on its own and must be a plain name: no "..", no hidden names, no slashes or
 * backslashes smuggled in encoded; the resolved real path must still lie inside the real root.
 */
export async function safeFileUnder(root: string, rest: string): Promise<string | undefined> {
  const segments: string[] = [];
  for (const raw of rest.split('/')) {
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (seg === '' || seg.startsWith('.') || /[\\/\0:]/.test(seg)) return undefined;
    segments.push(seg);
  }
  if (segments.length === 0) return undefined;
  try {
    const realRoot = await realpath(root);
    const real = await realpath(path.join(realRoot, ...segments));
    const rel = path.relative(realRoot, real);
    if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
    if (!(await stat(real)).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

export function registerFileRoutes(app: App, ctx: BackendContext, seedFilesDir: string = SEED_FILES_DIR): void {
  app.on(['GET', 'HEAD'], '/uploads/*', (c) => {
    const name = new URL(c.req.url).pathname.slice('/uploads/'.length);
    const stored = /^[0-9a-f]{32}(\.[a-z]+)?$/.test(name) ? ctx.store.uploads.get(name) : undefined;
    if (!stored) return notFound();
    return fileResponse(stored.bytes, name, c.req.method === 'HEAD', 'no-store');
  });

  app.on(['GET', 'HEAD'], '/files/*', async (c) => {
    const file = await safeFileUnder(seedFilesDir, new URL(c.req.url).pathname.slice('/files/'.length));
    if (!file) return notFound();
    return fileResponse(new Uint8Array(await readFile(file)), file, c.req.method === 'HEAD', 'no-cache');
  });
}
