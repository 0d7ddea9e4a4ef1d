/** One picked file: its name and bytes. Browser picks have no device path. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
  /** MIME type when the picker knows it. */
  type?: string;
  path: null;
}

export function pickedFile(name: string, bytes: Uint8Array, type?: string): PickedFile {
  return { name, bytes, path: null, ...(type ? { type } : {}) };
}

/** The file's base name, as multipart parts carry it. */
export function baseName(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] ?? name;
}
