import { describe, expect, it } from 'vitest';
import type { Outcome } from '../api/outcome';
import { NotSent, Submission } from './submission';

type Told = Outcome<null> | NotSent;
const OK: Told = { ok: true, value: null, status: 200, message: null };
const TIMEOUT: Told = { ok: false, failure: { kind: 'timeout' } };
const REFUSED: Told = { ok: false, failure: { kind: 'refused', status: 200, data: { status: false }, message: 'no', text: '' } };

/** Runs each step in turn and gives the key each was sent under. */
async function keysOf<S extends readonly unknown[]>(s: Submission<S>, steps: [S, Told][]): Promise<string[]> {
  const keys: string[] = [];
  for (const [of, told] of steps) {
    await s.run(of, async (key) => {
      keys.push(key);
      return told;
    });
  }
  return keys;
}

describe('Submission', () => {
  it('keeps the key for the same objects after an unclear failure or when nothing was sent, and renews it after a clear answer', async () => {
    const lead = {};
    const [k1, k2, k3, k4, k5] = await keysOf(new Submission(), [
      [[lead], TIMEOUT],
      [[lead], new NotSent('User not found')],
      [[lead], REFUSED],
      [[lead], OK],
      [[{}], TIMEOUT],
    ]);
    expect([k2, k3]).toEqual([k1, k1]);
    expect(k4).not.toBe(k3);
    expect(k5).not.toBe(k4);
  });

  it('compares by content when given a comparator: an equal copy is a retry, another lead is not', async () => {
    const s = new Submission<readonly [{ id: number }]>({ same: ([a], [b]) => a.id === b.id });
    const [k1, k2, k3] = await keysOf(s, [
      [[{ id: 1 }], TIMEOUT],
      [[{ id: 1 }], TIMEOUT],
      [[{ id: 2 }], OK],
    ]);
    expect(k2).toBe(k1);
    expect(k3).not.toBe(k1);
  });

  it('ignores a second start while one runs, and tells its send when a logout has ended the run', async () => {
    const s = new Submission();
    let release = (): void => {};
    let currentAfterReply: boolean | null = null;
    const first = s.run([], async (_key, run) => {
      await new Promise<void>((r) => (release = r));
      currentAfterReply = run.current;
      return OK;
    });
    expect(await s.run([], async () => OK)).toBeNull();
    s.reset();
    release();
    expect(await first).toBeNull();
    expect(currentAfterReply).toBe(false);
    expect(s.isSending).toBe(false);
  });
});
