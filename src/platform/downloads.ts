import { downloadBytes } from './browser_download';
import { slot } from './slot';

export const DOWNLOADS_CHANNEL = 'corvelune/downloads';
export const SAVE_TO_DOWNLOADS = 'saveToDownloads';

/** A named channel to the host's own code: a method name and a map of arguments, a result or a failure. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

/** The channel has no handler for the method. */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

function mimeTypeOf(fileName: string): string {
  return fileName.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

/**
 * Browser side of "saveToDownloads": the bytes become a download under the given name, and the answer is that
 * name; no answer (null) when the arguments are unusable or the browser refused the download.
 */
export class BrowserDownloadsChannel implements MethodChannel {
  readonly name = DOWNLOADS_CHANNEL;

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (method !== SAVE_TO_DOWNLOADS) throw new MissingPluginError(method, this.name);
    const { bytes, fileName } = args;
    if (!(bytes instanceof Uint8Array) || typeof fileName !== 'string' || fileName === '') return null;
    try {
      downloadBytes(bytes, fileName, mimeTypeOf(fileName));
      return fileName;
    } catch {
      return null;
    }
  }
}

export interface SavedDownload {
  fileName: string;
  bytes: Uint8Array;
}

/** Test double: records each save; answers the file name unless told to answer something else or fail. */
export class RecordingDownloadsChannel implements MethodChannel {
  readonly name = DOWNLOADS_CHANNEL;
  readonly saved: SavedDownload[] = [];
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];
  private answer: { kind: 'name' } | { kind: 'value'; value: unknown } | { kind: 'error'; error: Error } = { kind: 'name' };

  /** Every later call answers `value` (null: no result). */
  answerWith(value: unknown): void {
    this.answer = { kind: 'value', value };
  }
  failWith(error: Error): void {
    this.answer = { kind: 'error', error };
  }

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (method !== SAVE_TO_DOWNLOADS) throw new MissingPluginError(method, this.name);
    if (this.answer.kind === 'error') throw this.answer.error;
    const { bytes, fileName } = args;
    if (bytes instanceof Uint8Array && typeof fileName === 'string') this.saved.push({ fileName, bytes });
    return this.answer.kind === 'value' ? this.answer.value : fileName;
  }
}

const current = slot<MethodChannel>(() => new BrowserDownloadsChannel());
export const downloadsChannel = (): MethodChannel => current.get();
export const installDownloadsChannel = current.install;
