import { pickedFile, type PickedFile } from '../model/picked_file';
import { slot } from './slot';

/**
 * Picks one file of any type, with its bytes (browser picks have no device path). Uploads that take
 * whatever the advisor has (the KYC documents) use this; picks limited to some extensions use file_picker.
 */
export interface AnyFilePicker {
  /** The picked file, or null when the advisor cancelled. */
  pickAnyFile(): Promise<PickedFile | null>;
}

/** Browser: a hidden file input without an accept list. */
class BrowserAnyFilePicker implements AnyFilePicker {
  pickAnyFile(): Promise<PickedFile | null> {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      const done = (file: PickedFile | null): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('cancel', () => done(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(null);
          return;
        }
        file.arrayBuffer().then(
          (buf) => done(pickedFile(file.name, new Uint8Array(buf), file.type || undefined)),
          () => done(null),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Test double: answers each pick with the next scripted file, or a cancel when none is left. */
export class ScriptedAnyFilePicker implements AnyFilePicker {
  picks = 0;
  private queue: (PickedFile | null)[] = [];

  /** The next pick returns this file; `null` makes it a cancel. */
  next(file: PickedFile | null): this {
    this.queue.push(file);
    return this;
  }

  async pickAnyFile(): Promise<PickedFile | null> {
    this.picks++;
    return this.queue.shift() ?? null;
  }
}

const current = slot<AnyFilePicker>(() => new BrowserAnyFilePicker());
export const anyFilePicker = (): AnyFilePicker => current.get();
export const installAnyFilePicker = current.install;
