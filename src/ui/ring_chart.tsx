import type { ReactNode } from 'react';
import { palette } from './palette';

export interface RingSection {
  value: number;
  color: string;
  /** Shown as the section's tooltip and read out with it. */
  title: string;
}

export interface RingChartProps {
  sections: readonly RingSection[];
  /** Outer diameter in px. */
  size: number;
  /** Ring width in px; the rest of the radius is the hole. */
  thickness: number;
  /** Empty arc between neighbouring sections, in degrees; none when only one section has a value. */
  gapDegrees?: number;
  /** Drawn over the hole. */
  centre?: ReactNode;
  /** The whole chart's accessible name; without it the chart is decoration beside its own legend. */
  label?: string;
  /** Each section's title written on it, in white bold 12 px. */
  sectionTitles?: boolean;
}

export interface RingArc {
  color: string;
  title: string;
  /** Arc length along the ring's middle circle, in px. */
  length: number;
  /** Where the arc starts, in px along that circle, clockwise from the top. */
  start: number;
}

/** The arcs of a ring of middle radius `r`: one per section with a positive value, clockwise from the top. */
export function ringArcs(sections: readonly RingSection[], r: number, gapDegrees = 0): RingArc[] {
  const shown = sections.filter((s) => Number.isFinite(s.value) && s.value > 0);
  const total = shown.reduce((sum, s) => sum + s.value, 0);
  if (total <= 0) return [];
  const circumference = 2 * Math.PI * r;
  const gap = shown.length > 1 ? (Math.max(0, gapDegrees) / 360) * circumference : 0;
  let at = 0;
  return shown.map((s) => {
    const share = (s.value / total) * circumference;
    // A section narrower than the gap still shows as a sliver rather than vanishing.
    const arc = { color: s.color, title: s.title, length: Math.max(share - gap, Math.min(share, 1)), start: at + gap / 2 };
    at += share;
    return arc;
  });
}

/** A ring of coloured sections around a hole with an optional centre label; all-zero sections draw no ring. */
export function RingChart({ sections, size, thickness, gapDegrees = 0, centre, label, sectionTitles = false }: RingChartProps): ReactNode {
  const width = Math.min(thickness, size / 2);
  const r = size / 2 - width / 2;
  const circumference = 2 * Math.PI * r;
  const arcs = ringArcs(sections, r, gapDegrees);
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} style={{ display: 'block' }}>
        {/* Rotated so that dash offsets count clockwise from the top. */}
        <g transform={`rotate(-90 ${size / 2} ${size / 2})`}>
          {arcs.map((a, i) => (
            <circle
              key={i}
              data-testid="ring-section"
              cx={size / 2}
              cy={size / 2}
              r={r}
              fill="none"
              stroke={a.color}
              strokeWidth={width}
              strokeDasharray={`${a.length} ${circumference - a.length}`}
              strokeDashoffset={-a.start}
            >
              <title>{a.title}</title>
            </circle>
          ))}
        </g>
        {sectionTitles &&
          arcs.map((a, i) => {
            const angle = (a.start + a.length / 2) / r;
            return (
              <text
                key={i}
                data-testid="ring-title"
                x={size / 2 + r * Math.sin(angle)}
                y={size / 2 - r * Math.cos(angle)}
                textAnchor="middle"
                dominantBaseline="central"
                fill={palette.white}
                style={{ fontSize: 12, fontWeight: 700, pointerEvents: 'none' }}
              >
                {a.title}
              </text>
            );
          })}
      </svg>
      {centre !== undefined && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{centre}</div>}
    </div>
  );
}
