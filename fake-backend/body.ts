// Reads a request body once, in the order the client wrote it, for the request log and the route handlers.
import type { Context } from 'hono';
import type { AppEnv } from './context';

export interface UploadedFile {
  /** The part name. */
  name: string;
  fileName: string;
  size: number;
  contentType: string;
  file: File;
}

export type BodyKind = 'none' | 'json' | 'form' | 'multipart' | 'text';

export interface ParsedBody {
  kind: BodyKind;
  /** Text fields of a multipart or URL-encoded body, in order. */
  fields: [string, string][];
  /** File parts of a multipart body, in order. */
  files: UploadedFile[];
  /** Every part of a multipart body in wire order, fields and files together. */
  parts: { name: string; kind: 'field' | 'file' }[];
  /** The decoded value of a JSON body; undefined otherwise. */
  json: unknown;
  /** The raw text of a body that is neither form nor valid JSON; null otherwise. */
  text: string | null;
}

export const EMPTY_BODY: ParsedBody = { kind: 'none', fields: [], files: [], parts: [], json: undefined, text: null };

export async function parseBody(req: Request): Promise<ParsedBody> {
  if (req.method === 'GET' || req.method === 'HEAD') return EMPTY_BODY;
  const bytes = new Uint8Array(await req.arrayBuffer());
  if (bytes.length === 0) return EMPTY_BODY;
  const type = (req.headers.get('content-type') ?? '').toLowerCase();
  const asText = (): ParsedBody => ({ ...EMPTY_BODY, kind: 'text', text: new TextDecoder().decode(bytes) });

  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await new Response(bytes, { headers: { 'content-type': req.headers.get('content-type') ?? '' } }).formData();
      const fields: [string, string][] = [];
      const files: UploadedFile[] = [];
      const parts: ParsedBody['parts'] = [];
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') fields.push([name, value]);
        else files.push({ name, fileName: value.name, size: value.size, contentType: value.type, file: value });
        parts.push({ name, kind: typeof value === 'string' ? 'field' : 'file' });
      }
      return { ...EMPTY_BODY, kind: 'multipart', fields, files, parts };
    } catch {
      return asText();
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields = [...new URLSearchParams(new TextDecoder().decode(bytes)).entries()];
    return { ...EMPTY_BODY, kind: 'form', fields };
  }
  if (type.startsWith('application/json') || /^application\/[\w.+-]*\+json/.test(type)) {
    const text = new TextDecoder().decode(bytes);
    try {
      return { ...EMPTY_BODY, kind: 'json', json: JSON.parse(text) as unknown };
    } catch {
      return { ...EMPTY_BODY, kind: 'text', text };
    }
  }
  return asText();
}

/** The parsed body of the current /api request. */
export function bodyOf(c: Context<AppEnv>): ParsedBody {
  return c.get('body') ?? EMPTY_BODY;
}

/** The first text field named `name` of a form body, or of a JSON object body (its value as text). */
export function fieldOf(body: ParsedBody, name: string): string | undefined {
  const hit = body.fields.find(([k]) => k === name);
  if (hit) return hit[1];
  if (body.kind === 'json' && body.json !== null && typeof body.json === 'object' && !Array.isArray(body.json)) {
    const v = (body.json as Record<string, unknown>)[name];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : JSON.stringify(v);
  }
  return undefined;
}

export function filesOf(body: ParsedBody, name: string): UploadedFile[] {
  return body.files.filter((f) => f.name === name);
}
