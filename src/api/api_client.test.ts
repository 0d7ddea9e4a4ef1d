import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedFile } from '../model/picked_file';
import { overrideApiBaseUrl } from '../settings';
import { useTestBackend } from '../../test/backend';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';

const backend = useTestBackend();
const PATH = '/ManageCommercialVehicleLoan/AddLoan';

async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiException);
    return (e as ApiException).message;
  }
  throw new Error('expected a failure');
}

describe('ApiClient.postMultipart', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the Accept header, the fields in order, then one octet-stream part per file in list order', async () => {
    backend.nextReply(PATH, { status: 200, body: { status: false, message: 'kept' } });
    const reply = await ApiClient.postMultipart(
      PATH,
      { b: '2', a: '1' },
      {
        Doc: [pickedFile('one.pdf', new Uint8Array([1]), 'application/pdf'), pickedFile('dir/two.png', new Uint8Array([2, 2]), 'image/png')],
      },
    );
    expect(reply).toEqual({ status: false, message: 'kept' });
    const req = backend.requests.last(PATH)!;
    expect(req.header('accept')).toBe('application/json');
    expect(req.parts.map((p) => `${p.kind}:${p.name}`)).toEqual(['field:b', 'field:a', 'file:Doc', 'file:Doc']);
    // Whatever type the picker gave the file, its part goes as an octet stream.
    expect(req.files.map((f) => [f.fileName, f.size, f.contentType])).toEqual([
      ['one.pdf', 1, 'application/octet-stream'],
      ['two.png', 2, 'application/octet-stream'],
    ]);
  });

  it.each([
    [{ status: 200, body: '[1,2]' }, 'Unexpected server response'],
    [{ status: 500, body: '<html>oops</html>', contentType: 'text/html' }, 'Server error (500)'],
    [{ status: 200, body: 'not json' }, 'Server error (200)'],
    [{ status: 400, body: { message: 'Invalid PAN' } }, 'Invalid PAN'],
    [{ status: 400, body: { message: null } }, 'Server error (400)'],
    [{ status: 404, body: '' }, 'Server error (404)'],
    [{ drop: true as const }, 'No internet connection. Please try again.'],
  ])('turns %j into %j', async (fault, message) => {
    backend.nextReply(PATH, fault);
    expect(await failure(ApiClient.postMultipart(PATH, { a: '1' }))).toBe(message);
  });

  it('sends the idempotency key, and says in each failure what the request met', async () => {
    backend.nextReply(PATH, { drop: true });
    const dropped = await ApiClient.postMultipart(PATH, {}, {}, { idempotencyKey: 'k-9' }).catch((e: unknown) => e);
    expect(backend.requests.last(PATH)?.header('idempotency-key')).toBe('k-9');
    expect((dropped as ApiException).failure).toEqual({ kind: 'network' });
    backend.nextReply(PATH, { status: 400, body: { message: 'Invalid PAN' } });
    const refused = await ApiClient.postMultipart(PATH, {}).catch((e: unknown) => e);
    expect((refused as ApiException).failure).toMatchObject({ kind: 'http', status: 400 });
    backend.nextReply(PATH, { status: 200, body: '[1]' });
    const unreadable = await ApiClient.postMultipart(PATH, {}).catch((e: unknown) => e);
    expect((unreadable as ApiException).failure).toMatchObject({ kind: 'unreadable', status: 200 });
  });

  it('gives an empty object for a 2xx with an empty body', async () => {
    backend.nextReply(PATH, { status: 204 });
    expect(await ApiClient.postMultipart(PATH, {})).toEqual({});
  });

  it('reports a refused connection as no internet', async () => {
    overrideApiBaseUrl('http://127.0.0.1:9/api');
    expect(await failure(ApiClient.postMultipart(PATH, {}))).toBe('No internet connection. Please try again.');
  });

  it('gives up after 90 seconds without a reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.nextReply(PATH, { delayMs: 100_000 });
    const pending = failure(ApiClient.postMultipart(PATH, {}));
    await vi.advanceTimersByTimeAsync(89_000);
    await vi.advanceTimersByTimeAsync(1_001);
    expect(await pending).toBe('Request timed out. Please try again.');
  });
});
