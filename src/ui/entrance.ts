import type { CSSProperties } from 'react';
import { addPageStyle } from '../platform/page_style';

/** A one-shot entrance: fade in while sliding from `fromY` (a CSS length) to place, over [delayMs, delayMs + durationMs]. */
export function entrance(delayMs: number, durationMs: number, fromY = '0', fromScale = 1): CSSProperties {
  const name = `vz-in-${fromY.replace(/[^0-9a-z-]/gi, '_')}-${String(fromScale).replace('.', '_')}`;
  ensureKeyframes(name, fromY, fromScale);
  return { animation: `${name} ${durationMs}ms cubic-bezier(0.215, 0.61, 0.355, 1) ${delayMs}ms both` };
}

const made = new Set<string>();

function ensureKeyframes(name: string, fromY: string, fromScale: number): void {
  if (made.has(name)) return;
  if (addPageStyle(`@keyframes ${name} { from { opacity: 0; transform: translateY(${fromY}) scale(${fromScale}); } to { opacity: 1; transform: none; } }`)) made.add(name);
}
