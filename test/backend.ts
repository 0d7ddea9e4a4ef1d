// The fake backend for Vitest: one per test file on a free loopback port, with the client aimed at it.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { overrideApiBaseUrl } from '../src/settings';

export type { RunningBackend } from '../fake-backend/server';

export async function startTestBackend(): Promise<RunningBackend> {
  const backend = await startFakeBackend({ port: 0, host: '127.0.0.1', distDir: null });
  overrideApiBaseUrl(backend.apiBaseUrl);
  return backend;
}

/**
 * Starts a backend for the file (beforeAll), resets it to the seed data before each test and closes it at
 * the end. The handle forwards to the running backend, so it can be kept at module level:
 *   const backend = useTestBackend();
 *   it('...', async () => { backend.nextReply('/X/Y', { status: 500 }); ... backend.requests.last('/X/Y') });
 */
export function useTestBackend(): RunningBackend {
  let current: RunningBackend | null = null;
  beforeAll(async () => {
    current = await startTestBackend();
  });
  beforeEach(() => {
    if (!current) return;
    current.reset();
    overrideApiBaseUrl(current.apiBaseUrl);
  });
  afterAll(async () => {
    overrideApiBaseUrl(null);
    await current?.close();
    current = null;
  });
  return new Proxy({} as RunningBackend, {
    get(_target, key) {
      // Not a promise, and inspectable before start.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (!current) throw new Error('the test backend runs only inside tests (after beforeAll)');
      const value: unknown = Reflect.get(current, key);
      const bound: unknown = typeof value === 'function' ? value.bind(current) : value;
      return bound;
    },
  });
}

// Kept before any test fakes the timers: waiting for the network must take real time.
const realSetTimeout = globalThis.setTimeout;

/** Waits in real time, whatever timers a test fakes, until `done` holds or `ms` have passed. */
export async function untilReally(done: () => boolean, ms = 5_000): Promise<void> {
  const end = performance.now() + ms;
  while (!done() && performance.now() < end) await new Promise((r) => realSetTimeout(r, 5));
}

/**
 * Counts the replies of a path whose head has reached the client (its fetch has resolved), so that a test can
 * start its clock once a stalled body is all that is left to wait for. The requests still go to the backend.
 */
export function watchReplyHeads(): { count: (path: string) => number } {
  const fetch = globalThis.fetch;
  const arrived: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
    const res = await fetch(...args);
    const target = args[0];
    arrived.push(new URL(target instanceof Request ? target.url : target).pathname);
    return res;
  });
  return { count: (path) => arrived.filter((p) => p.endsWith(path)).length };
}
