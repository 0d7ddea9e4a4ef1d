import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedFile } from '../model/picked_file';
import { overrideApiBaseUrl } from '../settings';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { failureText, type Outcome } from './outcome';
import { UPLOAD_FAILURE_TEXTS, UploadClient, type UploadReply } from './upload_client';

const backend = useTestBackend();
const PATH = '/ManageTractorLoan/AddLoan';
const client = new UploadClient({ connectTimeoutMs: 30_000, receiveTimeoutMs: 60_000 });

const said = (o: Outcome<UploadReply>): string => (o.ok ? 'ok ' + o.value.status : failureText(o.failure, UPLOAD_FAILURE_TEXTS));

describe('UploadClient.postMultipart', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the fields in order, then the files from their bytes under their part names as octet streams, with the idempotency key', async () => {
    backend.nextReply(PATH, { status: 200, body: { status: true, message: 'done' } });
    const files = [pickedFile('dir/a.pdf', new Uint8Array([1, 2]), 'application/pdf'), pickedFile('b.png', new Uint8Array([3]), 'image/png')];
    const reply = await client.postMultipart(
      PATH,
      [
        ['b', ' 2 '],
        ['a', ''],
      ],
      [
        ['Aadhaar Front', files[0]!],
        ['Aadhaar Front', files[1]!],
      ],
      { idempotencyKey: 'k-1' },
    );
    expect(reply).toEqual({ ok: true, value: { status: 200, body: { status: true, message: 'done' } }, status: 200, message: 'done' });
    const req = backend.requests.last(PATH)!;
    expect(req.fields).toEqual([
      ['b', ' 2 '],
      ['a', ''],
    ]);
    expect(req.parts.map((p) => `${p.kind}:${p.name}`)).toEqual(['field:b', 'field:a', 'file:Aadhaar Front', 'file:Aadhaar Front']);
    expect(req.files.map((f) => [f.fileName, f.size, f.contentType])).toEqual([
      ['a.pdf', 2, 'application/octet-stream'],
      ['b.png', 1, 'application/octet-stream'],
    ]);
    expect(req.header('idempotency-key')).toBe('k-1');
  });

  it('posts to its own base URL when it has one', async () => {
    const own = new UploadClient({ baseUrl: backend.apiBaseUrl, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
    overrideApiBaseUrl('http://127.0.0.1:9/api');
    expect(said(await own.postMultipart(PATH, [['AgentSelfId', 'VZADV1001']]))).toBe('ok 200');
  });

  it.each([
    ['a 201 with an object', { status: 201, body: { status: true } }, 'ok 201'],
    ['a 200 whose object says "status" false', { status: 200, body: { status: false, message: 'no' } }, 'ok 200'],
    ['a 404, whatever its body says', { status: 404, body: { message: 'Not here' } }, 'Server error (404). Please try again.'],
    ['a 500 page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, 'Server error (500). Please try again.'],
    ['a 200 that is no JSON', { status: 200, body: 'fine' }, 'Unexpected server response'],
    ['a 200 with a JSON array', { status: 200, body: '[1]' }, 'Unexpected server response'],
    ['a 200 with an empty body', { status: 200, body: '' }, 'Unexpected server response'],
    ['a dropped connection', { drop: true as const }, 'Connection failed. Please check your internet connection and try again.'],
  ])('%s gives %j', async (_case, fault, expected) => {
    backend.nextReply(PATH, fault);
    expect(said(await client.postMultipart(PATH, [['AgentSelfId', 'VZADV1001']]))).toBe(expected);
  });

  it('gives up when no reply has begun within the connect and receive time-outs together', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const quick = new UploadClient({ connectTimeoutMs: 1_000, receiveTimeoutMs: 2_000 });
    backend.nextReply(PATH, { delayMs: 5_000 });
    const pending = quick.postMultipart(PATH, []);
    await vi.advanceTimersByTimeAsync(2_900);
    await vi.advanceTimersByTimeAsync(200);
    expect(said(await pending)).toBe('The server took too long to respond. Please try again.');
  });

  it('logs the request and the reply, but never a password', async () => {
    await client.postMultipart(
      PATH,
      [
        ['CName', 'Ravi'],
        ['DocumentPassword', 'secret-1'],
      ],
      [['PAN Card', pickedFile('pan.pdf', new Uint8Array([1]))]],
    );
    const lines = doubles().logger.lines;
    expect(lines).toContain('*** Request *** POST ' + backend.apiBaseUrl + PATH);
    expect(lines).toContain('field CName: Ravi');
    expect(lines).toContain('file PAN Card: pan.pdf (1 bytes)');
    expect(lines.some((l) => l.startsWith('*** Response *** '))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-1');
  });
});
