/** The most of a reply body a message shows. */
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

/** At most `PAGE_TEXT_LIMIT` characters of `text`, the last one an ellipsis when it was longer. */
function cut(text: string): string {
  if (text.length <= PAGE_TEXT_LIMIT) return text;
  const chars = Array.from(text);
  return chars.length <= PAGE_TEXT_LIMIT ? text : chars.slice(0, PAGE_TEXT_LIMIT - 1).join('') + '…';
}

/**
 * A reply body as a message may show it, at most `PAGE_TEXT_LIMIT` characters. An HTML page (a proxy's error
 * page, a network's sign-in page) becomes its text: no tags, scripts, styles or comments, white space run
 * together. Any other body is kept as it came, up to the limit.
 */
export function replyBodyText(body: string): string {
  if (!TAG.test(body)) return cut(body);
  return cut(
    decodeEntities(
      body
        .replace(/<!--[\s\S]*?(-->|$)/g, ' ')
        .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, ' ')
        .replace(/<\/?[a-z!][^>]*>/gi, ' '),
    )
      .replace(/\s+/g, ' ')
      .trim(),
  );
}
