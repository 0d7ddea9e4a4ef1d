import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './share';

const pdf = { bytes: new Uint8Array([37, 80, 68, 70]), name: 'Report.pdf', mimeType: 'application/pdf' };

function stubNavigator(share: ((d: ShareData) => Promise<void>) | undefined, canShare: ((d: ShareData) => boolean) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true, writable: true });
}

describe('BrowserShareSheet', () => {
  afterEach(() => {
    stubNavigator(undefined, undefined);
    vi.restoreAllMocks();
  });

  it('hands the file with its name and the subject to the Web Share API where the browser takes files', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    stubNavigator(share, (d) => (d.files ?? []).every((f) => f.type === 'application/pdf'));
    expect(await new BrowserShareSheet().shareFiles([pdf], { subject: 'The subject' })).toBe('shared');
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('The subject');
    expect(data.files!.map((f) => [f.name, f.type, f.size])).toEqual([['Report.pdf', 'application/pdf', 4]]);
  });

  it('downloads the file under its name when files cannot be shared', async () => {
    const clicks: { download: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
    for (const [share, canShare] of [
      [undefined, undefined],
      [vi.fn(async () => {}), () => false],
    ] as const) {
      stubNavigator(share, canShare);
      expect(await new BrowserShareSheet().shareFiles([pdf], { subject: 's' })).toBe('downloaded');
    }
    expect(clicks.map((c) => c.download)).toEqual(['Report.pdf', 'Report.pdf']);
    expect(clicks.every((c) => c.href.startsWith('blob:'))).toBe(true);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('tells a dismissed sheet from a failure', async () => {
    stubNavigator(
      async () => {
        throw new DOMException('cancelled', 'AbortError');
      },
      () => true,
    );
    expect(await new BrowserShareSheet().shareFiles([pdf])).toBe('dismissed');
    expect(await new BrowserShareSheet().shareText('hi')).toBe('dismissed');

    stubNavigator(
      async () => {
        throw new DOMException('no', 'NotAllowedError');
      },
      () => true,
    );
    await expect(new BrowserShareSheet().shareFiles([pdf])).rejects.toThrow('no');
  });

  it('shares text where there is a share sheet and says when there is none', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    stubNavigator(share, undefined);
    expect(await new BrowserShareSheet().shareText('Login: 123', { subject: 'Details' })).toBe('shared');
    expect(share.mock.calls[0]![0]).toEqual({ text: 'Login: 123', title: 'Details' });
    stubNavigator(undefined, undefined);
    expect(await new BrowserShareSheet().shareText('x')).toBe('unavailable');
  });
});
