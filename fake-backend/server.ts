// The fake backend: the Hono app over an in-memory store, with the request log and scripted faults that
// tests use, and a runner that listens on a loopback port.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { parseBody } from './body';
import type { App, AppEnv, BackendContext } from './context';
import { FaultTable, faultResponse, stalledResponse, type Fault } from './faults';
import { registerFileRoutes, saveUpload, SEED_FILES_DIR } from './files';
import { compressReplies } from './compress';
import { idempotency } from './idempotency';
import { RequestLog } from './request_log';
import { areas } from './routes/index';
import { resetStore, seed } from './seed';
import type { Store } from './store';
import { registerWebApp } from './web_app';

export interface FakeBackendOptions {
  /** The built client to serve at "/" (with the SPA fallback); none when null or absent. */
  distDir?: string | null;
  /** Where "/files/*" is read from; fake-backend/files/ unless given. */
  filesDir?: string;
  /** Called once per answered request with method, path and status only (never a query or a body). */
  onAnswered?: (line: string) => void;
  /** Called with every e-mail OTP as it is issued; nothing is told when absent. */
  onOtp?: (email: string, code: string) => void;
}

export interface FakeBackend {
  app: App;
  /** The live store; `reset()` restores it in place. */
  state: Store;
  requests: RequestLog;
  faults: FaultTable;
  /** Queues a scripted reply for the next `fault.times` (1) requests of `path`; later calls queue behind it. */
  nextReply(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Seed data again, an empty request log, no faults. */
  reset(): void;
}

const isApiPath = (pathname: string): boolean => pathname === '/api' || pathname.startsWith('/api/');

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function createFakeBackend(opts: FakeBackendOptions = {}): FakeBackend {
  const state = seed();
  const hookOtps = () => {
    state.otps.onIssue = opts.onOtp ?? null;
  };
  hookOtps();
  const requests = new RequestLog();
  const faults = new FaultTable();
  const ctx: BackendContext = {
    store: state,
    saveUpload: (bytes, originalName) => saveUpload(state, bytes, originalName),
    saveUploadedFile: async (part) => saveUpload(state, new Uint8Array(await part.file.arrayBuffer()), part.fileName),
  };

  const app: App = new Hono<AppEnv>();

  // Outermost, so that a stalled reply is the one that goes out, compressed or not.
  app.use('*', async (c, next) => {
    await next();
    if (!c.get('stallBody')) return;
    const stalled = await stalledResponse(c.res);
    // Emptied first, so that the setter does not copy the old headers (its length) onto the stalled reply.
    c.res = undefined;
    c.res = stalled;
  });
  app.use('*', compressReplies(isApiPath));

  app.use('*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    const isApi = isApiPath(pathname);
    let entry = null;
    if (isApi) {
      const body = await parseBody(c.req.raw);
      c.set('body', body);
      entry = requests.record(c.req.raw, body);
    }
    const fault = faults.take(pathname);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.stallBody) c.set('stallBody', true);
      if (fault.drop) {
        c.env.incoming.socket.destroy();
        // Nothing can be written any more; the adapter sees the closed socket and sends nothing.
        return new Response(null, { status: 499 });
      }
      const scripted = faultResponse(fault);
      if (scripted) {
        if (isApi) scripted.headers.set('Cache-Control', 'no-store');
        if (entry) entry.status = scripted.status;
        opts.onAnswered?.(`${c.req.method} ${pathname} ${scripted.status} (scripted)`);
        return scripted;
      }
    }
    await next();
    // API replies hold advisors' and customers' data: no browser or proxy keeps a copy.
    if (isApi) c.res.headers.set('Cache-Control', 'no-store');
    if (entry) entry.status = c.res.status;
    opts.onAnswered?.(`${c.req.method} ${pathname} ${c.res.status}`);
    return undefined;
  });
  app.use('/api/*', idempotency(state));

  for (const area of areas) area.register(app, ctx);
  registerFileRoutes(app, ctx, opts.filesDir ?? SEED_FILES_DIR);
  if (opts.distDir) registerWebApp(app, opts.distDir);

  app.notFound((c) => {
    if (isApiPath(new URL(c.req.url).pathname)) return c.json({ status: false, message: 'Not Found', data: null }, 404);
    return c.text('Not Found', 404);
  });
  app.onError((err, c) => {
    console.error('fake backend: handler error on', c.req.method, new URL(c.req.url).pathname, '-', err instanceof Error ? err.message : String(err));
    return c.json({ status: false, message: 'Internal Server Error', data: null }, 500);
  });

  return {
    app,
    state,
    requests,
    faults,
    nextReply: (path, fault) => faults.add(path, fault),
    clearFaults: () => faults.clear(),
    reset: () => {
      resetStore(state);
      hookOtps();
      requests.clear();
      faults.clear();
    },
  };
}

export interface StartOptions extends FakeBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 unless given. */
  host?: string;
}

export interface RunningBackend extends FakeBackend {
  /** "http://127.0.0.1:53211": also the file root. */
  origin: string;
  /** origin + "/api". */
  apiBaseUrl: string;
  port: number;
  close(): Promise<void>;
}

export async function startFakeBackend(opts: StartOptions = {}): Promise<RunningBackend> {
  const backend = createFakeBackend(opts);
  const host = opts.host ?? '127.0.0.1';
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: backend.app.fetch, port: opts.port ?? 0, hostname: host, overrideGlobalObjects: false }) as Server;
    s.once('listening', () => resolve(s));
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const origin = `http://${shownHost}:${port}`;
  let closed: Promise<void> | null = null;
  return {
    ...backend,
    origin,
    apiBaseUrl: origin + '/api',
    port,
    close: () => {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
