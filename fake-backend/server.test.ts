import { mkdtemp, mkdir, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useTestBackend } from '../test/backend';
import { saveUpload } from './files';
import { DEMO_ADVISOR_SELF_ID, seedManyLeads } from './seed_data/demo_leads';
import { startFakeBackend, type RunningBackend } from './server';

const backend = useTestBackend();
const api = (p: string, init?: RequestInit) => fetch(backend.apiBaseUrl + p, init);

describe('request log', () => {
  it('keeps multipart fields and file parts in wire order, with names, sizes and types', async () => {
    const form = new FormData();
    form.append('CustomerName', 'Ravi Kumar');
    form.append('Doc', new Blob(['%PDF-1.4 abc']), 'pan card.pdf');
    form.append('AgentSelfId', 'VZADV1001');
    form.append('Doc', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'photo.png');
    form.append('CustomerName', 'second');
    await api('/Some/Upload?b=2&a=x%26y&b=1', { method: 'POST', body: form, headers: { 'X-Agent': 'A1' } });

    const e = backend.requests.last('/Some/Upload');
    expect(e).toMatchObject({
      method: 'POST',
      path: '/Some/Upload',
      rawQuery: 'b=2&a=x%26y&b=1',
      query: [
        ['b', '2'],
        ['a', 'x&y'],
        ['b', '1'],
      ],
      bodyKind: 'multipart',
      fields: [
        ['CustomerName', 'Ravi Kumar'],
        ['AgentSelfId', 'VZADV1001'],
        ['CustomerName', 'second'],
      ],
      files: [
        { name: 'Doc', fileName: 'pan card.pdf', size: 12, contentType: 'application/octet-stream' },
        { name: 'Doc', fileName: 'photo.png', size: 5, contentType: 'image/png' },
      ],
      status: 404,
    });
    expect(e?.parts.map((p) => `${p.kind}:${p.name}`)).toEqual(['field:CustomerName', 'file:Doc', 'field:AgentSelfId', 'file:Doc', 'field:CustomerName']);
    expect(e?.header('X-Agent')).toBe('A1');
    expect(e?.headers['x-agent']).toBe('A1');
  });

  it('reads URL-encoded, JSON and other bodies', async () => {
    await api('/F', {
      method: 'POST',
      body: new URLSearchParams([
        ['z', '1'],
        ['a', 'é &'],
      ]),
    });
    await api('/J', { method: 'POST', body: JSON.stringify({ a: [1, 2] }), headers: { 'content-type': 'application/json' } });
    await api('/T', { method: 'POST', body: '{"not json', headers: { 'content-type': 'application/json' } });
    const [f, j, t] = backend.requests.all();
    expect(f).toMatchObject({
      bodyKind: 'form',
      fields: [
        ['z', '1'],
        ['a', 'é &'],
      ],
    });
    expect(j).toMatchObject({ bodyKind: 'json', json: { a: [1, 2] } });
    expect(t).toMatchObject({ bodyKind: 'text', text: '{"not json' });
    expect(backend.requests.lines()).toEqual(['POST /F', 'POST /J', 'POST /T']);
  });
});

describe('scripted replies', () => {
  const url = '/GetApplyLoanUrl/GetUrl';

  it('answers the next N requests of the path, then the real handler answers again', async () => {
    backend.nextReply(url, { status: 500, body: '<html>down</html>', contentType: 'text/html' });
    backend.nextReply('/api' + url, { body: { status: false, message: 'later' }, times: 2 });
    const replies = [];
    for (let i = 0; i < 4; i++) {
      const r = await api(url);
      replies.push([r.status, await r.text()]);
    }
    expect(replies).toEqual([
      [500, '<html>down</html>'],
      [200, '{"status":false,"message":"later"}'],
      [200, '{"status":false,"message":"later"}'],
      [200, JSON.stringify({ status: true, message: 'Success', data: { ApplyForLoanURL: backend.origin + '/pages/apply-for-loan' } })],
    ]);
    expect(backend.requests.to(url).map((e) => e.status)).toEqual([500, 200, 200, 200]);
  });

  it('a dropped connection is a fetch failure, and the next request is served', async () => {
    backend.nextReply(url, { drop: true });
    await expect(api(url)).rejects.toThrow(TypeError);
    expect((await api(url)).status).toBe(200);
    expect(backend.requests.to(url).map((e) => e.status)).toEqual([null, 200]);
  });

  it('a delay alone lets the real handler answer late; an empty status reply has no body', async () => {
    backend.nextReply(url, { delayMs: 150 });
    backend.nextReply(url, { status: 404 });
    const started = Date.now();
    const late = await api(url);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await late.json()) as { status: unknown }).status).toBe(true);
    const empty = await api(url);
    expect([empty.status, await empty.text()]).toEqual([404, '']);
  });

  it.each([
    ['a scripted body', { status: 500, body: 'x'.repeat(5000), stallBody: true as const }, 500, 'x'.repeat(2500)],
    ['the real handler', { stallBody: true as const }, 200, '{"status":true,"message":"Succ'],
  ])('a stalled body sends the head and half of %s, then nothing until the client gives up', async (_case, fault, status, sent) => {
    backend.nextReply(url, fault);
    const abort = new AbortController();
    const res = await api(url, { signal: abort.signal, headers: { 'accept-encoding': 'identity' } });
    expect(res.status).toBe(status);
    const reader = res.body!.getReader();
    let text = '';
    const decoder = new TextDecoder();
    while (text.length < sent.length) {
      const chunk = await reader.read();
      if (chunk.done) throw new Error('the body ended');
      text += decoder.decode(chunk.value, { stream: true });
    }
    expect(text.startsWith(sent)).toBe(true);
    const more = reader.read();
    const waited = await Promise.race([more.then(() => 'more'), new Promise((r) => setTimeout(() => r('waiting'), 150))]);
    expect(waited).toBe('waiting');
    abort.abort();
    await expect(more).rejects.toThrow();
    expect((await api(url)).status).toBe(200);
  });

  it('reset gives back the seed data with an empty log and no faults', async () => {
    backend.state.advisors[0]!.password = 'changed';
    backend.nextReply(url, { status: 500 });
    backend.reset();
    expect(backend.requests.count()).toBe(0);
    expect((await api(url)).status).toBe(200);
    expect(backend.state.advisors[0]!.password).toBe('Demo@1234');
  });
});

describe('stored uploads', () => {
  it('stores under a generated name and serves with a safe content type', async () => {
    const png = saveUpload(backend.state, new Uint8Array([137, 80, 78, 71]), '../../etc/Photo.PNG');
    const html = saveUpload(backend.state, new TextEncoder().encode('<script>alert(1)</script>'), 'page.html');
    expect(png).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    expect(html).toMatch(/^\/uploads\/[0-9a-f]{32}$/);

    const r = await fetch(backend.origin + png);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('content-disposition')).toBeNull();
    expect([...new Uint8Array(await r.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    // Customers' documents: no copy may stay in a browser's or proxy's cache.
    expect(r.headers.get('cache-control')).toBe('no-store');
    expect((await fetch(backend.origin + png, { method: 'HEAD' })).headers.get('cache-control')).toBe('no-store');

    const h = await fetch(backend.origin + html);
    expect(h.headers.get('content-type')).toBe('application/octet-stream');
    expect(h.headers.get('content-disposition')).toBe('attachment');

    expect((await fetch(backend.origin + '/uploads/' + 'f'.repeat(32) + '.png')).status).toBe(404);
    backend.reset();
    expect((await fetch(backend.origin + png)).status).toBe(404);
  });
});

describe('seed files and the built app', () => {
  let root: string;
  let own: RunningBackend;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'fake-backend-'));
    await mkdir(path.join(root, 'files', 'profile'), { recursive: true });
    await mkdir(path.join(root, 'dist', 'assets'), { recursive: true });
    await writeFile(path.join(root, 'files', 'profile', 'a.jpg'), 'jpeg bytes');
    await writeFile(path.join(root, 'files', 'notes.html'), '<b>x</b>');
    await writeFile(path.join(root, 'secret.txt'), 'secret');
    await symlink(path.join(root, 'secret.txt'), path.join(root, 'files', 'link.png'));
    await writeFile(path.join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(root, 'dist', 'assets', 'app.js'), 'export {};');
    own = await startFakeBackend({ filesDir: path.join(root, 'files'), distDir: path.join(root, 'dist') });
  });
  afterAll(async () => {
    await own?.close();
  });

  /** Sends the path exactly as written, past fetch's own dot-segment clean-up. */
  function rawGet(p: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const u = new URL(own.origin);
      const req = httpRequest({ host: u.hostname, port: u.port, path: p, method: 'GET' }, (res) => {
        let body = '';
        res.on('data', (d: Buffer) => (body += d.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('serves a seed file inline and an unknown type as a download', async () => {
    const jpg = await fetch(own.origin + '/files/profile/a.jpg');
    expect([jpg.status, jpg.headers.get('content-type'), await jpg.text()]).toEqual([200, 'image/jpeg', 'jpeg bytes']);
    expect(jpg.headers.get('cache-control')).toBe('no-cache');
    const html = await fetch(own.origin + '/files/notes.html');
    expect([html.headers.get('content-type'), html.headers.get('content-disposition')]).toEqual(['application/octet-stream', 'attachment']);
  });

  it.each(['/files/..%2Fsecret.txt', '/files/%2e%2e/secret.txt', '/files/profile/..%2F..%2Fsecret.txt', '/files/..%5Csecret.txt', '/files/link.png', '/files/../secret.txt', '/files/profile'])(
    'refuses %s',
    async (p) => {
      const r = await rawGet(p);
      expect(r.body).not.toContain('secret');
      expect(r.status === 400 || r.status === 404 || r.body.includes('<title>app</title>')).toBe(true);
    },
  );

  it('serves the app with a fallback to index.html, but never for backend paths', async () => {
    const js = await fetch(own.origin + '/assets/app.js');
    expect(js.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await (await fetch(own.origin + '/dashboard/deep')).text()).toContain('<title>app</title>');
    const missingApi = await fetch(own.apiBaseUrl + '/No/Such');
    expect([missingApi.status, await missingApi.json()]).toEqual([404, { status: false, message: 'Not Found', data: null }]);
    expect((await fetch(own.origin + '/uploads/nothing')).status).toBe(404);
    expect((await fetch(own.origin + '/files/nothing.png')).status).toBe(404);
  });
});

describe('sign-in and profile', () => {
  const login = async (mobile: string, password: string): Promise<unknown> => {
    const q = new URLSearchParams([
      ['mobile', mobile],
      ['password', password],
    ]);
    return (await api('/AdvisorLogin/Login?' + q.toString())).json();
  };

  it("logs the demo advisor in and refuses a wrong password or another advisor's password", async () => {
    expect(await login('9876543210', 'Demo@1234')).toEqual({
      status: true,
      message: 'Login successful',
      data: {
        Id: 101,
        firstName: 'Asha',
        lastName: 'Verma',
        Mobile: '9876543210',
        Email: 'asha.verma@example.com',
        Self_Id: 'VZADV1001',
        ProfileImg: '/files/profile/demo_advisor.jpg',
      },
    });
    const refused = { status: false, message: '', data: null };
    expect(await login('9876543210', 'demo@1234')).toEqual(refused);
    expect(await login('9876543210', 'Second@123')).toEqual(refused);
    expect(await login(' 9876543210', 'Demo@1234')).toEqual(refused);
    expect(((await login('9123456780', 'Second@123')) as { data: { Self_Id: string; ProfileImg: unknown } }).data).toMatchObject({
      Self_Id: 'VZADV1002',
      ProfileImg: null,
    });
  });

  it('gives each advisor only his own profile, and refuses a missing or unknown identity', async () => {
    const profile = async (q: string): Promise<unknown> => (await api('/AdvisorProfileList/Profile' + q)).json();
    expect(await profile('?Self_Id=VZADV1001')).toEqual({
      status: true,
      message: 'Success',
      data: {
        Id: 101,
        firstName: 'Asha',
        lastName: 'Verma',
        Mobile: '9876543210',
        Email: 'asha.verma@example.com',
        Self_Id: 'VZADV1001',
        ProfileImg: '/files/profile/demo_advisor.jpg',
        Address: '12 MG Road, Pune',
        State: 'Maharashtra',
        Pincode: 411001,
      },
    });
    expect(await profile('?Self_Id=VZADV1002')).toMatchObject({ data: { Id: 102, firstName: 'Rohan', ProfileImg: null } });
    const none = { status: false, message: 'No Data Found', data: null };
    for (const q of ['', '?Self_Id=', '?Self_Id=vzadv1001', '?Self_Id=VZADV1001%20', '?selfId=VZADV1001']) {
      expect(await profile(q)).toEqual(none);
    }
  });
});

describe('compressed API replies', () => {
  const LEADS = '/api/MyLeads/GetMyLeads';
  const raw = (p: string, acceptEncoding?: string) =>
    backend.app.request(p, { headers: { AgentId: DEMO_ADVISOR_SELF_ID, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) } });

  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['br;q=0.5, gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
  ] as const)('a long reply goes compressed for "%s" (%s) and reads as the plain one', async (accept, encoding, decode) => {
    seedManyLeads(backend.state, DEMO_ADVISOR_SELF_ID, 300);
    const plain = await raw(LEADS);
    expect(plain.headers.get('content-encoding')).toBeNull();
    const plainText = await plain.text();
    expect(plainText.length).toBeGreaterThan(50_000);

    const packed = await raw(LEADS, accept);
    expect(packed.status).toBe(200);
    expect(packed.headers.get('content-encoding')).toBe(encoding);
    expect(packed.headers.get('vary')).toMatch(/Accept-Encoding/i);
    expect(packed.headers.get('cache-control')).toBe('no-store');
    const bytes = Buffer.from(await packed.arrayBuffer());
    expect(Number(packed.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.length).toBeLessThan(plainText.length / 5);
    expect(decode(bytes).toString('utf8')).toBe(plainText);
  });

  it('sends short replies, refused encodings and scripted faults as they are', async () => {
    const short = await raw('/api/Nothing/Here', 'gzip, br');
    expect([short.status, short.headers.get('content-encoding')]).toEqual([404, null]);
    expect(await short.json()).toEqual({ status: false, message: 'Not Found', data: null });

    seedManyLeads(backend.state, DEMO_ADVISOR_SELF_ID, 300);
    const refused = await raw(LEADS, 'br;q=0, gzip;q=0');
    expect(refused.headers.get('content-encoding')).toBeNull();
    expect((await refused.json()) as unknown).toMatchObject({ status: true });

    backend.nextReply('/MyLeads/GetMyLeads', { status: 200, body: 'x'.repeat(5000) });
    const scripted = await raw(LEADS, 'gzip');
    expect(scripted.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await scripted.arrayBuffer())).toString()).toBe('x'.repeat(5000));
  });

  it('is read as plain JSON by fetch', async () => {
    seedManyLeads(backend.state, DEMO_ADVISOR_SELF_ID, 300);
    const res = await fetch(backend.origin + LEADS, { headers: { AgentId: DEMO_ADVISOR_SELF_ID } });
    const body = (await res.json()) as { data: unknown[] };
    expect(body.data.length).toBeGreaterThanOrEqual(300);
  });
});
