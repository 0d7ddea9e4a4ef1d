// Requests that create something carry an "Idempotency-Key": a repeat of the key on the same method and path
// (a retry after an unclear failure) gets the first request's reply again and the handler does not run
// again. A repeat that arrives while the first is still being answered waits for that answer. A server error
// (5xx) is handed to those waiting but not kept, so a later retry runs again. Scripted replies (faults) are
// answered before this and are never remembered.
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import type { Store } from './store';

export interface RememberedReply {
  status: number;
  contentType: string;
  body: string;
}

/** By method, path and key. */
export type IdempotencyTable = Map<string, Promise<RememberedReply>>;

const MAX_KEY_LENGTH = 200;

export function idempotency(state: Pick<Store, 'idempotency'>): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const key = c.req.header('idempotency-key')?.trim();
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || !key || key.length > MAX_KEY_LENGTH) {
      await next();
      return;
    }
    const slot = `${c.req.method} ${new URL(c.req.url).pathname}\n${key}`;
    const table = state.idempotency;
    const first = table.get(slot);
    if (first) {
      const reply = await first;
      return new Response(reply.body, { status: reply.status, headers: { 'content-type': reply.contentType } });
    }
    let settle!: (r: RememberedReply) => void;
    let abandon!: (e: unknown) => void;
    const pending = new Promise<RememberedReply>((resolve, reject) => {
      settle = resolve;
      abandon = reject;
    });
    // A waiting repeat sees the rejection; nobody else must.
    pending.catch(() => undefined);
    table.set(slot, pending);
    // A failure must not pin its key to an answer no retry can get past.
    const forget = () => {
      if (table.get(slot) === pending) table.delete(slot);
    };
    try {
      await next();
      const res = c.res;
      if (res.status >= 500) forget();
      settle({ status: res.status, contentType: res.headers.get('content-type') ?? 'application/json', body: await res.clone().text() });
    } catch (err) {
      forget();
      abandon(err);
      throw err;
    }
    return;
  };
}
