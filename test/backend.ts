// The fake backend for Vitest: one per test file on a free loopback port, with the client aimed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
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
