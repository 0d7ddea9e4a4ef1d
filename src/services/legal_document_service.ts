import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { anyAsText, isObject, type JsonObject } from '../core/json';

/** The link in a legal-document reply body, by the first rule that applies; throws on an undecodable body. */
export function readLegalLink(rawBody: string): string | null {
  const body = rawBody.trim();
  if (body.length >= 2 && body.startsWith('"') && body.endsWith('"')) {
    const v: unknown = JSON.parse(body);
    return typeof v === 'string' ? v : null;
  }
  if (body.startsWith('{')) {
    const o: unknown = JSON.parse(body);
    if (!isObject(o)) return null;
    return linkOf(o);
  }
  if (body.startsWith('http')) return body;
  return null;
}

const present = (o: JsonObject, k: string): boolean => o[k] !== undefined && o[k] !== null;

function linkOf(o: JsonObject): string | null {
  if (present(o, 'url')) return anyAsText(o, 'url');
  if (present(o, 'Url')) return anyAsText(o, 'Url');
  if (present(o, 'data')) {
    const d = o.data;
    if (isObject(d)) {
      if (present(d, 'url')) return anyAsText(d, 'url');
      if (present(d, 'Url')) return anyAsText(d, 'Url');
      return null;
    }
    return anyAsText(o, 'data');
  }
  if (present(o, 'Data')) return anyAsText(o, 'Data');
  return null;
}

export class LegalDocumentService {
  /** The legal-document page's address as the reply gives it (null: the reply names none). */
  async fetchLink(): Promise<Outcome<string | null>> {
    const result = await request({ method: 'GET', path: '/LegalDocumentUrl/GetUrl', read: 'text' });
    return readReply(result, (body) => readLegalLink(typeof body === 'string' ? body : ''));
  }
}
