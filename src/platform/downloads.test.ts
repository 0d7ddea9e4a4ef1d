/*
 * Runs the browser downloads channel through its real download code and intercepts only the link's
 * click or the creation of the object URL. This shows both outcomes: the file name as the answer,
 * or null when a save cannot be made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDownloadsChannel, DOWNLOADS_CHANNEL, SAVE_TO_DOWNLOADS } from './downloads';

describe('BrowserDownloadsChannel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('saves the bytes as a download under the given name and answers that name', async () => {
    const clicks: { download: string; href: string }[] = [];
    // The link leaves the page right after the click, so its values are copied during it; a plain
    // function is needed for `this` to be the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
    const channel = new BrowserDownloadsChannel();
    expect(channel.name).toBe(DOWNLOADS_CHANNEL);
    expect(await channel.invokeMethod(SAVE_TO_DOWNLOADS, { bytes: new Uint8Array([37, 80]), fileName: 'A_1.pdf' })).toBe('A_1.pdf');
    expect(clicks).toHaveLength(1);
    expect(clicks[0]!.download).toBe('A_1.pdf');
    expect(clicks[0]!.href.startsWith('blob:')).toBe(true);
  });

  it('answers nothing when the arguments are unusable or the browser refuses, and has no other method', async () => {
    const channel = new BrowserDownloadsChannel();
    expect(await channel.invokeMethod(SAVE_TO_DOWNLOADS, { bytes: 'x', fileName: 'a.pdf' })).toBeNull();
    expect(await channel.invokeMethod(SAVE_TO_DOWNLOADS, { bytes: new Uint8Array([1]), fileName: '' })).toBeNull();
    // Fails before a link exists; the channel turns this throw into null, whereas an unknown
    // method rejects.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await channel.invokeMethod(SAVE_TO_DOWNLOADS, { bytes: new Uint8Array([1]), fileName: 'a.pdf' })).toBeNull();
    await expect(channel.invokeMethod('openFile', {})).rejects.toThrow('No implementation found for method openFile on channel corvelune/downloads');
  });
});
