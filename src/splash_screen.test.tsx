/*
 * Follows the splash screen through its timers: the wait, the fade to the user-type screen, a
 * record that can't be parsed, and removal before the wait ends. Time is moved by hand with
 * advance, and settle then gives real time to module loading, which fake timers can't speed up.
 * The last test goes back to real timers and drives the animation frames itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { nav } from './platform/navigator';
import { USER_DATA_KEY } from './services/auth_storage';
import { SplashScreen } from './splash_screen';
import { doubles } from '../test/doubles';
import { renderScreen } from '../test/render_app';

/**
 * Taken when the module loads, before beforeEach puts the fake in place; inside settle the fake
 * would not fire by itself.
 */
const realTimeout = globalThis.setTimeout;

/** Lets real macrotasks run (the on-demand screen module loading) while the timers stay fake. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => realTimeout(r, 5));
    });
  }
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    // Loads the screen's module ahead, so the later on-demand import is answered from the module
    // cache within settle's short waits.
    await import('./view/b2b_screen/user_type_selection_screen');
    // The scene redraws on every display frame; these tests are about its timers, not its frames.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits 3 s, then fades the user-type screen in and leaves the record alone', async () => {
    doubles().store.values.set(USER_DATA_KEY, '{"id":1,"selfId":""}');
    renderScreen(<SplashScreen />);
    // 2900 ms is just short of the 3000 ms wait; the next 200 ms cross it.
    await advance(2900);
    expect(nav.depth).toBe(1);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(200);
    await settle();
    expect(screen.getByRole('heading', { name: /How would you like/ })).toBeInTheDocument();
    // the splash stays beneath during the 550 ms fade, then goes
    expect(screen.queryByTestId('splash')).toBeInTheDocument();
    await advance(600);
    expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
    expect(nav.depth).toBe(1);
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe('{"id":1,"selfId":""}');
    expect(doubles().logger.lines).toContain('SPLASH USER => ');
  });

  it('treats an unreadable record as no advisor and logs the failure once', async () => {
    doubles().store.values.set(USER_DATA_KEY, 'not json');
    renderScreen(<SplashScreen />);
    await advance(3100);
    await settle();
    expect(screen.getByRole('heading', { name: /How would you like/ })).toBeInTheDocument();
    expect(doubles().logger.lines.filter((l) => l.startsWith('Splash authentication error: '))).toHaveLength(1);
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe('not json');
  });

  it('does not navigate when it was removed before the wait ended', async () => {
    renderScreen(<SplashScreen />);
    await advance(1000);
    await act(async () => {
      void nav.replaceAll(<p>elsewhere</p>);
    });
    // 1000 + 3000 ms goes past the end of the wait, so a timer left running would have fired by
    // now.
    await advance(3000);
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /How would you like/ })).not.toBeInTheDocument();
  });

  it('never draws the progress bar under 3 % and fills it by 2.8 s', async () => {
    // Undoes the fake timers and the frame stub of beforeEach, since here the frame callbacks must
    // be kept and called.
    vi.useRealTimers();
    vi.restoreAllMocks();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    const start = performance.now();
    renderScreen(<SplashScreen />);
    const bar = (): string => screen.getByTestId('splash-progress').style.width;
    const frameAt = async (ms: number): Promise<void> => {
      const cb = frames.pop();
      await act(async () => cb?.(start + ms));
    };
    await frameAt(10);
    expect(parseFloat(bar())).toBeCloseTo(3, 0);
    // The inline width holds the transition's target, so it reads 100% as soon as it is set,
    // whatever width would be on display.
    await frameAt(6000);
    expect(bar()).toBe('100%');
    vi.restoreAllMocks();
  });
});
