import { notify } from '../../platform/notifications';
import { B2C_TEXTS } from './b2c_texts';

/** The guest forms' transient notices, at the bottom of the screen. */
export function showGuestError(text: string): void {
  notify.bar(B2C_TEXTS.errorTitle, text, { tint: 'red', position: 'bottom' });
}

export function showGuestSuccess(text: string): void {
  notify.bar(B2C_TEXTS.successTitle, text, { tint: 'green', position: 'bottom' });
}
