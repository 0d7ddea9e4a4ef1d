/*
 * Runs splashLayout over 42 phone sizes, six widths by seven heights, then pins the values for 390
 * x 844.
 */
import { describe, expect, it } from 'vitest';
import { CLEARANCE, splashLayout } from './splash_layout';

const WIDTHS = [360, 375, 390, 393, 412, 430];
const HEIGHTS = [640, 667, 740, 800, 844, 915, 932];

describe('splashLayout', () => {
  it.each(WIDTHS.flatMap((w) => HEIGHTS.map((h) => [w, h] as const)))('at %i x %i keeps the column on the screen and above the coins and the skyline', (w, h) => {
    const l = splashLayout(w, h);
    const bottom = l.contentTop + l.contentH * l.contentScale;
    // The 1e-9 absorbs floating-point rounding, since a column pushed against a limit lands right
    // on it.
    expect(l.contentTop).toBeGreaterThanOrEqual(0.05 * h - 1e-9);
    expect(bottom).toBeLessThanOrEqual(Math.min(l.coinsTop, l.skylineTop) - CLEARANCE + 1e-9);
    expect(bottom).toBeLessThan(l.loaderTop);
    expect(l.contentScale).toBeGreaterThan(0.85);
    expect(l.contentScale).toBeLessThanOrEqual(1);
    expect(l.coinsScale).toBeGreaterThanOrEqual(0.75);
  });

  it('draws a 390 x 844 screen at full size, the coins as the scene gives them', () => {
    const l = splashLayout(390, 844);
    // The height decides the logo here: 0.42 * 844 is 354.48, just below the content width of 358.
    expect([l.contentScale, l.coinsScale, l.logoSize]).toEqual([1, 1, 0.42 * 844]);
    expect(l.coinsBottom).toBeCloseTo(0.15 * 844);
  });
});
