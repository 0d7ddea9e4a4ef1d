/**
 * Resolves once the browser has drawn the page's pending changes, in a task of its own after that frame; after
 * 50 ms at most, where no frame comes (a hidden page, no rendering at all).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 50);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
