/** Holds the current implementation of one platform interface: the browser one by default, a double in tests. */
export interface Slot<T> {
  get: () => T;
  install: (impl: T) => void;
  reset: () => void;
}

export function slot<T>(makeDefault: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    install: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
}
