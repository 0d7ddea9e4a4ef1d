/*
 * Checks that the splash scene keeps no frame loop going, by holding back its animation-frame
 * callbacks and running them by hand while a Profiler counts React's commits.
 */
import { Profiler } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render_app';
import { SplashScreen } from './splash_screen';

describe('the splash scene', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws once and leaves its motion to CSS: no React commit per frame, no frame loop', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    let commits = 0;
    renderScreen(
      <Profiler id="splash" onRender={() => (commits += 1)}>
        <SplashScreen />
      </Profiler>,
    );
    const afterMount = commits;
    for (let i = 1; i <= 60; i++) {
      // Each round empties the queue before running it, so a callback that registers itself again
      // is still waiting when the queue is checked at the end.
      const due = frames.splice(0);
      await act(async () => due.forEach((cb) => cb(i * 16)));
    }
    expect(frames).toHaveLength(0);
    expect(commits).toBe(afterMount);
    expect(screen.getByTestId('splash-progress').style.width).toBe('100%');
    expect(screen.getByTestId('splash-progress').style.transition).toMatch(/^width 2800ms linear\(/);
  });
});
