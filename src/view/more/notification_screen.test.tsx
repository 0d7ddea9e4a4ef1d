import { fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, inTop, renderScreen } from '../../../test/render_app';
import { nav } from '../../platform/navigator';
import { NotificationScreen } from './notification_screen';

function cards(): HTMLElement[] {
  return inTop().queryAllByRole('listitem');
}
function titles(): string[] {
  return cards().map((c) => c.querySelector('p')?.textContent ?? '');
}
function unread(): boolean[] {
  return cards().map((c) => within(c).queryByTestId('unread-dot') !== null);
}

async function swipe(card: HTMLElement, dx: number): Promise<void> {
  card.getBoundingClientRect = () => ({ width: 300, height: 80, top: 0, left: 0, right: 300, bottom: 80, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.pointerDown(card, { clientX: 250, pointerId: 1 });
  // Slowly: a drag, not a fling.
  await flush(150);
  fireEvent.pointerMove(card, { clientX: 250 + dx, pointerId: 1 });
  fireEvent.pointerUp(card, { clientX: 250 + dx, pointerId: 1 });
  await flush(560);
}

describe('NotificationScreen', () => {
  beforeEach(() => {
    renderScreen(<NotificationScreen />);
  });

  it('shows the three samples: the first two unread', () => {
    expect(inTop().getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(titles()).toEqual(['Loan Approved 🎉', 'Payment Received', 'EMI Reminder']);
    expect(unread()).toEqual([true, true, false]);
    expect(inTop().getByText('₹25,000 credited successfully.')).toBeInTheDocument();
    expect(inTop().getByText('Yesterday')).toBeInTheDocument();
  });

  it('marks all read, twice without change', () => {
    const mark = inTop().getByRole('button', { name: 'Mark all as read' });
    fireEvent.click(mark);
    expect(unread()).toEqual([false, false, false]);
    fireEvent.click(mark);
    expect(titles()).toHaveLength(3);
  });

  it('removes a card swiped far enough to the left, keeping the others in order', async () => {
    await swipe(cards()[1]!, -160);
    expect(titles()).toEqual(['Loan Approved 🎉', 'EMI Reminder']);
    await swipe(cards()[0]!, -160);
    expect(titles()).toEqual(['EMI Reminder']);
  });

  it('lets a short drag or a drag to the right spring back; a quick short fling removes', async () => {
    await swipe(cards()[0]!, -60);
    await swipe(cards()[0]!, 200);
    expect(titles()).toHaveLength(3);
    const card = cards()[2]!;
    fireEvent.pointerDown(card, { clientX: 250, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 200, pointerId: 1 });
    await flush(560);
    expect(titles()).toEqual(['Loan Approved 🎉', 'Payment Received']);
  });

  it('shows the empty state once all are gone; "mark all read" then does nothing', async () => {
    for (let i = 0; i < 3; i++) await swipe(cards()[0]!, -200);
    expect(inTop().getByText('No Notifications Yet')).toBeInTheDocument();
    expect(inTop().getByText('You’ll see updates here.')).toBeInTheDocument();
    fireEvent.click(inTop().getByRole('button', { name: 'Mark all as read' }));
    expect(inTop().getByText('No Notifications Yet')).toBeInTheDocument();
  });

  it('opens afresh with the samples after removals and "mark all read"', async () => {
    fireEvent.click(inTop().getByRole('button', { name: 'Mark all as read' }));
    await swipe(cards()[0]!, -200);
    nav.clear();
    await flush();
    renderScreen(<NotificationScreen />);
    await flush();
    expect(titles()).toEqual(['Loan Approved 🎉', 'Payment Received', 'EMI Reminder']);
    expect(unread()).toEqual([true, true, false]);
  });
});
