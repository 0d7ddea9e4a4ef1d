/*
 * Draws the splash scene's vector parts: the top and bottom waves, the skyline with its trend
 * line, and a leaf. Waves and leaf are still SVG, the waves' points being shares of width and
 * height. The skyline moves by CSS alone: functions of its progress are turned into easing
 * strings, which time the keyframes in SKYLINE_KEYFRAMES. The caller has to put those keyframes on
 * the page, or the skyline stands there finished from the start.
 */
import type { ReactNode } from 'react';
import { inverse, linearEasing } from './ui/css_motion';
import { clamp01, curves } from './ui/curves';
import { palette, splashColours } from './ui/palette';

export function TopWavePainter({ width: W, height: H }: { width: number; height: number }): ReactNode {
  // The filled shapes run along the top edge, down the curve and back up the left edge through Z.
  // The strokes repeat the curve without those edges, so no gold runs along the screen's border.
  // Control points must change in both strings together.
  const outer = `M0 0 L${0.8 * W} 0 C${0.54 * W} ${0.22 * H} ${0.24 * W} ${0.56 * H} 0 ${0.98 * H}`;
  const inner = `M0 0 L${0.52 * W} 0 C${0.37 * W} ${0.24 * H} ${0.16 * W} ${0.46 * H} 0 ${0.62 * H}`;
  const outerCurve = `M${0.8 * W} 0 C${0.54 * W} ${0.22 * H} ${0.24 * W} ${0.56 * H} 0 ${0.98 * H}`;
  const innerCurve = `M${0.52 * W} 0 C${0.37 * W} ${0.24 * H} ${0.16 * W} ${0.46 * H} 0 ${0.62 * H}`;
  return (
    <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden>
      <defs>
        <linearGradient id="tw-a" x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={palette.teal} stopOpacity="0.55" />
          <stop offset="1" stopColor={palette.teal} stopOpacity="0.18" />
        </linearGradient>
        <linearGradient id="tw-b" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={splashColours.waveDeep} />
          <stop offset="1" stopColor={palette.darkTeal} stopOpacity="0.85" />
        </linearGradient>
      </defs>
      <path d={outer + ' Z'} fill="url(#tw-a)" />
      <path d={outerCurve} fill="none" stroke={palette.gold} strokeOpacity={0.75} strokeWidth={1} />
      <path d={inner + ' Z'} fill="url(#tw-b)" />
      <path d={innerCurve} fill="none" stroke={palette.lightGold} strokeWidth={1.8} />
    </svg>
  );
}

export function BottomWavePainter({ width: W, height: H }: { width: number; height: number }): ReactNode {
  // Open curves from left to right, stroked as they are; for the fill each is closed through the
  // two bottom corners. c2 lies lower and is painted second, over c1's fill.
  const c1 = `M0 ${0.4 * H} C${0.3 * W} ${0.1 * H} ${0.62 * W} ${0.5 * H} ${W} ${0.06 * H}`;
  const c2 = `M0 ${0.6 * H} C${0.32 * W} ${0.28 * H} ${0.66 * W} ${0.8 * H} ${W} ${0.44 * H}`;
  return (
    <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden>
      <defs>
        <linearGradient id="bw-a" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={palette.teal} stopOpacity="0.7" />
          <stop offset="1" stopColor={palette.darkTeal} />
        </linearGradient>
        <linearGradient id="bw-b" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={palette.darkTeal} />
          <stop offset="1" stopColor={splashColours.waveDeepest} />
        </linearGradient>
      </defs>
      <path d={`${c1} L${W} ${H} L0 ${H} Z`} fill="url(#bw-a)" />
      <path d={c1} fill="none" stroke={palette.lightGold} strokeOpacity={0.9} strokeWidth={1.2} />
      <path d={`${c2} L${W} ${H} L0 ${H} Z`} fill="url(#bw-b)" />
      <path d={c2} fill="none" stroke={palette.lightGold} strokeWidth={2} />
    </svg>
  );
}

const BAR_HEIGHTS = [0.3, 0.46, 0.38, 0.66, 0.52, 0.82, 0.6, 0.94];

// The skyline's timing, as functions of its own window's progress u: the window eases out (skyIn), each bar
// grows a little after the one before it, and the trend line is drawn along its length with an ease-in-out.
const skyIn = (u: number): number => curves.easeOutCubic(clamp01(u));
/**
 * Bar i starts once 1.5 * skyIn(u) passes 0.07 * i. The last of the eight, i = 7, starts at skyIn
 * 0.33 and is full at 0.993, because 1.5 - 0.49 = 1.01. With a ninth bar the input would end at
 * 0.94, short of full height.
 */
const barGrowth =
  (i: number) =>
  (u: number): number =>
    curves.easeOut(clamp01(1.5 * skyIn(u) - 0.07 * i));
const lineDrawn = (u: number): number => curves.easeInOut(skyIn(u));
/**
 * Shared by the line and the head riding on it; with different easings the head would leave the
 * line's tip.
 */
const LINE_EASING = linearEasing(lineDrawn, 32);
/** The arrow head shows once the skyline is 60 % in. */
const ARROW_FROM = inverse(skyIn, 0.6) * 100;

export const SKYLINE_KEYFRAMES = [
  '@keyframes vz-sky-grow { from { transform: scaleY(0) } to { transform: scaleY(1) } }',
  // Slightly past the start, so the round cap of an undrawn line leaves no dot.
  '@keyframes vz-sky-draw { from { stroke-dashoffset: 1.01 } to { stroke-dashoffset: 0 } }',
  '@keyframes vz-sky-along { from { offset-distance: 0% } to { offset-distance: 100% } }',
  `@keyframes vz-sky-arrow { 0%, ${ARROW_FROM.toFixed(2)}% { opacity: 0 } ${(ARROW_FROM + 0.01).toFixed(2)}%, 100% { opacity: 1 } }`,
].join('\n');

const ARROW_ARM = 11;
const ARROW_SPREAD = 0.5;

/**
 * Rising bars with a trend line drawn across them and an arrow head riding its tip, played once over
 * [begin, begin + durationMs] by CSS animations (the scene defines SKYLINE_KEYFRAMES).
 */
export function SkylinePainter({ width: W, height: H, begin, durationMs }: { width: number; height: number; begin: number; durationMs: number }): ReactNode {
  // The first time is the duration, the second the delay. `both` holds the first keyframe through
  // the delay, so the bars stay flat and the line hidden until `begin`, and the last keyframe
  // afterwards.
  const timing = (easing: string): string => `${Math.round(durationMs)}ms ${easing} ${Math.round(begin)}ms both`;
  // Eight bars at a pitch of 1.45 widths take 8 * 1.45 = 11.6 widths, the last gap included.
  const bw = W / 11.6;
  const bars = BAR_HEIGHTS.map((f, i) => {
    const h = 0.78 * H * f;
    return (
      <rect
        key={i}
        x={i * 1.45 * bw}
        y={H - h}
        width={bw}
        height={h}
        rx={2}
        fill={palette.teal}
        fillOpacity={0.22}
        style={{ transformBox: 'fill-box', transformOrigin: '50% 100%', animation: `vz-sky-grow ${timing(linearEasing(barGrowth(i)))}` }}
      />
    );
  });
  // One string draws the line and serves as the head's offset-path, where units are px, so the
  // SVG's viewBox must stay equal to its drawn size. With pathLength 1 a single dash covers the
  // line, and the gap of 2 keeps the next dash from showing at offset 1.01.
  const trend = `M0 ${0.7 * H} C${0.28 * W} ${0.62 * H} ${0.5 * W} ${0.4 * H} ${0.82 * W} ${0.06 * H}`;
  // The head's tip is at (ARROW_ARM, ARROW_ARM) of its box, pointing along +x, which the path's direction turns.
  const back = Math.PI;
  const arm = (a: number): string => `${ARROW_ARM + ARROW_ARM * Math.cos(a)} ${ARROW_ARM + ARROW_ARM * Math.sin(a)}`;
  // With an arm of 11 and a spread of 0.5 the ends lie near (1.35, 5.73) and (1.35, 16.27), the
  // tip at (11, 11).
  const head = `M${arm(back + ARROW_SPREAD)} L${ARROW_ARM} ${ARROW_ARM} L${arm(back - ARROW_SPREAD)}`;
  return (
    <div style={{ position: 'relative', width: W, height: H }}>
      <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden style={{ overflow: 'visible' }}>
        {bars}
        <path
          d={trend}
          pathLength={1}
          strokeDasharray="1 2"
          fill="none"
          stroke={palette.teal}
          strokeOpacity={0.5}
          strokeWidth={2.2}
          strokeLinecap="round"
          style={{ animation: `vz-sky-draw ${timing(LINE_EASING)}` }}
        />
      </svg>
      <svg
        width={2 * ARROW_ARM}
        height={2 * ARROW_ARM}
        viewBox={`0 0 ${2 * ARROW_ARM} ${2 * ARROW_ARM}`}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          overflow: 'visible',
          offsetPath: `path('${trend}')`,
          offsetAnchor: `${ARROW_ARM}px ${ARROW_ARM}px`,
          offsetRotate: 'auto',
          animation: `vz-sky-along ${timing(LINE_EASING)}, vz-sky-arrow ${timing('linear')}`,
        }}
      >
        <path d={head} fill="none" stroke={palette.teal} strokeOpacity={0.5} strokeWidth={2.2} strokeLinecap="round" />
      </svg>
    </div>
  );
}

/** A simple leaf with a midrib, drawn in a 24 x 24 box. */
export function Leaf({ size, style }: { size: number; style: React.CSSProperties }): ReactNode {
  // The body is filled with currentColor, so the caller sets the leaf's colour through `style`.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={style}>
      <path d="M4 20 C4 10 10 3 21 3 C21 14 14 20 4 20 Z" fill="currentColor" />
      <path d="M4 20 C9 15 13 11 18 6" fill="none" stroke={palette.white} strokeOpacity="0.55" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}
