/** Runs `fn` when the page has nothing better to do (soon, where the browser cannot tell). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 });
  else setTimeout(fn, 200);
}

/**
 * Runs `fn` once the page has drawn what is pending and then has nothing better to do: work ahead of a tap that must
 * not hold up the screen being shown. The returned function calls it off while it has not run.
 */
export function whenDrawnAndIdle(fn: () => void): () => void {
  let cancelled = false;
  const run = (): void => {
    if (!cancelled) fn();
  };
  const idle = (): void => {
    if (!cancelled) whenIdle(run);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
  return () => {
    cancelled = true;
  };
}
