import type { ReactNode } from 'react';
import { clamp01, curves } from './ui/curves';
import { palette } from './ui/palette';

type Pt = readonly [number, number];

const cubicAt = (p0: Pt, c1: Pt, c2: Pt, p1: Pt, t: number): Pt => {
  const u = 1 - t;
  return [
    u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p1[0],
    u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p1[1],
  ];
};

export function TopWavePainter({ width: W, height: H }: { width: number; height: number }): ReactNode {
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
          <stop offset="0" stopColor="#033A3F" />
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
          <stop offset="1" stopColor="#022C30" />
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

export function SkylinePainter({ width: W, height: H, skyIn }: { width: number; height: number; skyIn: number }): ReactNode {
  const bw = W / 11.6;
  const bars = BAR_HEIGHTS.map((f, i) => {
    const g = curves.easeOut(clamp01(1.5 * skyIn - 0.07 * i));
    const h = 0.78 * H * f * g;
    return <rect key={i} x={i * 1.45 * bw} y={H - h} width={bw} height={h} rx={2} fill={palette.teal} fillOpacity={0.22} />;
  });

  const p0: Pt = [0, 0.7 * H];
  const c1: Pt = [0.28 * W, 0.62 * H];
  const c2: Pt = [0.5 * W, 0.4 * H];
  const p1: Pt = [0.82 * W, 0.06 * H];
  const samples: Pt[] = [];
  for (let i = 0; i <= 64; i++) samples.push(cubicAt(p0, c1, c2, p1, i / 64));
  const lengths = [0];
  for (let i = 1; i < samples.length; i++) {
    const [ax, ay] = samples[i - 1]!;
    const [bx, by] = samples[i]!;
    lengths.push(lengths[i - 1]! + Math.hypot(bx - ax, by - ay));
  }
  const total = lengths[lengths.length - 1]!;
  const drawn = curves.easeInOut(skyIn) * total;
  const pts: Pt[] = [];
  let tip: Pt | null = null;
  let before: Pt | null = null;
  for (let i = 0; i < samples.length; i++) {
    if (lengths[i]! <= drawn) {
      pts.push(samples[i]!);
      continue;
    }
    const prev = i - 1;
    const frac = (drawn - lengths[prev]!) / (lengths[i]! - lengths[prev]!);
    const [ax, ay] = samples[prev]!;
    const [bx, by] = samples[i]!;
    pts.push([ax + (bx - ax) * frac, ay + (by - ay) * frac]);
    break;
  }
  if (pts.length >= 2) {
    tip = pts[pts.length - 1]!;
    before = pts[pts.length - 2]!;
  }
  const line = drawn > 0 && pts.length >= 2 ? `M${pts.map((p) => `${p[0]} ${p[1]}`).join(' L')}` : null;
  let arrow: string | null = null;
  if (skyIn > 0.6 && tip && before) {
    const back = Math.atan2(before[1] - tip[1], before[0] - tip[0]);
    const a = (ang: number): string => `${tip![0] + 11 * Math.cos(ang)} ${tip![1] + 11 * Math.sin(ang)}`;
    arrow = `M${a(back + 0.5)} L${tip[0]} ${tip[1]} L${a(back - 0.5)}`;
  }
  return (
    <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden style={{ overflow: 'visible' }}>
      {bars}
      {line && <path d={line} fill="none" stroke={palette.teal} strokeOpacity={0.5} strokeWidth={2.2} strokeLinecap="round" />}
      {arrow && <path d={arrow} fill="none" stroke={palette.teal} strokeOpacity={0.5} strokeWidth={2.2} strokeLinecap="round" />}
    </svg>
  );
}

/** A simple leaf with a midrib, drawn in a 24 x 24 box. */
export function Leaf({ size, style }: { size: number; style: React.CSSProperties }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={style}>
      <path d="M4 20 C4 10 10 3 21 3 C21 14 14 20 4 20 Z" fill="currentColor" />
      <path d="M4 20 C9 15 13 11 18 6" fill="none" stroke="#ffffff" strokeOpacity="0.55" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}
