// Scripted next replies, so tests can reach the failure paths of a client: a status, a body, a delay, a
// dropped connection, or a reply whose body stops half-way, for the next N requests of one path; then the real
// handler answers again.
import { apiPath } from './request_log';

export interface Fault {
  status?: number;
  /** A string is sent as it stands; anything else as JSON. */
  body?: string | object;
  /** Content type of a string body; "text/plain; charset=utf-8" unless given. */
  contentType?: string;
  /** Wait this long first; alone, the real handler answers after the wait. */
  delayMs?: number;
  /** Destroy the socket without a reply: the client sees a network failure. */
  drop?: true;
  /**
   * Send the head and the first half of the body (the scripted one, or the real handler's, which runs and keeps
   * what it stores), then nothing more: the reply never ends.
   */
  stallBody?: true;
  /** How many requests of the path this applies to; 1 unless given. */
  times?: number;
}

interface Pending {
  fault: Fault;
  left: number;
}

export class FaultTable {
  private byPath = new Map<string, Pending[]>();

  /** Queues `fault` for `path` (an API path with or without "/api", or a file path like "/uploads/x.pdf"). */
  add(path: string, fault: Fault): void {
    const key = apiPath(path);
    const times = fault.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error(`fault.times must be a positive integer, got ${times}`);
    const queue = this.byPath.get(key) ?? [];
    queue.push({ fault, left: times });
    this.byPath.set(key, queue);
  }

  /** The fault for this request of `path`, if one is pending; counts it as used. */
  take(path: string): Fault | undefined {
    const key = apiPath(path);
    const queue = this.byPath.get(key);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.left -= 1;
    if (head.left === 0) queue.shift();
    if (queue.length === 0) this.byPath.delete(key);
    return head.fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** `res` with its head and the first half of its body, the rest held back for ever. */
export async function stalledResponse(res: Response): Promise<Response> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  const sent = bytes.slice(0, Math.ceil(bytes.length / 2));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      if (sent.length > 0) controller.enqueue(sent);
    },
  });
  const headers = new Headers(res.headers);
  // Chunked, so that the head goes out at once, before any of the body is asked for.
  headers.delete('content-length');
  headers.set('transfer-encoding', 'chunked');
  return new Response(body, { status: res.status, statusText: res.statusText, headers });
}

/** The scripted reply of `fault`, or undefined when the real handler is to answer. */
export function faultResponse(fault: Fault): Response | undefined {
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const status = fault.status ?? 200;
  const noBody = status === 204 || status === 304;
  if (fault.body === undefined || noBody) return new Response(null, { status });
  if (typeof fault.body === 'string') {
    return new Response(fault.body, { status, headers: { 'content-type': fault.contentType ?? 'text/plain; charset=utf-8' } });
  }
  return new Response(JSON.stringify(fault.body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}
