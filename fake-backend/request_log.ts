// Every request under /api, as the backend received it, for tests to read. Kept in memory only: passwords
// and OTPs travel in queries and bodies, so nothing of a request beyond its method and path is ever printed.
import type { BodyKind, ParsedBody } from './body';

export interface LoggedFilePart {
  /** The part name. */
  name: string;
  fileName: string;
  size: number;
  contentType: string;
}

/** The path as routes see it: without "/api", without a query. */
export function apiPath(path: string): string {
  const p = path.split('?')[0] ?? '';
  return p === '/api' ? '/' : p.startsWith('/api/') ? p.slice(4) : p;
}

export class LoggedRequest {
  /** The reply's status once sent; null while pending or when the connection was dropped. */
  status: number | null = null;

  constructor(
    readonly seq: number,
    readonly method: string,
    /** Without "/api". */
    readonly path: string,
    /** The query as sent, without "?", still percent-encoded. */
    readonly rawQuery: string,
    readonly query: [string, string][],
    /** Lower-cased names. */
    readonly headers: Record<string, string>,
    readonly bodyKind: BodyKind,
    readonly fields: [string, string][],
    readonly files: LoggedFilePart[],
    /** Every multipart part in wire order, fields and files together. */
    readonly parts: { name: string; kind: 'field' | 'file' }[],
    readonly json: unknown,
    readonly text: string | null,
  ) {}

  /** The first query value named `name` (decoded). */
  param(name: string): string | undefined {
    return this.query.find(([k]) => k === name)?.[1];
  }

  /** The first form field named `name`. */
  field(name: string): string | undefined {
    return this.fields.find(([k]) => k === name)?.[1];
  }

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(req: Request, body: ParsedBody): LoggedRequest {
    const url = new URL(req.url);
    const headers: Record<string, string> = {};
    req.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const entry = new LoggedRequest(
      ++this.seq,
      req.method,
      apiPath(url.pathname),
      url.search.replace(/^\?/, ''),
      [...url.searchParams.entries()],
      headers,
      body.kind,
      body.fields.map(([k, v]) => [k, v]),
      body.files.map(({ name, fileName, size, contentType }) => ({ name, fileName, size, contentType })),
      body.parts.map((p) => ({ ...p })),
      body.json,
      body.text,
    );
    this.entries.push(entry);
    return entry;
  }

  /** Every request, oldest first. */
  all(): LoggedRequest[] {
    return [...this.entries];
  }

  /** The requests to `path` ("/AdvisorLogin/Login"; "/api" and a query are ignored), oldest first. */
  to(path: string, method?: string): LoggedRequest[] {
    const p = apiPath(path);
    const m = method?.toUpperCase();
    return this.entries.filter((e) => e.path === p && (m === undefined || e.method === m));
  }

  /** The newest request to `path`, or the newest of all without one. */
  last(path?: string, method?: string): LoggedRequest | undefined {
    const list = path === undefined ? this.entries : this.to(path, method);
    return list[list.length - 1];
  }

  count(path?: string, method?: string): number {
    return path === undefined ? this.entries.length : this.to(path, method).length;
  }

  /** "METHOD /path" of every request, oldest first: a compact picture for assertions. */
  lines(): string[] {
    return this.entries.map((e) => `${e.method} ${e.path}`);
  }

  clear(): void {
    this.entries = [];
  }
}
