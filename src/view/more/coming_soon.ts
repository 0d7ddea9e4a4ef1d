import { notify } from '../../platform/notifications';

export const COMING_SOON_MS = 4000;

let waiting = 0;
let showing = false;

function showNext(): void {
  if (waiting === 0) {
    showing = false;
    return;
  }
  waiting -= 1;
  showing = true;
  notify.snack('Feature coming soon', { tint: 'teal', icon: 'info', durationMs: COMING_SOON_MS });
  setTimeout(showNext, COMING_SOON_MS);
}

/** "Feature coming soon" at the bottom for 4 s; repeated taps queue their notices one after another. */
export function showComingSoon(): void {
  waiting += 1;
  if (!showing) showNext();
}

/** Tests only: forget queued notices. */
export function resetComingSoon(): void {
  waiting = 0;
  showing = false;
}
