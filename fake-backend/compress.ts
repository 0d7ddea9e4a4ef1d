// API replies compressed on the way out, as a production server does: brotli or gzip by the request's
// Accept-Encoding, for text bodies large enough to gain from it. A long lead list is 2 MB of JSON and a
// twentieth of that compressed, which is most of its wait on a slow phone network.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import { MIN_COMPRESS_BYTES } from './precompress';
import { pickEncoding } from './web_app';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const TEXT = /^(application\/(json|xml|javascript)|text\/)|\+json|\+xml/i;

// Moderate levels: each reply is compressed while the client waits.
async function encode(bytes: Uint8Array, encoding: 'br' | 'gzip'): Promise<Uint8Array> {
  if (encoding === 'gzip') return gz(bytes, { level: 6 });
  return brotli(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

/** Compresses the replies of paths for which `applies` holds. */
export function compressReplies(applies: (pathname: string) => boolean): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    if (!applies(new URL(c.req.url).pathname) || c.req.method === 'HEAD') return;
    const res = c.res;
    if (!res.body || res.headers.has('content-encoding') || !TEXT.test(res.headers.get('content-type') ?? '')) return;
    res.headers.append('vary', 'Accept-Encoding');
    const encoding = pickEncoding(c.req.header('accept-encoding'), ['br', 'gzip']);
    if (!encoding) return;
    const plain = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    let body = plain;
    if (plain.length >= MIN_COMPRESS_BYTES) {
      body = new Uint8Array(await encode(plain, encoding));
      headers.set('content-encoding', encoding);
    }
    headers.set('content-length', String(body.length));
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}
