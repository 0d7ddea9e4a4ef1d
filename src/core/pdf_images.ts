// What both PDF builders share: images recognised from their bytes, fitting them into a box, and colours.

/** The company logo that both documents carry, as an app asset path. */
export const LOGO_ASSET = 'assets/images/vc_main_logo.png';

export function base64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length <= 4 || b[0] !== 0xff || b[1] !== 0xd8 || b[2] !== 0xff) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i++;
      continue;
    }
    const len = (b[i + 2]! << 8) | b[i + 3]!;
    // Start-of-frame markers carry the size; C4, C8 and CC share the range but are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (b[i + 5]! << 8) | b[i + 6]!, width: (b[i + 7]! << 8) | b[i + 8]! };
    }
    i += 2 + len;
  }
  return null;
}

export type ImageKind = 'png' | 'jpeg';

/** The kind and pixel size of the image in `bytes` when they are a PNG or JPEG of a readable, non-empty size (of the kinds allowed); else null. */
export function imageInfo(bytes: Uint8Array, kinds: readonly ImageKind[] = ['png', 'jpeg']): { kind: ImageKind; width: number; height: number } | null {
  const png = kinds.includes('png') ? pngSize(bytes) : null;
  const size = png ?? (kinds.includes('jpeg') ? jpegSize(bytes) : null);
  if (!size || size.width <= 0 || size.height <= 0) return null;
  return { kind: png ? 'png' : 'jpeg', width: size.width, height: size.height };
}

/** The size of an image fitted, aspect kept, into a box. */
export function fit(img: { width: number; height: number }, maxW: number, maxH: number): { width: number; height: number } {
  const s = Math.min(maxW / img.width, maxH / img.height);
  return { width: img.width * s, height: img.height * s };
}

export type Rgb = readonly [number, number, number];

/** "#rrggbb" of three 0-255 components, each rounded and held to that range. */
export function rgbHex([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((c) =>
        Math.min(255, Math.max(0, Math.round(c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** The 32-bit ARGB colour as a PDF colour: each 8-bit component over 255. */
export function pdfColor(argb: number): { red: number; green: number; blue: number; alpha: number } {
  return { red: ((argb >>> 16) & 0xff) / 255, green: ((argb >>> 8) & 0xff) / 255, blue: (argb & 0xff) / 255, alpha: ((argb >>> 24) & 0xff) / 255 };
}

/** "#rrggbb" of a 32-bit ARGB colour; the alpha is dropped. */
export function argbHex(argb: number): string {
  return rgbHex([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]);
}
