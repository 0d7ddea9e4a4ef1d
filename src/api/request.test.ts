// The request contract's bounds: no reply, and no reply body, is waited for longer than its bound.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { untilReally, useTestBackend, watchReplyHeads } from '../../test/backend';
import type { Fault } from '../../fake-backend/faults';
import { request, type ApiRequest, type ApiResult } from './request';

const backend = useTestBackend();
const PATH = '/Contract/Probe';
const HANG_MS = 10 * 60_000;
const hangHead: Fault = { delayMs: HANG_MS };
const stallBody: Fault = { body: { status: true, message: 'x'.repeat(200) }, stallBody: true };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const get: ApiRequest = { method: 'GET', path: PATH };
const post: ApiRequest = { method: 'POST', path: PATH, body: { json: { a: 1 } } };

describe('a request gives up at its bound, as a time-out', () => {
  it.each([
    ['a read without bounds of its own waits 30 s for the head', get, hangHead, 30_000],
    ['a read without bounds of its own waits 30 s for a stalled body', get, stallBody, 30_000],
    ['an update without bounds of its own waits 120 s for the head', post, hangHead, 120_000],
    ['an update without bounds of its own waits 120 s for a stalled body', post, stallBody, 120_000],
    ['a request with a head bound of its own waits that long for the head', { ...post, timeoutMs: 45_000 }, hangHead, 45_000],
    ['a request with a head bound of its own alone waits as long for a stalled body', { ...post, timeoutMs: 45_000 }, stallBody, 45_000],
    ['a request with both bounds of its own waits its body bound for a stalled body', { ...get, timeoutMs: 45_000, bodyTimeoutMs: 70_000 }, stallBody, 70_000],
    ['a request with a body bound of its own alone waits that long for a stalled body', { ...get, bodyTimeoutMs: 10_000 }, stallBody, 10_000],
  ] as [string, ApiRequest, Fault, number][])('%s', async (_case, req, fault, boundMs) => {
    const heads = watchReplyHeads();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    backend.nextReply(PATH, fault);
    let result: ApiResult | null = null;
    void request(req).then((r) => (result = r));
    // The clock starts once the request is where the fault holds it: waiting for its head, or for the rest of its body.
    await untilReally(() => backend.requests.count(PATH) === 1 && heads.count(PATH) === (fault.stallBody ? 1 : 0));
    await vi.advanceTimersByTimeAsync(boundMs - 1_000);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    await untilReally(() => result !== null, 2_000);
    expect(result).toEqual({ kind: 'timeout' });
  });
});
