import { downloadBytes } from './browser_download';
import { slot } from './slot';

export interface ShareFile {
  bytes: Uint8Array;
  name: string;
  mimeType: string;
}

export interface ShareOptions {
  subject?: string;
  text?: string;
}

/**
 * What became of a share: handed to the share sheet, dismissed there by the user, saved as a download
 * (a browser that cannot share files), or not possible at all (text on a browser without a share sheet).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'unavailable';

/** The system share sheet. A failure other than the user's dismissal rejects. */
export interface ShareSheet {
  shareFiles(files: ShareFile[], options?: ShareOptions): Promise<ShareOutcome>;
  shareText(text: string, options?: Pick<ShareOptions, 'subject'>): Promise<ShareOutcome>;
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/** Web Share where the browser takes the files; otherwise each file is downloaded under its name. */
export class BrowserShareSheet implements ShareSheet {
  async shareFiles(files: ShareFile[], options: ShareOptions = {}): Promise<ShareOutcome> {
    const asFiles = files.map((f) => new File([f.bytes.slice()], f.name, { type: f.mimeType }));
    const data: ShareData = { files: asFiles };
    if (options.subject) data.title = options.subject;
    if (options.text) data.text = options.text;
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: asFiles })) {
      return openShareSheet(data);
    }
    for (const f of files) downloadBytes(f.bytes, f.name, f.mimeType);
    return 'downloaded';
  }

  async shareText(text: string, options: Pick<ShareOptions, 'subject'> = {}): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') return 'unavailable';
    const data: ShareData = { text };
    if (options.subject) data.title = options.subject;
    return openShareSheet(data);
  }
}

/** The system share sheet; closing it without sharing is 'dismissed', not an error. */
async function openShareSheet(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (e) {
    if (isAbort(e)) return 'dismissed';
    throw e;
  }
}

export type SharedItem = { kind: 'files'; files: ShareFile[]; subject: string | undefined; text: string | undefined } | { kind: 'text'; text: string; subject: string | undefined };

/** Records what was shared; `failWith` makes every later share reject, `outcome` sets what shares answer. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedItem[] = [];
  outcome: ShareOutcome = 'shared';
  private failure: Error | null = null;

  failWith(error: Error | null = new Error('share failed')): void {
    this.failure = error;
  }

  async shareFiles(files: ShareFile[], options: ShareOptions = {}): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push({ kind: 'files', files, subject: options.subject, text: options.text });
    return this.outcome;
  }

  async shareText(text: string, options: Pick<ShareOptions, 'subject'> = {}): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push({ kind: 'text', text, subject: options.subject });
    return this.outcome;
  }
}

const current = slot<ShareSheet>(() => new BrowserShareSheet());
export const shareSheet = (): ShareSheet => current.get();
export const installShareSheet = current.install;
