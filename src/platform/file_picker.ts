import { pickedFile, type PickedFile } from '../core/picked_file';
import { slot } from './slot';

/** What one pick gave: a file, nothing (the advisor cancelled), or a file of a type that was not offered. */
export type PickResult = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'refused'; name: string };

/**
 * Picks one file, limited to the given extensions (lower case, without the dot); with none given, a file
 * of any type (the KYC documents take whatever the advisor has). Bytes, no device path.
 */
export interface FilePicker {
  pickFile(extensions?: readonly string[]): Promise<PickResult>;
}

/** The extensions a pick takes: a ".jpeg" file wherever a ".jpg" one is offered, as they are the same type. */
export function acceptedExtensions(extensions: readonly string[]): string[] {
  const list = [...extensions];
  if (list.includes('jpg') && !list.includes('jpeg')) list.splice(list.indexOf('jpg') + 1, 0, 'jpeg');
  return list;
}

/** Whether the file name ends in one of the extensions, ignoring case; any name when there are none. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  if (extensions.length === 0) return true;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  return acceptedExtensions(extensions).includes(name.slice(dot + 1).toLowerCase());
}

/**
 * Browser: a hidden file input whose accept list offers the extensions. That list is only a hint to the
 * browser's dialog, so the picked file's name is checked again.
 */
export class BrowserFilePicker implements FilePicker {
  pickFile(extensions: readonly string[] = []): Promise<PickResult> {
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (extensions.length > 0) input.accept = acceptedExtensions(extensions).map((e) => '.' + e).join(',');
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      input.dataset.filePicker = 'true';
      const done = (result: PickResult): void => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done({ kind: 'cancelled' });
          return;
        }
        if (!hasExtension(file.name, extensions)) {
          done({ kind: 'refused', name: file.name });
          return;
        }
        file.arrayBuffer().then(
          (buf) => done({ kind: 'picked', file: pickedFile(file.name, new Uint8Array(buf), file.type || undefined) }),
          () => done({ kind: 'cancelled' }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Test double: answers each pick with the next scripted file or cancel, and records what was asked. */
export class ScriptedFilePicker implements FilePicker {
  readonly asked: (readonly string[])[] = [];
  private queue: (PickedFile | null)[] = [];

  /** The next pick returns this file; `null` makes it a cancel. */
  next(file: PickedFile | null): this {
    this.queue.push(file);
    return this;
  }

  async pickFile(extensions: readonly string[] = []): Promise<PickResult> {
    this.asked.push(extensions);
    const file = this.queue.shift();
    if (!file) return { kind: 'cancelled' };
    if (!hasExtension(file.name, extensions)) return { kind: 'refused', name: file.name };
    return { kind: 'picked', file };
  }
}

const current = slot<FilePicker>(() => new BrowserFilePicker());
export const filePicker = (): FilePicker => current.get();
export const installFilePicker = current.install;
