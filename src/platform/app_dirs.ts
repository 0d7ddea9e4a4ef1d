import { slot } from './slot';

/** One of the app's own directories. File names are plain names: no "/" and no "." or "..". */
export interface AppDirectory {
  /** The directory's path; a file's path is this, "/" and its name. */
  readonly path: string;
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Writes the file, replacing one of that name; resolves once the bytes are stored. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file when it exists. */
  delete(name: string): Promise<void>;
  /** The names of the files in the directory. */
  list(): Promise<string[]>;
}

/** The app's documents directory (kept between runs) and its temporary directory. */
export interface AppDirs {
  documents(): Promise<AppDirectory>;
  temporary(): Promise<AppDirectory>;
}

const DOCUMENTS = 'documents';
const TEMPORARY = 'tmp';

function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new Error(`Invalid file name: "${name}"`);
}

function isNotFound(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'NotFoundError';
}

// The async iteration of directory handles is missing from the DOM typings in use.
interface IterableDirectory {
  keys(): AsyncIterable<string>;
}

/** The origin-private file system: one sub-directory per app directory. */
class OpfsDirectory implements AppDirectory {
  constructor(
    readonly path: string,
    private readonly handle: FileSystemDirectoryHandle,
  ) {}

  async read(name: string): Promise<Uint8Array | null> {
    checkName(name);
    try {
      const file = await (await this.handle.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkName(name);
    const writable = await (await this.handle.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(bytes.slice());
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  async delete(name: string): Promise<void> {
    checkName(name);
    try {
      await this.handle.removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (this.handle as unknown as IterableDirectory).keys()) {
      const isFile = await this.handle.getFileHandle(name).then(
        () => true,
        () => false,
      );
      if (isFile) names.push(name);
    }
    return names;
  }
}

const DB_NAME = 'vz-app-files';
const FILES = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

let db: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open(DB_NAME, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(FILES);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('cannot open the app files'));
  }).catch((e: unknown) => {
    db = null;
    throw e;
  });
  return db;
}

/** Where the origin-private file system is missing (or cannot write from a page): files kept in IndexedDB by path. */
class IndexedDbDirectory implements AppDirectory {
  constructor(readonly path: string) {}

  private key(name: string): string {
    checkName(name);
    return this.path + '/' + name;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const key = this.key(name);
    const store = (await openDb()).transaction(FILES, 'readonly').objectStore(FILES);
    const v: unknown = await request(store.get(key));
    // Checked by shape, not instanceof: structured clones may come from another realm.
    if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength).slice();
    if (Object.prototype.toString.call(v) === '[object ArrayBuffer]') return new Uint8Array(v as ArrayBuffer).slice();
    return null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(name);
    const tx = (await openDb()).transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(bytes.slice(), key);
    await committed(tx);
  }

  async delete(name: string): Promise<void> {
    const key = this.key(name);
    const tx = (await openDb()).transaction(FILES, 'readwrite');
    tx.objectStore(FILES).delete(key);
    await committed(tx);
  }

  async list(): Promise<string[]> {
    const prefix = this.path + '/';
    const store = (await openDb()).transaction(FILES, 'readonly').objectStore(FILES);
    const keys = await request(store.getAllKeys(IDBKeyRange.bound(prefix, prefix + '\uffff')));
    return keys.filter((k): k is string => typeof k === 'string').map((k) => k.slice(prefix.length));
  }
}

function opfsUsable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

/** Browser: the origin-private file system where a page can write to it, IndexedDB elsewhere. */
export class BrowserAppDirs implements AppDirs {
  private dirs = new Map<string, Promise<AppDirectory>>();

  private open(name: string): Promise<AppDirectory> {
    let dir = this.dirs.get(name);
    if (!dir) {
      dir = (async (): Promise<AppDirectory> => {
        if (opfsUsable()) {
          try {
            const root = await navigator.storage.getDirectory();
            return new OpfsDirectory('/' + name, await root.getDirectoryHandle(name, { create: true }));
          } catch {
            // some private modes refuse the origin-private file system; IndexedDB still serves
          }
        }
        return new IndexedDbDirectory('/' + name);
      })();
      this.dirs.set(name, dir);
    }
    return dir;
  }

  documents(): Promise<AppDirectory> {
    return this.open(DOCUMENTS);
  }

  temporary(): Promise<AppDirectory> {
    return this.open(TEMPORARY);
  }
}

type Op = 'open' | 'read' | 'write' | 'delete' | 'list';

export class MemoryDirectory implements AppDirectory {
  readonly files = new Map<string, Uint8Array>();
  constructor(
    readonly path: string,
    private readonly check: (op: Op) => void,
  ) {}

  async read(name: string): Promise<Uint8Array | null> {
    checkName(name);
    this.check('read');
    const f = this.files.get(name);
    return f ? f.slice() : null;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkName(name);
    this.check('write');
    this.files.set(name, bytes.slice());
  }
  async delete(name: string): Promise<void> {
    checkName(name);
    this.check('delete');
    this.files.delete(name);
  }
  async list(): Promise<string[]> {
    this.check('list');
    return [...this.files.keys()];
  }
}

/** Test double: both directories in memory; any operation can be made to fail. */
export class MemoryAppDirs implements AppDirs {
  private failures = new Map<Op, Error>();
  private readonly check = (op: Op): void => {
    const e = this.failures.get(op);
    if (e) throw e;
  };
  readonly documentsDir = new MemoryDirectory('/' + DOCUMENTS, this.check);
  readonly temporaryDir = new MemoryDirectory('/' + TEMPORARY, this.check);

  failOn(op: Op, error = new Error(`app files ${op} failed`)): void {
    this.failures.set(op, error);
  }
  heal(): void {
    this.failures.clear();
  }

  async documents(): Promise<AppDirectory> {
    this.check('open');
    return this.documentsDir;
  }
  async temporary(): Promise<AppDirectory> {
    this.check('open');
    return this.temporaryDir;
  }
}

const current = slot<AppDirs>(() => new BrowserAppDirs());
export const appDirs = (): AppDirs => current.get();
export const installAppDirs = current.install;
