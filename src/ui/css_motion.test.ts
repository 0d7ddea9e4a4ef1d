import { describe, expect, it } from 'vitest';
import { curves } from './curves';
import { inverse, linearEasing, sampledKeyframes } from './css_motion';

describe('CSS motion helpers', () => {
  it('samples a curve into linear() stops from 0 % to 100 %, overshoot included', () => {
    expect(linearEasing((u) => u * u, 2)).toBe('linear(0 0%, 0.25 50%, 1 100%)');
    const back = linearEasing(curves.easeOutBack, 10);
    expect(back.startsWith('linear(0 0%,')).toBe(true);
    expect(back.endsWith(', 1 100%)')).toBe(true);
    expect(Math.max(...[...back.matchAll(/(-?[\d.]+) [\d.]+%/g)].map((m) => Number(m[1])))).toBeGreaterThan(1);
  });

  it('inverts an increasing curve, and clamps where it never reaches the value', () => {
    expect(curves.easeOutCubic(inverse(curves.easeOutCubic, 0.6))).toBeCloseTo(0.6, 6);
    expect([inverse((u) => u, -1), inverse((u) => u / 2, 0.9)]).toEqual([0, 1]);
  });

  it('writes keyframes at evenly spaced stops', () => {
    expect(sampledKeyframes('k', (u) => `opacity: ${u}`, 2)).toBe('@keyframes k { 0% { opacity: 0 } 50% { opacity: 0.5 } 100% { opacity: 1 } }');
  });
});
