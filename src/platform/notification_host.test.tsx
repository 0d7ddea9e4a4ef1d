import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotificationHost } from './notification_host';
import { notify } from './notifications';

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
    expect(bar.parentElement!.style.maxHeight).toBe('33vh');
    const message = bar.querySelector<HTMLElement>('[data-message]')!;
    expect(message.textContent).toHaveLength(10_000);
    expect(message.getAttribute('style')).toMatch(/-webkit-line-clamp: 4/);
    expect(message.style.overflow).toBe('hidden');
    act(() => notify.clear());
  });
});
