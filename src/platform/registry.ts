// The app-wide controller registry. A key is a controller class plus an optional tag.
//  - register keeps the first instance under a key; a later instance is dropped uninitialised.
//  - find runs the init hook once and links the entry to the screen current at that moment.
//  - entries linked to a route-managed screen are marked when it leaves the stack and removed (close hook run)
//    when it is disposed; plainly pushed screens never remove theirs; permanent entries stay.

/** Optional hooks a controller may implement. */
export interface ControllerHooks {
  onInit?(): void;
  onClose?(): void;
}

// eslint-style escape: constructors of any arity are keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T;

export interface RouteRef {
  id: number;
  managed: boolean;
}

interface Entry {
  key: string;
  instance: object;
  permanent: boolean;
  initialised: boolean;
  marked: boolean;
  route: RouteRef | null;
}

export interface RegisterOptions {
  tag?: string;
  permanent?: boolean;
}

export class Registry {
  private entries = new Map<string, Entry>();
  private linked = new Map<number, Entry[]>();
  private classIds = new WeakMap<object, number>();
  private nextClassId = 1;
  private current: RouteRef | null = null;

  private keyOf(type: object, tag?: string): string {
    let id = this.classIds.get(type);
    if (id === undefined) {
      id = this.nextClassId++;
      this.classIds.set(type, id);
    }
    return `${id}:${tag ?? ''}`;
  }

  register<T extends object>(instance: T, options: RegisterOptions = {}): T {
    const type = instance.constructor as ControllerClass<T>;
    const key = this.keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (!existing || existing.marked) {
      this.entries.set(key, {
        key,
        instance,
        permanent: options.permanent ?? false,
        initialised: false,
        marked: false,
        route: null,
      });
    }
    return this.find(type, options.tag);
  }

  find<T>(type: ControllerClass<T>, tag?: string): T {
    const entry = this.entries.get(this.keyOf(type, tag));
    if (!entry) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`);
    if (!entry.initialised) {
      entry.initialised = true;
      entry.route = this.current;
      if (this.current) {
        const list = this.linked.get(this.current.id) ?? [];
        list.push(entry);
        this.linked.set(this.current.id, list);
      }
      (entry.instance as ControllerHooks).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: ControllerClass<T>, tag?: string): boolean {
    const e = this.entries.get(this.keyOf(type, tag));
    return !!e && !e.marked;
  }

  /** Removes the registration and runs its close hook; a permanent one stays unless forced. */
  remove<T>(type: ControllerClass<T>, tag?: string, force = false): boolean {
    const key = this.keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(key);
    this.close(entry);
    return true;
  }

  /** Every live instance; logout uses it to reset per-advisor state. */
  instances(): object[] {
    return [...this.entries.values()].filter((e) => !e.marked).map((e) => e.instance);
  }

  // navigation observer

  setCurrentRoute(route: RouteRef | null): void {
    this.current = route;
  }

  /** A screen left the stack: mark its entries at once, so that a screen that follows registers afresh. */
  routeLeft(route: RouteRef): void {
    if (!route.managed) return;
    for (const e of this.linked.get(route.id) ?? []) if (!e.permanent) e.marked = true;
  }

  /** A screen was disposed: its marked entries go, close hooks run. */
  routeDisposed(route: RouteRef): void {
    const list = this.linked.get(route.id) ?? [];
    this.linked.delete(route.id);
    if (!route.managed) return;
    for (const e of list) {
      if (e.permanent) continue;
      if (this.entries.get(e.key) === e) this.entries.delete(e.key);
      this.close(e);
    }
  }

  private close(entry: Entry): void {
    const list = entry.route ? this.linked.get(entry.route.id) : undefined;
    if (list) {
      const i = list.indexOf(entry);
      if (i >= 0) list.splice(i, 1);
    }
    (entry.instance as ControllerHooks).onClose?.();
  }

  /** Tests only: forget everything. */
  clear(): void {
    this.entries.clear();
    this.linked.clear();
    this.current = null;
  }
}

export const registry = new Registry();
