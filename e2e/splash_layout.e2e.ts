// The splash on phones from 360 to 430 wide: once its entrances have played, nothing of the logo, the tagline or the
// feature row overlaps the coin stack or the skyline, and the column stays on the screen.
import { describe, expect, it } from 'vitest';
import { useJourney } from './journey';

const j = useJourney();

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const SIZES: readonly [number, number][] = [
  [360, 640],
  [360, 740],
  [375, 667],
  [390, 844],
  [412, 915],
  [430, 932],
];

describe('splash layout', () => {
  it.each(SIZES)('at %i x %i keeps the column clear of the coins and the skyline', async (width, height) => {
    const context = await j.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
    // The splash's 3 s wait stands still, so a slow machine measures the scene and not the screen after it; the
    // entrances are CSS animations and play in real time.
    await context.clock.install({ time: 0 });
    await context.clock.pauseAt(1000);
    const page = await context.newPage();
    await page.goto(j.backend.origin + '/');
    await page.getByTestId('splash-content').waitFor();
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished),
      ),
    );
    const boxes = await page.evaluate(() => {
      // What an element shows: its box cut by every ancestor that clips (the logo's shine band is five times its size).
      const shown = (e: Element): Box => {
        const r = e.getBoundingClientRect();
        const box = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        for (let a = e.parentElement; a; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const c = a.getBoundingClientRect();
          box.top = Math.max(box.top, c.top);
          box.bottom = Math.min(box.bottom, c.bottom);
          box.left = Math.max(box.left, c.left);
          box.right = Math.min(box.right, c.right);
        }
        return box;
      };
      const rects = (selector: string): Box[] => [...document.querySelectorAll(selector)].map(shown).filter((b) => b.right > b.left && b.bottom > b.top);
      return {
        column: rects('[data-testid="splash-content"] *'),
        coins: rects('[data-testid="splash-coins"] > *'),
        skyline: rects('[data-testid="splash-skyline"] svg'),
      };
    });
    await context.close();
    expect(boxes.column.length).toBeGreaterThan(10);
    expect(boxes.coins).toHaveLength(5);
    const overlaps = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const hits = boxes.column.flatMap((c) => [...boxes.coins, ...boxes.skyline].filter((o) => overlaps(c, o)).map((o) => ({ c, o })));
    expect(hits.map((x) => JSON.stringify(x))).toEqual([]);
    for (const c of boxes.column) {
      expect(c.top).toBeGreaterThanOrEqual(0);
      expect(c.bottom).toBeLessThanOrEqual(height);
    }
  });
});
