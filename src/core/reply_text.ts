/** The most of a server page a message shows. */
export const PAGE_TEXT_LIMIT = 300;

const TAG = /<\/?[a-z!][^>]*>/i;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * A reply body as a message may show it. An HTML page (a proxy's error page, a network's sign-in page) becomes
 * its text: no tags, scripts, styles or comments, white space run together, at most `PAGE_TEXT_LIMIT`
 * characters. Any other body is kept as it came.
 */
export function replyBodyText(body: string): string {
  if (!TAG.test(body)) return body;
  const text = decodeEntities(
    body
      .replace(/<!--[\s\S]*?(-->|$)/g, ' ')
      .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, ' ')
      .replace(/<\/?[a-z!][^>]*>/gi, ' '),
  )
    .replace(/\s+/g, ' ')
    .trim();
  const chars = Array.from(text);
  return chars.length <= PAGE_TEXT_LIMIT ? text : chars.slice(0, PAGE_TEXT_LIMIT - 1).join('') + '…';
}
