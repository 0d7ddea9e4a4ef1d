import { describe, expect, it } from 'vitest';
import { replyBodyText } from './reply_text';

describe('replyBodyText', () => {
  it.each([
    ['plain text, as it came', 'backend down\n', 'backend down\n'],
    ['a comparison that is no tag', 'a < b and c > d', 'a < b and c > d'],
    ['JSON', '{"status":tr', '{"status":tr'],
    ['a page: its text, white space run together', '<html>\n<body>\n  <h1>Bad   Gateway</h1>\n</body></html>', 'Bad Gateway'],
    ['scripts, styles and comments dropped', '<style>h1{}</style><!-- x --><script type="a">alert(1)</script><p>Sign in</p>', 'Sign in'],
    ['entities read', '<p>Tom &amp; Jerry&#39;s &lt;b&gt; &#x20B9;5&nbsp;off</p>', "Tom & Jerry's <b> ₹5 off"],
    ['a page of tags only: nothing', '<html>', ''],
  ])('%s', (_case, body, text) => {
    expect(replyBodyText(body)).toBe(text);
  });

  it('keeps at most 300 characters of a page, the last one an ellipsis', () => {
    const text = replyBodyText(`<p>${'é'.repeat(400)}</p>`);
    expect(Array.from(text)).toHaveLength(300);
    expect(text.endsWith('é…')).toBe(true);
    expect(replyBodyText(`<p>${'x'.repeat(300)}</p>`)).toBe('x'.repeat(300));
  });

  it('keeps at most 300 characters of a plain body too, as they came', () => {
    expect(replyBodyText('a  b\n'.repeat(4000))).toBe('a  b\n'.repeat(60).slice(0, 299) + '…');
    expect(replyBodyText('😀'.repeat(301))).toBe('😀'.repeat(299) + '…');
    expect(replyBodyText('y'.repeat(300))).toBe('y'.repeat(300));
  });
});
