import { fetchFile } from '../api/file_fetch';
import { contentIs, mimeTypeOf, type DocumentKind } from '../model/document_file';
import { appDirs, type AppDirectory } from '../platform/app_dirs';
import { clock } from '../platform/clock';
import { downloadsChannel, SAVE_TO_DOWNLOADS } from '../platform/downloads';
import { shareSheet, type ShareOutcome } from '../platform/share';

/** Why a document could not be fetched; the screens show their own words for any of these. */
export type DocumentFailure = 'unusable' | 'status' | 'network' | 'timeout' | 'notDocument';

export type DocumentBytes = { ok: true; bytes: Uint8Array } | { ok: false; why: DocumentFailure };

/** A saved file: its name in the directory it was written to. */
export interface SavedDocument {
  name: string;
  bytes: Uint8Array;
}

/**
 * The bytes of the document at `url`, only when the reply has status 200 and its content is of `kind`: an
 * error page is never taken for a document.
 */
export async function fetchDocument(url: string, kind: DocumentKind): Promise<DocumentBytes> {
  const result = await fetchFile(url);
  switch (result.kind) {
    case 'ok':
      return contentIs(kind, result.bytes) ? { ok: true, bytes: result.bytes } : { ok: false, why: 'notDocument' };
    case 'http':
      return { ok: false, why: 'status' };
    case 'invalid':
      return { ok: false, why: 'unusable' };
    case 'network':
    case 'timeout':
      return { ok: false, why: result.kind };
  }
}

/**
 * Writes the bytes as "<epoch ms>.<kind>"; the name is built here from an extension of letters and digits, so
 * it never holds a path separator.
 */
async function save(dir: AppDirectory, kind: DocumentKind, bytes: Uint8Array): Promise<SavedDocument> {
  const name = `${clock().now().getTime()}.${kind}`;
  await dir.write(name, bytes);
  return { name, bytes };
}

export class DocumentError extends Error {
  constructor(readonly why: DocumentFailure | 'open') {
    super(why);
    this.name = 'DocumentError';
  }
}

async function fetched(url: string, kind: DocumentKind): Promise<Uint8Array> {
  const doc = await fetchDocument(url, kind);
  if (!doc.ok) throw new DocumentError(doc.why);
  return doc.bytes;
}

export const ResourceFileService = {
  /**
   * Downloads the document into the documents directory and hands it to the system to open. Rejects when the
   * document is not fetched, not written, or the system took nothing.
   */
  async downloadAndOpen(url: string, kind: DocumentKind): Promise<SavedDocument> {
    const bytes = await fetched(url, kind);
    const saved = await save(await appDirs().documents(), kind, bytes);
    const answer = await downloadsChannel().invokeMethod(SAVE_TO_DOWNLOADS, { bytes, fileName: saved.name });
    if (typeof answer !== 'string' || answer === '') throw new DocumentError('open');
    return saved;
  },

  /** Downloads the document into the temporary directory and opens the share sheet with that one file, no text. */
  async downloadAndShare(url: string, kind: DocumentKind): Promise<ShareOutcome> {
    const bytes = await fetched(url, kind);
    const saved = await save(await appDirs().temporary(), kind, bytes);
    return shareSheet().shareFiles([{ bytes, name: saved.name, mimeType: mimeTypeOf(kind) }]);
  },
};
