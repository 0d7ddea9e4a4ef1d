// The home's banner loop: every 3 s each carousel that shows banners moves to the page after the one the loop
// chose last (a swipe by the user does not change that), for as long as the home exists. It waits on one
// timer, and only while its page is the tab shown and the browser page is visible: hidden, it holds no timer
// at all and keeps its counters; shown again, the next step comes 3 s later.
import { pageVisibility, type PageVisibility } from '../../platform/page_visibility';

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
  private started = false;
  private disposed = false;
  private shown = true;
  private visible = true;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly carousels: readonly LoopCarousel[],
    private readonly page: PageVisibility = pageVisibility(),
  ) {
    this.indices = carousels.map(() => 0);
  }

  index(i: number): number {
    return this.indices[i] ?? 0;
  }

  start(): void {
    if (this.disposed || this.started) return;
    this.started = true;
    this.visible = this.page.isVisible();
    this.unsubscribe = this.page.subscribe((visible) => {
      this.visible = visible;
      this.schedule();
    });
    this.schedule();
  }

  /** Whether the page holding the carousels is the one shown (true unless told otherwise). */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.schedule();
  }

  /** Whether the loop is waiting for its next step now. */
  get isWaiting(): boolean {
    return this.timer !== null;
  }

  private get running(): boolean {
    return this.started && !this.disposed && this.shown && this.visible;
  }

  private schedule(): void {
    if (!this.running) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      return;
    }
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.running) return;
      this.step();
      this.schedule();
    }, BANNER_STEP_MS);
  }

  step(): void {
    this.carousels.forEach((c, i) => {
      const n = c.length();
      if (n === 0 || !c.attached()) return;
      const next = ((((this.indices[i] ?? 0) + 1) % n) + n) % n;
      this.indices[i] = next;
      c.animateTo(next);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.schedule();
  }
}
