import { pickedFile, type PickedFile } from '../core/picked_file';
import { slot } from './slot';

/**
 * What one pick gave: a file, nothing (the advisor cancelled), a file of a type that was not offered, or an
 * empty file (0 bytes), which no slot may take.
 */
export type PickResult = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'refused'; name: string } | { kind: 'empty'; name: string };

/**
 * What a pick of one or several files gave: at least one file, nothing, a file of a type that was not offered
 * or an empty file (the whole pick is refused), or a file that could not be read.
 */
export type PicksResult = { kind: 'picked'; files: PickedFile[] } | { kind: 'cancelled' } | { kind: 'refused'; name: string } | { kind: 'empty'; name: string } | { kind: 'failed' };

/** What the advisor is told when a picked file is empty. */
export function emptyFileText(name: string): string {
  return `"${name}" is empty. Please choose another file.`;
}

/**
 * Picks one file, limited to the given extensions (lower case, without the dot); with none given, a file
 * of any type (the KYC documents take whatever the advisor has). Bytes, no device path.
 */
export interface FilePicker {
  pickFile(extensions?: readonly string[]): Promise<PickResult>;
  /** The same, letting the advisor choose several files at once when `multiple` is set. */
  pickFiles(extensions: readonly string[], multiple: boolean): Promise<PicksResult>;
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
  async pickFile(extensions: readonly string[] = []): Promise<PickResult> {
    const r = await this.pickFiles(extensions, false);
    if (r.kind === 'picked') return { kind: 'picked', file: r.files[0]! };
    return r.kind === 'failed' ? { kind: 'cancelled' } : r;
  }

  pickFiles(extensions: readonly string[], multiple: boolean): Promise<PicksResult> {
    return new Promise<PicksResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      if (extensions.length > 0)
        input.accept = acceptedExtensions(extensions)
          .map((e) => '.' + e)
          .join(',');
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      input.dataset.filePicker = 'true';
      const done = (result: PicksResult): void => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const chosen = [...(input.files ?? [])].slice(0, multiple ? undefined : 1);
        if (chosen.length === 0) {
          done({ kind: 'cancelled' });
          return;
        }
        const wrong = chosen.find((f) => !hasExtension(f.name, extensions));
        if (wrong) {
          done({ kind: 'refused', name: wrong.name });
          return;
        }
        const empty = chosen.find((f) => f.size === 0);
        if (empty) {
          done({ kind: 'empty', name: empty.name });
          return;
        }
        Promise.all(chosen.map(async (f) => pickedFile(f.name, new Uint8Array(await f.arrayBuffer()), f.type || undefined))).then(
          (files) => done({ kind: 'picked', files }),
          () => done({ kind: 'failed' }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Test double: answers each pick with the next scripted file(s), cancel or failure, and records what was asked. */
export class ScriptedFilePicker implements FilePicker {
  readonly asked: (readonly string[])[] = [];
  /** Of each pick: whether several files could be chosen. */
  readonly askedMultiple: boolean[] = [];
  private queue: (PickedFile | PickedFile[] | null | 'fail')[] = [];

  /** The next pick returns this file; `null` makes it a cancel. */
  next(file: PickedFile | null): this {
    this.queue.push(file);
    return this;
  }

  /** The next pick returns these files (a one-file pick takes the first). */
  nextFiles(files: PickedFile[]): this {
    this.queue.push(files);
    return this;
  }

  /** The next pick fails: its file cannot be read. */
  failNext(): this {
    this.queue.push('fail');
    return this;
  }

  async pickFile(extensions: readonly string[] = []): Promise<PickResult> {
    const r = await this.pickFiles(extensions, false);
    if (r.kind === 'picked') return { kind: 'picked', file: r.files[0]! };
    return r.kind === 'failed' ? { kind: 'cancelled' } : r;
  }

  async pickFiles(extensions: readonly string[], multiple: boolean): Promise<PicksResult> {
    this.asked.push(extensions);
    this.askedMultiple.push(multiple);
    const next = this.queue.shift();
    if (next === 'fail') return { kind: 'failed' };
    const files = next === undefined || next === null ? [] : Array.isArray(next) ? next.slice(0, multiple ? undefined : 1) : [next];
    if (files.length === 0) return { kind: 'cancelled' };
    const wrong = files.find((f) => !hasExtension(f.name, extensions));
    if (wrong) return { kind: 'refused', name: wrong.name };
    const empty = files.find((f) => f.bytes.length === 0);
    if (empty) return { kind: 'empty', name: empty.name };
    return { kind: 'picked', files };
  }
}

const current = slot<FilePicker>(() => new BrowserFilePicker());
export const filePicker = (): FilePicker => current.get();
export const installFilePicker = current.install;
