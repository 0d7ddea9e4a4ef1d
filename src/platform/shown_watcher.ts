import { useEffect, useState, type RefObject } from 'react';
import { slot } from './slot';

/** Tells once when an element first comes into view (or near it). */
export interface ShownWatcher {
  /** Calls `onShown` once, the first time `el` is shown; the returned function stops watching. */
  watch(el: Element, onShown: () => void): () => void;
}

/** Shown a little before it scrolls into view, so its content is under way when it appears. */
const AHEAD = '200px';

class IntersectionShownWatcher implements ShownWatcher {
  watch(el: Element, onShown: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      onShown();
      return () => undefined;
    }
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        io.disconnect();
        onShown();
      },
      { rootMargin: AHEAD },
    );
    io.observe(el);
    return () => io.disconnect();
  }
}

/** Test double: nothing is shown until the test says so. */
export class ManualShownWatcher implements ShownWatcher {
  private readonly watched = new Map<Element, () => void>();

  watch(el: Element, onShown: () => void): () => void {
    this.watched.set(el, onShown);
    return () => this.watched.delete(el);
  }

  /** Shows the watched elements that `pick` selects (all by default). */
  show(pick: (el: Element) => boolean = () => true): void {
    for (const [el, onShown] of [...this.watched]) {
      if (!pick(el)) continue;
      this.watched.delete(el);
      onShown();
    }
  }

  get watching(): number {
    return this.watched.size;
  }
}

const current = slot<ShownWatcher>(() => new IntersectionShownWatcher());
export const shownWatcher = (): ShownWatcher => current.get();
export const installShownWatcher = current.install;
export const resetShownWatcher = current.reset;

/** Whether the element has been shown at least once; stays true afterwards. */
export function useShownOnce(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (shown || !el) return;
    return shownWatcher().watch(el, () => setShown(true));
  }, [ref, shown]);
  return shown;
}
