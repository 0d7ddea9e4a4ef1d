import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';
import { startFakeBackend, type RunningBackend } from './server';
import { IMMUTABLE, pickEncoding } from './web_app';

const SCRIPT = 'export const words = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i % 37}`)) + ';\n';
const PAGE = '<!doctype html><title>app</title>' + '<p>padding</p>'.repeat(100);
const PNG = new Uint8Array(4096).map((_, i) => (i * 7919) % 251);

describe('the built app as a production server sends it', () => {
  let root: string;
  let own: RunningBackend;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'web-app-'));
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), PAGE);
    await writeFile(path.join(root, 'assets', 'index-AbC_12-x.js'), SCRIPT);
    await writeFile(path.join(root, 'assets', 'tiny-Zz99Zz99.js'), 'export {};');
    await writeFile(path.join(root, 'assets', 'logo-Qw3rTy12.png'), PNG);
    await writeFile(path.join(root, 'robots.txt'), 'User-agent: *\n'.repeat(200));
    await precompressDir(root);
    own = await startFakeBackend({ distDir: root });
  });
  afterAll(async () => {
    await own?.close();
    await rm(root, { recursive: true, force: true });
  });

  /** A raw request, so nothing decodes the body or adds an Accept-Encoding of its own. */
  function get(p: string, headers: Record<string, string> = {}, method = 'GET'): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const u = new URL(own.origin);
      const req = httpRequest({ host: u.hostname, port: u.port, path: p, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (d: Buffer) => chunks.push(d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('writes brotli and gzip copies only of text files big enough to gain', async () => {
    const names = (await readdir(root, { recursive: true })).map(String).sort();
    expect(names).toEqual(
      [
        'assets',
        'assets/index-AbC_12-x.js',
        'assets/index-AbC_12-x.js.br',
        'assets/index-AbC_12-x.js.gz',
        'assets/logo-Qw3rTy12.png',
        'assets/tiny-Zz99Zz99.js',
        'index.html',
        'index.html.br',
        'index.html.gz',
        'robots.txt',
        'robots.txt.br',
        'robots.txt.gz',
      ]
        .map((n) => n.split('/').join(path.sep))
        .sort(),
    );
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['', undefined],
  ])('sends the script for Accept-Encoding "%s" as %s', async (accept, expected) => {
    const r = await get('/assets/index-AbC_12-x.js', accept ? { 'accept-encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(expected);
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    const plain = expected === 'br' ? brotliDecompressSync(r.body) : expected === 'gzip' ? gunzipSync(r.body) : r.body;
    expect(plain.toString()).toBe(SCRIPT);
    if (expected) expect(r.body.length).toBeLessThan(SCRIPT.length / 3);
  });

  it('caches hashed assets for good and makes the page and other files revalidate', async () => {
    const cases: Array<[string, number, string | undefined, string | undefined]> = [
      ['/assets/index-AbC_12-x.js', 200, IMMUTABLE, 'br'],
      ['/assets/logo-Qw3rTy12.png', 200, IMMUTABLE, undefined],
      ['/', 200, 'no-cache', 'br'],
      ['/index.html', 200, 'no-cache', 'br'],
      ['/dashboard/deep', 200, 'no-cache', 'br'],
      ['/robots.txt', 200, 'no-cache', 'br'],
    ];
    for (const [p, status, cache, encoding] of cases) {
      const r = await get(p, { 'accept-encoding': 'br, gzip' });
      expect([p, r.status, r.headers['cache-control'], r.headers['content-encoding']]).toEqual([p, status, cache, encoding]);
    }
    const png = await get('/assets/logo-Qw3rTy12.png', { 'accept-encoding': 'br' });
    expect([png.headers['content-type'], png.headers.vary, new Uint8Array(png.body)]).toEqual(['image/png', undefined, PNG]);
    const page = await get('/dashboard/deep', { 'accept-encoding': 'gzip' });
    expect([page.headers['content-type'], gunzipSync(page.body).toString()]).toEqual(['text/html; charset=utf-8', PAGE]);
  });

  it('answers a missing asset with 404, never with the page', async () => {
    for (const p of ['/assets/gone-AbCdEf12.js', '/assets/index-AbC_12-x.js.missing']) {
      const r = await get(p, { 'accept-encoding': 'br' });
      expect([p, r.status, r.body.toString()]).toEqual([p, 404, 'Not Found']);
    }
  });

  it('answers a matching If-None-Match with 304 per encoding, and HEAD with headers only', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    expect((await get('/', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(304);
    expect((await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag })).status).toBe(200);
    const head = await get('/assets/index-AbC_12-x.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.headers['content-encoding'], head.body.length]).toEqual([200, 'gzip', 0]);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });
});

describe('pickEncoding', () => {
  it.each([
    [null, ['br', 'gzip'], null],
    ['gzip, br', ['gzip'], 'gzip'],
    ['br', ['gzip'], null],
    ['x-gzip', ['br', 'gzip'], 'gzip'],
    ['*;q=0.1, gzip;q=0.2', ['br', 'gzip'], 'gzip'],
    ['*;q=0', ['br', 'gzip'], null],
    ['BR ; Q=1', ['br', 'gzip'], 'br'],
    ['br;q=abc, gzip', ['br', 'gzip'], 'gzip'],
  ] as const)('%s of %j gives %s', (header, available, expected) => {
    expect(pickEncoding(header, available)).toBe(expected);
  });
});
