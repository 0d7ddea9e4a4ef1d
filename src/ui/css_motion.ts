// Helpers that turn the scenes' timing curves into CSS, so the browser runs them without a script per frame.

const r4 = (x: number): number => Math.round(x * 10000) / 10000;

/**
 * A CSS `linear()` timing function that follows `fn` (animation progress 0..1 to output progress, usually 0 at
 * the start and 1 at the end, though it may overshoot) in `pieces` straight pieces.
 */
export function linearEasing(fn: (u: number) => number, pieces = 24): string {
  const stops: string[] = [];
  for (let i = 0; i <= pieces; i++) {
    const u = i / pieces;
    stops.push(`${r4(fn(u))} ${r4(u * 100)}%`);
  }
  return `linear(${stops.join(', ')})`;
}

/** The u in [0, 1] at which an increasing `fn` reaches `y` (0 or 1 when it never does). */
export function inverse(fn: (u: number) => number, y: number): number {
  if (fn(0) >= y) return 0;
  if (fn(1) < y) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (fn(mid) < y) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** Keyframes sampling `frame` at `pieces + 1` evenly spaced points of one cycle. */
export function sampledKeyframes(name: string, frame: (u: number) => string, pieces = 24): string {
  const stops: string[] = [];
  for (let i = 0; i <= pieces; i++) stops.push(`${r4((i / pieces) * 100)}% { ${frame(i / pieces)} }`);
  return `@keyframes ${name} { ${stops.join(' ')} }`;
}
