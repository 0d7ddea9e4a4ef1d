// Animation curves and interval helpers for the hand-driven scenes.

export const clamp01 = (x: number): number => (x < 0 ? 0 : x > 1 ? 1 : x);

/** A cubic Bézier timing curve from (0,0) to (1,1) with control points (a,b) and (c,d). */
function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const x = (s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * c * s * s * (1 - s) + s ** 3;
  const y = (s: number): number => 3 * b * s * (1 - s) ** 2 + 3 * d * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (x(mid) < t) lo = mid;
      else hi = mid;
    }
    return y((lo + hi) / 2);
  };
}

export const curves = {
  linear: (t: number) => clamp01(t),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  easeOutBack: (t: number) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    const x = clamp01(t);
    return 1 + c3 * (x - 1) ** 3 + c1 * (x - 1) ** 2;
  },
};

/** The value of an interval [begin, end] of a parent animation at progress p, eased; end beyond 1 is cut to 1. */
export function interval(p: number, begin: number, end: number, curve: (t: number) => number = curves.easeOutCubic): number {
  const e = Math.min(end, 1);
  return curve(clamp01((p - begin) / (e - begin)));
}

/** A repeating back-and-forth value in 0..1 with the given half period. */
export function pingPong(elapsedMs: number, periodMs: number): number {
  const phase = (elapsedMs % (2 * periodMs)) / periodMs;
  return phase <= 1 ? phase : 2 - phase;
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
