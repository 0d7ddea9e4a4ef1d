import { slot } from './slot';

/** Whether the page is on screen (not a background tab, a locked phone or a minimised window). */
export interface PageVisibility {
  isVisible(): boolean;
  /** Calls `listener` with the new state on every change, until the returned function is called. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

class DocumentVisibility implements PageVisibility {
  isVisible(): boolean {
    return typeof document === 'undefined' || !document.hidden;
  }
  subscribe(listener: (visible: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const on = (): void => listener(this.isVisible());
    document.addEventListener('visibilitychange', on);
    return () => document.removeEventListener('visibilitychange', on);
  }
}

/** A page whose visibility a test sets. */
export class SwitchablePageVisibility implements PageVisibility {
  private readonly listeners = new Set<(visible: boolean) => void>();
  constructor(private visible = true) {}
  isVisible(): boolean {
    return this.visible;
  }
  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const l of [...this.listeners]) l(visible);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

const current = slot<PageVisibility>(() => new DocumentVisibility());
export const pageVisibility = (): PageVisibility => current.get();
export const installPageVisibility = current.install;
export const resetPageVisibility = current.reset;
