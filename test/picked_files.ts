import { pickedFile, type PickedFile } from '../src/model/picked_file';

const TYPES: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/** A picked file with the type a browser's picker gives it by its extension, as a real pick has. */
export function typedFile(name: string, bytes: Uint8Array): PickedFile {
  return pickedFile(name, bytes, TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream');
}
