import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwitchablePageVisibility } from '../../platform/page_visibility';
import { BannerAutoScroll, type LoopCarousel } from './banner_auto_scroll';

class FakeCarousel implements LoopCarousel {
  moves: number[] = [];
  constructor(
    public n: number,
    public laidOut = true,
  ) {}
  length(): number {
    return this.n;
  }
  attached(): boolean {
    return this.laidOut;
  }
  animateTo(i: number): void {
    this.moves.push(i);
  }
}

describe('banner loop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves each carousel one page every 3 s, wrapping at its own length', () => {
    const a = new FakeCarousel(3);
    const b = new FakeCarousel(2);
    const loop = new BannerAutoScroll([a, b]);
    loop.start();
    vi.advanceTimersByTime(2999);
    expect(a.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(4 * 3000);
    expect(a.moves).toEqual([1, 2, 0, 1, 2]);
    expect(b.moves).toEqual([1, 0, 1, 0, 1]);
    loop.dispose();
  });

  it('with one banner animates to page 0 each step', () => {
    const a = new FakeCarousel(1);
    const loop = new BannerAutoScroll([a]);
    loop.start();
    vi.advanceTimersByTime(9000);
    expect(a.moves).toEqual([0, 0, 0]);
    loop.dispose();
  });

  it('does not advance a carousel that is not laid out or empty, and picks up where it left off', () => {
    const a = new FakeCarousel(5, false);
    const b = new FakeCarousel(0);
    const loop = new BannerAutoScroll([a, b]);
    loop.start();
    vi.advanceTimersByTime(6000);
    expect(a.moves).toEqual([]);
    a.laidOut = true;
    vi.advanceTimersByTime(3000);
    expect(a.moves).toEqual([1]);
    expect(b.moves).toEqual([]);
    loop.dispose();
  });

  it('takes a shrunken list modulo its new length', () => {
    const a = new FakeCarousel(5);
    const loop = new BannerAutoScroll([a]);
    loop.start();
    vi.advanceTimersByTime(9000);
    a.n = 2;
    vi.advanceTimersByTime(3000);
    expect(a.moves).toEqual([1, 2, 3, 0]);
    loop.dispose();
  });

  it('holds no timer while its tab is hidden or the page is not visible, keeps its counter, and steps 3 s after coming back', () => {
    const a = new FakeCarousel(4);
    const page = new SwitchablePageVisibility(true);
    const loop = new BannerAutoScroll([a], page);
    loop.start();
    vi.advanceTimersByTime(3000);
    expect(a.moves).toEqual([1]);

    loop.setShown(false);
    expect([loop.isWaiting, vi.getTimerCount()]).toEqual([false, 0]);
    vi.advanceTimersByTime(10000);
    loop.setShown(true);
    vi.advanceTimersByTime(2999);
    expect(a.moves).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(a.moves).toEqual([1, 2]);

    vi.advanceTimersByTime(1500);
    page.set(false);
    expect([loop.isWaiting, vi.getTimerCount()]).toEqual([false, 0]);
    vi.advanceTimersByTime(10000);
    loop.setShown(false);
    page.set(true);
    expect(loop.isWaiting).toBe(false);
    loop.setShown(true);
    vi.advanceTimersByTime(3000);
    expect(a.moves).toEqual([1, 2, 3]);
    loop.dispose();
  });

  it('does not start while the page is hidden at its start, and lets go of the page when disposed', () => {
    const a = new FakeCarousel(2);
    const page = new SwitchablePageVisibility(false);
    const loop = new BannerAutoScroll([a], page);
    loop.start();
    vi.advanceTimersByTime(9000);
    expect([a.moves, loop.isWaiting, page.listenerCount]).toEqual([[], false, 1]);
    page.set(true);
    vi.advanceTimersByTime(3000);
    expect(a.moves).toEqual([1]);
    loop.dispose();
    expect([loop.isWaiting, page.listenerCount, vi.getTimerCount()]).toEqual([false, 0, 0]);
    page.set(false);
    page.set(true);
    expect(loop.isWaiting).toBe(false);
  });

  it('stops for good when disposed', () => {
    const a = new FakeCarousel(3);
    const loop = new BannerAutoScroll([a]);
    loop.start();
    vi.advanceTimersByTime(3000);
    loop.dispose();
    loop.start();
    vi.advanceTimersByTime(30000);
    expect(a.moves).toEqual([1]);
  });
});
