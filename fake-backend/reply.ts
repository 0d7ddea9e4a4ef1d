// The backend's reply envelope: {"status", "message", "data"}.
import type { Context } from 'hono';

export function ok(c: Context, data: unknown, message = 'Success'): Response {
  return c.json({ status: true, message, data });
}

/** A refusal the client reads from the body: HTTP 200 with "status" false. */
export function fail(c: Context, message: string, data: unknown = null): Response {
  return c.json({ status: false, message, data });
}
