/*
 * Checks the pure helpers behind the resource and payout screens against tables of input and
 * expected output, with no network or screen involved. The first groups cover what a link or a
 * file's first bytes are accepted as, the later ones how replies are parsed and how amounts, dates
 * and policy texts are worded. Refusal has two forms here: link helpers answer null, while the
 * `fromJson` readers throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './advisor_training_model';
import { contentIs, documentKindOf } from './document_file';
import { MarketToolModel } from './market_tool_model';
import { dateText, overviewAmount, PayoutOverviewModel, percentText, rowAmount } from './payout_overview_model';
import { bulletLines, PinCodeModel } from './pin_code_model';

describe('documentKindOf', () => {
  // The kind is the lower-cased extension of the path's last segment. Query and fragment don't
  // count, so `offer.WEBP?size=large.png` is webp, and the dot in the folder `files.v2` gives
  // nothing. Text that doesn't parse as a URL gives null even when it ends in `.pdf`.
  it.each([
    ['https://cdn.example/a/Poster.JPG', 'jpg'],
    ['http://h/files/marketing/brochure.PDF', 'pdf'],
    ['https://h/files/brochure.pdf?v=2', 'pdf'],
    ['https://h/files/brochure.pdf#page=3', 'pdf'],
    ['https://h/x.jpeg', 'jpeg'],
    ['https://h/x.png', 'png'],
    ['https://h/files.v2/brochure', null],
    ['https://h/x.gif', 'gif'],
    ['https://h/offer.WEBP?size=large.png', 'webp'],
    ['https://h/clip.mp4', 'mp4'],
    ['https://h/x.p_n_g', null],
    ['https://h/x.pdf%2F..%2Fy', null],
    ['https://h/x.', null],
    ['https://h/', null],
    ['not a url.pdf', null],
  ])('%s gives %s', (url, kind) => {
    expect(documentKindOf(url)).toBe(kind);
  });
});

describe('contentIs', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // Encodes as UTF-8, where characters up to 0x7f take one byte each. Higher values would become
  // two bytes, so the PNG and JPEG rows use `bytes` instead.
  const text = (s: string) => new TextEncoder().encode(s);
  // A PDF may start with line breaks, but a PNG cut after four bytes is refused. RIFF alone isn't
  // enough for webp: the WAVE row has the same first eight bytes and fails on the next four.
  it.each([
    ['pdf', text('%PDF-1.7\n...'), true],
    ['pdf', text('\n\n%PDF-1.4'), true],
    ['pdf', text('<html>Not Found</html>'), false],
    ['png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), true],
    ['png', bytes(0x89, 0x50, 0x4e, 0x47), false],
    ['jpg', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['jpeg', text('%PDF-1.7'), false],
    ['gif', text('GIF89a\x01\x00'), true],
    ['gif', text('<html>'), false],
    ['webp', text('RIFF\x24\x00\x00\x00WEBPVP8 '), true],
    ['webp', text('RIFF\x24\x00\x00\x00WAVE'), false],
  ] as const)('%s: %s', (kind, data, is) => {
    expect(contentIs(kind, data)).toBe(is);
  });
});

describe('videoIdOf', () => {
  it.each([
    ['https://www.youtube.com/watch?v=vZq7Lm2Xa1c', 'vZq7Lm2Xa1c'],
    ['https://m.youtube.com/watch?v=vZq7Lm2Xa1c&t=30', 'vZq7Lm2Xa1c'],
    ['https://youtu.be/Pk4Rt9wEo3d', 'Pk4Rt9wEo3d'],
    ['https://www.youtube.com/shorts/Hn8Yc5uTq6b', 'Hn8Yc5uTq6b'],
    ['http://www.youtube.com/watch?v=vZq7Lm2Xa1c', null],
    ['https://www.youtube.com.evil.example/watch?v=vZq7Lm2Xa1c', null],
    ['https://user@www.youtube.com/watch?v=vZq7Lm2Xa1c', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=vZq7Lm2Xa1c"><script>', null],
    ['https://www.youtube.com/embed/vZq7Lm2Xa1c', null],
    ['http://127.0.0.1/files/videos/intro.mp4', null],
    ['javascript:alert(1)', null],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});

describe('resource replies', () => {
  it('read every optional key, and fail as a whole on a value of the wrong type', () => {
    // An empty element still yields an item, with each field null, so the list keeps its length.
    expect(MarketToolModel.fromJson({ status: true, data: [{ id: 1, PosterImg: null }, {}] }).data).toEqual([
      { id: 1, posterImg: null, date: null },
      { id: null, posterImg: null, date: null },
    ]);
    expect(MarketToolModel.fromJson({ status: true }).data).toBeNull();
    // One bad element rejects the whole list; it isn't skipped.
    expect(() => MarketToolModel.fromJson({ status: true, data: [{ id: '1' }] })).toThrow(TypeError);
    expect(() => MarketToolModel.fromJson({ status: true, data: ['poster.png'] })).toThrow(TypeError);
    expect(() => PinCodeModel.fromJson({ data: [{ lenderName: 5 }] })).toThrow(TypeError);
  });
});

describe('payout texts', () => {
  it('formats totals with two decimals and rows as whole rupees, halves away from zero', () => {
    expect([overviewAmount(0), overviewAmount(500), overviewAmount(1234.567), overviewAmount(null), overviewAmount(undefined)]).toEqual(['₹0.00', '₹500.00', '₹1234.57', '₹0.00', '₹0.00']);
    // -2.5 must give -3, which plain `Math.round` would not: it rounds that half up to -2.
    expect([rowAmount(2.5), rowAmount(2.4), rowAmount(-2.5), rowAmount(1234567), rowAmount(null)]).toEqual(['₹3', '₹2', '₹-3', '₹1234567', '₹0']);
  });

  it('shows a percentage as sent, up to two decimals', () => {
    // Two decimals are a maximum, not a fixed width: 2 stays `2%`, while 0.333 is cut to `0.33%`.
    expect([1.75, 2, 1.5, 0.333, null].map((p) => percentText(p))).toEqual(['1.75%', '2%', '1.5%', '0.33%', '0%']);
  });

  it('cuts a date-time at its "T"', () => {
    // Text without a "T" passes through unchanged, and null shows as a dash.
    expect([dateText('2025-01-19T10:15:00'), dateText('19/01/2025'), dateText(null)]).toEqual(['2025-01-19', '19/01/2025', '-']);
  });

  it('reads the commission rows with their own rules', () => {
    const m = PayoutOverviewModel.fromJson({ totalLoanAmount: 5, data: [{ Id: 1, Percentage: 1.75, loanUniqueId: 901, UniqueId: 'PAY1', loanAmount: 2.5 }] });
    // The numeric `loanUniqueId` 901 comes back as the text '901', and the absent
    // `totalMyCommission` stays null instead of becoming 0.
    expect([m.totalLoanAmount, m.totalMyCommission, m.data?.[0]?.percentage, m.data?.[0]?.loanUniqueId, m.data?.[0]?.uniqueId]).toEqual([5, null, 1.75, '901', 'PAY1']);
    expect(() => PayoutOverviewModel.fromJson({ totalMyCommission: '500' })).toThrow(TypeError);
    expect(() => PayoutOverviewModel.fromJson({ data: [{ loanId: 1.5 }] })).toThrow(TypeError);
  });
});

describe('bulletLines', () => {
  // Each full stop splits, even inside a number, so `10.5 percent` becomes two bullets. Pieces
  // left blank after trimming produce no line.
  it.each([
    ['Salaried only. Age 21 to 60.', ['• Salaried only', '• Age 21 to 60']],
    ['Rate from 10.5 percent', ['• Rate from 10', '• 5 percent']],
    ['', []],
    [' . .. ', []],
  ])('%j', (text, lines) => {
    expect(bulletLines(text)).toEqual(lines);
  });
});
