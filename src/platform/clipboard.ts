import { slot } from './slot';

/** The system clipboard. */
export interface Clipboard {
  /** Resolves true once the text is on the clipboard, false when the browser refused it. */
  writeText(text: string): Promise<boolean>;
}

class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Records what was copied; with `refuse` set every copy fails, as a browser without permission does. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuse = false;
  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.copied.push(text);
    return true;
  }
}

const current = slot<Clipboard>(() => new BrowserClipboard());
export const clipboard = (): Clipboard => current.get();
export const installClipboard = current.install;
