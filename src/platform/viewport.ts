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

/** Milliseconds since the component mounted, advanced on every display frame while `running`. */
export function useElapsed(running = true): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    if (!running) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number): void => {
      setElapsed(now - start);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return elapsed;
}

/** Asks the browser to fetch an image ahead of use, so that it shows without delay later. */
export function precacheImage(src: string): void {
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
}
