import { makeAutoObservable, runInAction } from 'mobx';
import { documentKindOf, type DocumentKind } from '../model/document_file';
import { logger } from '../platform/logger';
import { notify } from '../platform/notifications';
import { fetchDocument, ResourceFileService } from '../services/resource_file_service';
import { RESOURCE_TEXTS as T } from './resource_texts';

const STRIP_MS = 4000;

/** What a viewer shows: the document's bytes, or the text telling that it could not be loaded. */
export type ViewedDocument = { bytes: Uint8Array } | { error: string };

function failed(message: string): void {
  notify.bar(T.error, message, { tint: 'red' });
}

/**
 * The download, share and view actions of the resource and payout-chart screens. A document is taken only
 * when its reply has status 200 and, for a type with a known signature, its content is of the type the URL
 * names; an action ignores a second tap on the same document while it runs.
 */
export class DocumentActions {
  /** Keys ("<action> <url>") of the actions running now. */
  readonly running = new Set<string>();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  isBusy(action: 'download' | 'share', url: string): boolean {
    return this.running.has(`${action} ${url}`);
  }

  private async once(action: 'download' | 'share', url: string, run: () => Promise<void>): Promise<void> {
    const key = `${action} ${url}`;
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await run();
    } finally {
      runInAction(() => this.running.delete(key));
    }
  }

  /** Marketing "Download": saved under the URL's own extension and opened; "Success" / "Downloaded". */
  downloadFile(url: string): Promise<void> {
    return this.once('download', url, async () => {
      const kind = documentKindOf(url);
      if (url === '' || kind === null) return failed(T.downloadFailed);
      try {
        await ResourceFileService.downloadAndOpen(url, kind);
        notify.bar(T.success, T.downloaded, { tint: 'green' });
      } catch {
        failed(T.downloadFailed);
      }
    });
  }

  /** Marketing "Share": saved in the temporary directory and handed to the share sheet; a dismissal says nothing. */
  shareFile(url: string): Promise<void> {
    return this.once('share', url, async () => {
      const kind = documentKindOf(url);
      if (url === '' || kind === null) return failed(T.shareFailed);
      try {
        await ResourceFileService.downloadAndShare(url, kind);
      } catch {
        failed(T.shareFailed);
      }
    });
  }

  /** Lender policies' "Download Document": a PDF, "Success" / "PDF Downloaded". */
  downloadPolicyPdf(url: string): Promise<void> {
    return this.once('download', url, async () => {
      if (url === '') return failed(T.downloadFailed);
      try {
        await ResourceFileService.downloadAndOpen(url, 'pdf');
        notify.bar(T.success, T.pdfDownloaded, { tint: 'green' });
      } catch {
        failed(T.downloadFailed);
      }
    });
  }

  /** The payout chart's "Download Document": an empty URL is refused; the outcome shows in the bottom strip. */
  downloadChartPdf(url: string): Promise<void> {
    if (url === '') {
      failed(T.invalidFile);
      return Promise.resolve();
    }
    return this.once('download', url, async () => {
      try {
        await ResourceFileService.downloadAndOpen(url, 'pdf');
        notify.snack(T.pdfDownloaded, { durationMs: STRIP_MS });
      } catch {
        notify.snack(T.downloadFailed, { durationMs: STRIP_MS, tint: 'red' });
      }
    });
  }

  /** The payout chart's refusal of a document without a file. */
  refuseInvalid(): void {
    failed(T.invalidFile);
  }

  /** The bytes a viewer or preview shows. */
  async loadDocument(url: string, kind: DocumentKind = 'pdf'): Promise<ViewedDocument> {
    const doc = await fetchDocument(url, kind);
    return doc.ok ? { bytes: doc.bytes } : { error: T.documentNotLoaded };
  }

  /** The lender-policy preview's diagnostic line. */
  logPreview(url: string): void {
    logger().log('PDF URL => ' + url);
  }
}
