import { describe, expect, it } from 'vitest';
import { allowedLink, isWebLink, RecordingLauncher } from './launcher';

describe('allowedLink', () => {
  it.each([
    ['https://a.example/page', 'https://a.example/page'],
    [' http://a.example ', 'http://a.example/'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['https://@a.example/', 'https://a.example/'],
    ['https://user:pw@a.example/', null],
    ['https://user@a.example/', null],
    ['https://:pw@a.example/', null],
    ['http://bank.example@evil.example/', null],
    ['javascript:alert(1)', null],
    ['ftp://a.example/x', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
    ['not a link', null],
  ])('%s gives %j', (link, href) => {
    expect(allowedLink(link)?.href ?? null).toBe(href);
  });

  it('refuses a link with credentials everywhere a link is opened', async () => {
    const launcher = new RecordingLauncher();
    expect(isWebLink('https://user:pw@a.example/')).toBe(false);
    expect(await launcher.open('https://user:pw@a.example/')).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
