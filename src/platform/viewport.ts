import { useEffect, useState } from 'react';

export interface ViewportSize {
  width: number;
  height: number;
}

function read(): ViewportSize {
  return { width: window.innerWidth || 390, height: window.innerHeight || 844 };
}

/** The window's size, updated on resize. */
export function useViewport(): ViewportSize {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const on = (): void => setSize(read());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

/** Asks the browser to fetch an image ahead of use, so that it shows without delay later. */
export function precacheImage(src: string): void {
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
}

/**
 * Runs `fn` once the page as it is now has been drawn (two display frames on), so that a CSS transition `fn`
 * starts runs from the drawn state; the returned function cancels.
 */
export function afterFirstFrame(fn: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      fn();
    });
  });
  return () => {
    if (frame) cancelAnimationFrame(frame);
  };
}
