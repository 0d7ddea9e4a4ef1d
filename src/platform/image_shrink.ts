import type { PdfImageFile } from './pdf_document';

/** Pixels per printed point: 144 dpi, sharp at the zoom a phone shows a page at. */
const PIXELS_PER_POINT = 2;

/**
 * The image redrawn at the size it is printed at, when it is larger than that and this place can redraw images
 * (a browser or its worker); else null, and the image is embedded as it is.
 */
export async function printSize(img: PdfImageFile): Promise<{ bytes: Uint8Array; kind: PdfImageFile['kind'] } | null> {
  const scale = Math.min((img.printed.width * PIXELS_PER_POINT) / img.pixels.width, (img.printed.height * PIXELS_PER_POINT) / img.pixels.height);
  if (!(scale < 1) || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  const width = Math.max(1, Math.round(img.pixels.width * scale));
  const height = Math.max(1, Math.round(img.pixels.height * scale));
  const type = `image/${img.kind}`;
  try {
    const bitmap = await createImageBitmap(new Blob([img.bytes.slice()], { type }), { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type, quality: 0.92 });
    return { bytes: new Uint8Array(await blob.arrayBuffer()), kind: img.kind };
  } catch {
    return null; // an image the browser cannot redraw goes in as it is
  }
}
