import { httpGet } from '../api/http';
import { anyAsText, isObject, type JsonObject } from '../core/json';
import { isWebLink, launcher } from '../platform/launcher';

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

/** Fetches the legal-document page's address and opens it in the browser; the result is the message to show, or null. */
export async function openLegalDocument(): Promise<string | null> {
  try {
    const reply = await httpGet('/LegalDocumentUrl/GetUrl');
    if (reply.status !== 200) return 'Something went wrong. Please try again';
    const link = readLegalLink(reply.body);
    if (link === null || link === '') return 'Link not available right now';
    if (!isWebLink(link)) return 'Could not open the page';
    return (await launcher().open(link)) ? null : 'Could not open the page';
  } catch {
    return 'Could not open the page';
  }
}
