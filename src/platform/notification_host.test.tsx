import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeBar, type Span } from './bar_placement';
import { NotificationHost } from './notification_host';
import { notify } from './notifications';

afterEach(() => {
  act(() => notify.clear());
  vi.useRealTimers();
});

describe('NotificationHost', () => {
  it.each([
    ['a titled bar', () => notify.bar('Error', 'x'.repeat(10_000), { tint: 'red' }), 'alert'],
    ['a snack bar', () => notify.snack('y '.repeat(5_000)), 'status'],
  ] as const)('shows at most four lines of a 10,000-character message in %s, on at most a third of the screen', (_case, show, role) => {
    render(<NotificationHost />);
    act(show);
    const bar = screen.getByRole(role);
    expect(bar.style.maxHeight).toBe('33vh');
    expect(bar.style.overflow).toBe('hidden');
    const message = bar.querySelector<HTMLElement>('[data-message]')!;
    expect(message.textContent).toHaveLength(10_000);
    expect(message.getAttribute('style')).toMatch(/-webkit-line-clamp: 4/);
    expect(message.style.overflow).toBe('hidden');
  });

  it('shows one bar at a time: a new bar, titled or not, replaces the one showing, and the old one’s time does not end the new', () => {
    vi.useFakeTimers();
    render(<NotificationHost />);
    act(() => notify.bar('Error', 'first', { tint: 'red' }));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => notify.snack('second'));
    expect(document.querySelectorAll('[data-kind]')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => notify.bar('Info', 'third', { position: 'bottom' }));
    expect(document.querySelectorAll('[data-kind]')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(screen.getByRole('alert').textContent).toBe('Infothird');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.querySelector('[data-kind]')).toBeNull();
  });

  it.each([
    ['the agreement’s success', { tint: 'green', tone: 'brand', icon: 'check' }, '#219653', '#FFFFFF', 'check'],
    ['the agreement’s error', { tint: 'red', tone: 'brand', icon: 'error' }, '#E0473F', '#FFFFFF', 'error'],
    ['a recovery refusal', { tint: 'red', tone: 'soft' }, '#FDECEA', '#8E1B1B', null],
    ['a plain error', { tint: 'red' }, '#D32F2F', '#FFFFFF', null],
    ['an unknown tint', { tint: 'violet' }, '#323232', '#FFFFFF', null],
  ] as const)('draws %s in its colours with its icon', (_case, options, color, textColor, icon) => {
    render(<NotificationHost />);
    act(() => notify.bar('Title', 'text', options));
    const bar = notify.getSnapshot()[0]!;
    expect([bar.color, bar.textColor, bar.icon]).toEqual([color, textColor, icon]);
    expect(screen.getByRole('alert').querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });
});

describe('placeBar', () => {
  const H = 844;
  const tabBar: Span = { top: 780, bottom: 844 };
  const mainButton: Span = { top: 700, bottom: 754 };
  const header: Span = { top: 0, bottom: 120 };

  it.each<[string, 'top' | 'bottom', readonly Span[], { top: number; side: 'top' | 'bottom' }]>([
    ['a bottom bar on a free screen sits 14 above the edge', 'bottom', [], { top: H - 14 - 60, side: 'bottom' }],
    ['a bottom bar rises above the tab bar', 'bottom', [tabBar], { top: 780 - 14 - 60, side: 'bottom' }],
    ['a bottom bar rises above the main button and the tab bar', 'bottom', [tabBar, mainButton], { top: 700 - 14 - 60, side: 'bottom' }],
    ['a top bar sits 14 below the edge, over a plain header', 'top', [], { top: 14, side: 'top' }],
    ['a top bar goes below a control at the top', 'top', [header], { top: 134, side: 'top' }],
    ['a bottom bar with no room in the lower half goes to the top', 'bottom', [{ top: 420, bottom: 844 }], { top: 14, side: 'top' }],
    ['with no room anywhere it stays at its own edge', 'bottom', [{ top: 0, bottom: 844 }], { top: H - 14 - 60, side: 'bottom' }],
  ])('%s', (_case, side, avoid, expected) => {
    expect(placeBar(side, 60, H, avoid)).toEqual(expected);
  });

  it('keeps clear of every control it would meet on its way up', () => {
    const stacked: Span[] = [tabBar, { top: 720, bottom: 770 }, { top: 650, bottom: 700 }, { top: 100, bottom: 200 }];
    const { top } = placeBar('bottom', 60, H, stacked);
    expect(top).toBe(650 - 14 - 60);
    for (const s of stacked) expect(s.bottom <= top || s.top >= top + 60).toBe(true);
  });
});
