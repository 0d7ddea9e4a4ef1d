import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BrowserAppDirs } from './app_dirs';

// jsdom has no origin-private file system, so the browser directories run on their IndexedDB fallback here.
describe('BrowserAppDirs without an origin-private file system', () => {
  it('keeps files per directory: read, replace, list and delete', async () => {
    const dirs = new BrowserAppDirs();
    const docs = await dirs.documents();
    const tmp = await dirs.temporary();
    expect([docs.path, tmp.path]).toEqual(['/documents', '/tmp']);

    await docs.write('a.img', new Uint8Array([1, 2, 3]));
    await docs.write('a.img', new Uint8Array([9]));
    await tmp.write('a.img', new Uint8Array([5, 5]));
    expect(await docs.read('a.img')).toEqual(new Uint8Array([9]));
    expect(await tmp.read('a.img')).toEqual(new Uint8Array([5, 5]));
    expect(await docs.read('missing')).toBeNull();
    expect(await docs.list()).toEqual(['a.img']);

    await docs.delete('a.img');
    await docs.delete('a.img');
    expect(await docs.read('a.img')).toBeNull();
    expect(await tmp.list()).toEqual(['a.img']);
    // A fresh instance (the next run) finds what was stored.
    expect(await (await new BrowserAppDirs().temporary()).read('a.img')).toEqual(new Uint8Array([5, 5]));
  });

  it('refuses names that would reach outside the directory', async () => {
    const docs = await new BrowserAppDirs().documents();
    for (const bad of ['', '.', '..', '../x', 'a/b', 'a\\b']) {
      await expect(docs.write(bad, new Uint8Array([1]))).rejects.toThrow('Invalid file name');
    }
  });
});
