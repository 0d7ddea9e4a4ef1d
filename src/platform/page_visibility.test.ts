import { afterEach, describe, expect, it } from 'vitest';
import { pageVisibility, resetPageVisibility } from './page_visibility';

function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('page visibility', () => {
  afterEach(() => {
    setHidden(false);
    resetPageVisibility();
  });

  it('follows the document and tells each change until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = pageVisibility().subscribe((v) => seen.push(v));
    expect(pageVisibility().isVisible()).toBe(true);
    setHidden(true);
    expect(pageVisibility().isVisible()).toBe(false);
    setHidden(false);
    stop();
    setHidden(true);
    expect(seen).toEqual([false, true]);
  });
});
