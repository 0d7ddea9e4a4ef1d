// The home's banner loop: every 3 s each carousel that shows banners moves to the page after the one the loop
// chose last (a swipe by the user does not change that), for as long as the home exists.

export interface LoopCarousel {
  /** How many banners the list has now. */
  length(): number;
  /** Whether the page row is laid out (not a placeholder, not empty). */
  attached(): boolean;
  animateTo(index: number): void;
}

export const BANNER_STEP_MS = 3000;

export class BannerAutoScroll {
  private readonly indices: number[];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly carousels: readonly LoopCarousel[]) {
    this.indices = carousels.map(() => 0);
  }

  index(i: number): number {
    return this.indices[i] ?? 0;
  }

  start(): void {
    if (this.disposed || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.step();
      this.start();
    }, BANNER_STEP_MS);
  }

  step(): void {
    this.carousels.forEach((c, i) => {
      const n = c.length();
      if (n === 0 || !c.attached()) return;
      const next = (((this.indices[i] ?? 0) + 1) % n + n) % n;
      this.indices[i] = next;
      c.animateTo(next);
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
