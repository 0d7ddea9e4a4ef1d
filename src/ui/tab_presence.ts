import { createContext, useContext, useEffect } from 'react';
import { whenDrawnAndIdle } from '../platform/idle';

/**
 * Whether a page of a tabbed screen is the one shown. Pages read it through a subscription rather than a prop
 * or a context value, so a tab switch redraws neither the page leaving nor the one arriving.
 */
export class TabPresence {
  private readonly listeners = new Set<(shown: boolean) => void>();

  constructor(private shown = true) {}

  isShown(): boolean {
    return this.shown;
  }

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const l of [...this.listeners]) l(shown);
  }

  /** Calls `listener` on every change, until the returned function is called. */
  subscribe(listener: (shown: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A page outside any tabbed screen is always shown. */
const ALWAYS_SHOWN = new TabPresence(true);

export const TabPresenceContext = createContext<TabPresence>(ALWAYS_SHOWN);

export function useTabPresence(): TabPresence {
  return useContext(TabPresenceContext);
}

/**
 * Whether a page of a tabbed screen may draw yet. The screen draws its first page alone and the others just
 * after its first frame; a page is created (its state, its loads) at once either way and draws nothing until then.
 */
export const TabDrawnContext = createContext(true);

export function useTabDrawn(): boolean {
  return useContext(TabDrawnContext);
}

/**
 * Runs `ahead` each time this page has been drawn on screen and the page is idle after that: work ahead of the page's
 * taps (fetching what they need) that must not hold up its first frame. `ahead` must keep its identity.
 */
export function useAheadWhenShown(ahead: () => void): void {
  const presence = useTabPresence();
  const drawn = useTabDrawn();
  useEffect(() => {
    if (!drawn) return;
    let cancel: (() => void) | null = null;
    const onShown = (shown: boolean): void => {
      cancel?.();
      cancel = shown ? whenDrawnAndIdle(ahead) : null;
    };
    onShown(presence.isShown());
    const stop = presence.subscribe(onShown);
    return () => {
      stop();
      cancel?.();
    };
  }, [presence, drawn, ahead]);
}
