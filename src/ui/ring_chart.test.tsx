import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RingChart, ringArcs, type RingSection } from './ring_chart';

const section = (value: number, title = `s${value}`, color = '#000'): RingSection => ({ value, color, title });
const C = (r: number): number => 2 * Math.PI * r;

describe('ringArcs', () => {
  it('splits the circle by value, clockwise from the top, with the gap taken out between sections', () => {
    const r = 10;
    const arcs = ringArcs([section(3, 'a'), section(1, 'b')], r, 36);
    const gap = C(r) / 10;
    expect(arcs.map((a) => a.title)).toEqual(['a', 'b']);
    expect(arcs[0]!.length).toBeCloseTo(0.75 * C(r) - gap);
    expect(arcs[0]!.start).toBeCloseTo(gap / 2);
    expect(arcs[1]!.length).toBeCloseTo(0.25 * C(r) - gap);
    expect(arcs[1]!.start).toBeCloseTo(0.75 * C(r) + gap / 2);
  });

  it.each([
    ['all zero', [section(0), section(0)], 0],
    ['no sections', [], 0],
    ['negative and not-a-number values', [section(-5), section(Number.NaN), section(Number.POSITIVE_INFINITY)], 0],
    ['one positive among zeros', [section(0), section(7), section(0)], 1],
  ])('%s gives %i arcs', (_name, sections, count) => {
    expect(ringArcs(sections, 10, 20)).toHaveLength(count);
  });

  it('draws a lone section as the whole ring, without a gap', () => {
    const [only] = ringArcs([section(0), section(5)], 10, 30);
    expect(only!.length).toBeCloseTo(C(10));
    expect(only!.start).toBe(0);
  });

  it('keeps a section smaller than the gap as a sliver', () => {
    const arcs = ringArcs([section(999), section(1)], 10, 30);
    expect(arcs[1]!.length).toBeGreaterThan(0);
    expect(arcs[1]!.length).toBeLessThanOrEqual(C(10) / 1000);
  });
});

describe('RingChart', () => {
  it('draws one titled section per value around a hole, with the centre label over it', () => {
    render(
      <RingChart sections={[section(78, 'Principal', '#0A8F99'), section(22, 'Interest', '#43A047')]} size={100} thickness={12} centre={<span>78%</span>} label="Principal 78%, interest 22%" />,
    );
    const arcs = screen.getAllByTestId('ring-section');
    expect(arcs.map((a) => [a.getAttribute('stroke'), a.textContent, a.getAttribute('r'), a.getAttribute('stroke-width')])).toEqual([
      ['#0A8F99', 'Principal', '44', '12'],
      ['#43A047', 'Interest', '44', '12'],
    ]);
    expect(screen.getByRole('img', { name: 'Principal 78%, interest 22%' })).toBeInTheDocument();
    expect(screen.getByText('78%')).toBeInTheDocument();
  });

  it('with all-zero sections draws only the centre', () => {
    const { container } = render(<RingChart sections={[section(0, 'A'), section(0, 'B')]} size={80} thickness={10} centre={<span>0%</span>} />);
    expect(screen.queryAllByTestId('ring-section')).toHaveLength(0);
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});
