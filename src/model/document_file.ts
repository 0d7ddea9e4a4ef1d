// What kind of document a file URL names, and whether downloaded bytes really are that kind.

/** A file's extension: lower-cased letters and digits ("pdf", "jpg", "webp", "mp4"). */
export type DocumentKind = string;

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The lower-cased extension of the file the URL names: taken from the last segment of its path, without query
 * or fragment; null when that segment has none, or one of anything but letters and digits.
 */
export function documentKindOf(url: string): DocumentKind | null {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return null;
  }
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = last.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]+$/.test(ext) ? ext : null;
}

export function isPdfUrl(url: string): boolean {
  return documentKindOf(url) === 'pdf';
}

export function mimeTypeOf(kind: DocumentKind): string {
  return MIME_TYPES[kind] ?? 'application/octet-stream';
}

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
/** Readers accept a PDF header anywhere in the first kilobyte. */
const PDF_HEADER_WINDOW = 1024;

const GIF_SIGNATURES = [
  [0x47, 0x49, 0x46, 0x38, 0x37, 0x61], // "GIF87a"
  [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], // "GIF89a"
];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

/**
 * Whether the bytes carry the signature of the kind: an error page saved under a document's or an image's name
 * does not. A kind without a known signature takes any bytes.
 */
export function contentIs(kind: DocumentKind, bytes: Uint8Array): boolean {
  switch (kind) {
    case 'pdf': {
      const end = Math.min(bytes.length, PDF_HEADER_WINDOW) - PDF_SIGNATURE.length;
      for (let i = 0; i <= end; i++) if (startsWith(bytes, PDF_SIGNATURE, i)) return true;
      return false;
    }
    case 'png':
      return startsWith(bytes, PNG_SIGNATURE);
    case 'jpg':
    case 'jpeg':
      return startsWith(bytes, JPEG_SIGNATURE);
    case 'gif':
      return GIF_SIGNATURES.some((sig) => startsWith(bytes, sig));
    case 'webp':
      return startsWith(bytes, RIFF) && startsWith(bytes, WEBP, 8);
    default:
      return true;
  }
}
