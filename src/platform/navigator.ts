import type { ReactNode } from 'react';
import { appClose } from './app_close';
import { registry, type RouteRef } from './registry';

export type RouteKind = 'screen' | 'dialog' | 'sheet';

export interface PushOptions {
  /** Route-managed (default) or plain navigation: only route-managed screens remove their controllers. */
  managed?: boolean;
  /** Fade the new screen in over this many milliseconds. */
  fadeMs?: number;
  /** A name to find the route by (popUntil). */
  name?: string;
}

export interface DialogOptions {
  /** Whether a tap outside closes it (as a pop with no result). */
  barrierDismissible?: boolean;
  /** Taps outside in the first milliseconds after it opens are ignored: the tap that opened it may land there. */
  barrierDelayMs?: number;
  managed?: boolean;
  name?: string;
}

export interface RouteEntry {
  ref: RouteRef;
  kind: RouteKind;
  element: ReactNode;
  name: string | undefined;
  fadeMs: number | undefined;
  barrierDismissible: boolean;
  /** When (Date.now()) a tap outside starts to count. */
  barrierFrom?: number;
  backHandler: (() => void) | null;
  resolve: (result: unknown) => void;
}

export interface RouteInfo {
  id: number;
  name: string | undefined;
  kind: RouteKind;
}

type Listener = () => void;

/**
 * The screen stack. Every screen below the top stays mounted (hidden), dialogs and bottom sheets are entries
 * too, and the browser's back button is the system back (see NavigatorHost).
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  private leavingEntries: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private snapshot: { stack: RouteEntry[]; leaving: RouteEntry[] } = { stack: [], leaving: [] };

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): { stack: RouteEntry[]; leaving: RouteEntry[] } => this.snapshot;

  private changed(): void {
    this.snapshot = { stack: [...this.stack], leaving: [...this.leavingEntries] };
    const top = this.stack[this.stack.length - 1];
    registry.setCurrentRoute(top ? top.ref : null);
    for (const l of this.listeners) l();
  }

  private make(
    element: ReactNode,
    kind: RouteKind,
    managed: boolean,
    name?: string,
    fadeMs?: number,
    barrier = true,
  ): {
    entry: RouteEntry;
    done: Promise<unknown>;
  } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: RouteEntry = {
      ref: { id: this.nextId++, managed },
      kind,
      element,
      name,
      fadeMs,
      barrierDismissible: barrier,
      backHandler: null,
      resolve,
    };
    return { entry, done };
  }

  private leave(entry: RouteEntry, result: unknown): void {
    registry.routeLeft(entry.ref);
    entry.resolve(result);
  }

  /** Called by the host when a route's view is unmounted. */
  disposed(ref: RouteRef): void {
    registry.routeDisposed(ref);
  }

  /** The first screen of the run. */
  start(element: ReactNode, options: PushOptions = {}): void {
    for (const e of this.stack) this.leave(e, undefined);
    const { entry } = this.make(element, 'screen', options.managed ?? false, options.name);
    this.stack = [entry];
    this.changed();
  }

  push<R = unknown>(element: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const { entry, done } = this.make(element, 'screen', options.managed ?? true, options.name, options.fadeMs);
    this.stack.push(entry);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Replaces the top screen; with a fade the old one stays beneath until the new one has faded in. */
  pushReplacement<R = unknown>(element: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const old = this.stack.pop();
    const { entry, done } = this.make(element, 'screen', options.managed ?? true, options.name, options.fadeMs);
    this.stack.push(entry);
    if (old) {
      this.leave(old, undefined);
      if (options.fadeMs) {
        this.leavingEntries.push(old);
        setTimeout(() => {
          this.leavingEntries = this.leavingEntries.filter((e) => e !== old);
          this.changed();
        }, options.fadeMs);
      }
    }
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Removes every screen and shows this one alone. */
  replaceAll<R = unknown>(element: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const old = this.stack;
    this.stack = [];
    for (const e of old.reverse()) this.leave(e, undefined);
    return this.push<R>(element, options);
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack.pop()!;
    this.leave(top, result);
    this.changed();
  }

  /** Pops the given route (and nothing else) when it is on top. */
  popRoute(id: number, result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top && top.ref.id === id) this.pop(result);
  }

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    let changed = false;
    while (this.stack.length > 1 && !predicate(info(this.stack[this.stack.length - 1]!))) {
      this.leave(this.stack.pop()!, undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /** The system back: the top route's handler decides, else pop, else close the app. */
  systemBack(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (this.stack.length > 1) this.pop();
    else appClose().close();
  }

  showDialog<R = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('dialog', element, options);
  }

  showBottomSheet<R = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('sheet', element, options);
  }

  private overlay<R>(kind: RouteKind, element: ReactNode, options: DialogOptions): Promise<R | undefined> {
    const { entry, done } = this.make(element, kind, options.managed ?? true, options.name, undefined, options.barrierDismissible ?? true);
    if (options.barrierDelayMs) entry.barrierFrom = Date.now() + options.barrierDelayMs;
    this.stack.push(entry);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** A tap outside an overlay. */
  barrierTap(id: number): void {
    const top = this.stack[this.stack.length - 1];
    if (top && top.ref.id === id && top.barrierDismissible && Date.now() >= (top.barrierFrom ?? 0)) this.pop();
  }

  setBackHandler(id: number, handler: (() => void) | null): void {
    const e = this.stack.find((r) => r.ref.id === id);
    if (e) e.backHandler = handler;
  }

  isInStack(id: number): boolean {
    return this.stack.some((r) => r.ref.id === id);
  }

  isCurrent(id: number): boolean {
    return this.stack[this.stack.length - 1]?.ref.id === id;
  }

  routes(): RouteInfo[] {
    return this.stack.map(info);
  }

  get depth(): number {
    return this.stack.length;
  }

  /** Tests only. */
  clear(): void {
    for (const e of this.stack) this.leave(e, undefined);
    this.stack = [];
    this.leavingEntries = [];
    this.changed();
  }
}

function info(e: RouteEntry): RouteInfo {
  return { id: e.ref.id, name: e.name, kind: e.kind };
}

export const nav = new Navigator();
