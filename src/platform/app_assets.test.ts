import { describe, expect, it } from 'vitest';
import { CountingAssets } from '../../test/ahead_doubles';
import { KeptAssets, MemoryAssets } from './app_assets';

const FONT = 'assets/fonts/NotoSans-Regular.ttf';

describe('KeptAssets', () => {
  it('fetches each asset once, for callers that overlap and for later ones, each getting its own copy', async () => {
    const source = new CountingAssets(new MemoryAssets({ [FONT]: new Uint8Array([1, 2, 3]) }));
    const kept = new KeptAssets(source);
    const [a, b] = await Promise.all([kept.load(FONT), kept.load(FONT)]);
    a[0] = 9;
    expect([...b]).toEqual([1, 2, 3]);
    expect([...(await kept.load(FONT))]).toEqual([1, 2, 3]);
    expect(source.loads).toEqual([FONT]);
  });

  it('forgets a failed fetch, so the next load fetches again', async () => {
    const source = new CountingAssets(new MemoryAssets({ [FONT]: new Uint8Array([1]) }));
    source.failNext(FONT);
    const kept = new KeptAssets(source);
    await expect(kept.load(FONT)).rejects.toThrow('Failed to fetch');
    expect([...(await kept.load(FONT))]).toEqual([1]);
    expect(source.loads).toEqual([FONT, FONT]);
  });
});
