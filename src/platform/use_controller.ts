import { useState } from 'react';
import { registry, type ControllerClass, type RegisterOptions } from './registry';

/** Registers the screen's controller once (the registry may hand back an earlier instance). */
export function useRegisteredController<T extends object>(make: () => T, options?: RegisterOptions): T {
  const [c] = useState(() => registry.register(make(), options));
  return c;
}

/** Finds a controller that start-up or an earlier screen registered. */
export function useFoundController<T>(type: ControllerClass<T>, tag?: string): T {
  const [c] = useState(() => registry.find(type, tag));
  return c;
}
