import { slot } from './slot';

/** A small key-value store for secrets. Every call may fail; callers decide what a failure means. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'vz-secure-store';
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'record-key';

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Browser store: each value is sealed with AES-GCM under one key that WebCrypto generated as non-extractable
 * and that IndexedDB keeps as a CryptoKey object, so the raw key never reaches script or disk in the clear.
 */
class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEYS);
        r.result.createObjectStore(RECORDS);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('cannot open the secure store'));
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await request((await this.store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await this.store(KEYS, 'readwrite')).put(made, KEY_ID));
      return made;
    })().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(RECORDS, 'readonly')).get(key))) as SealedRecord | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const record: SealedRecord = { iv, data };
    await request((await this.store(RECORDS, 'readwrite')).put(record, key));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store(RECORDS, 'readwrite')).delete(key));
  }
}

type Op = 'read' | 'write' | 'delete';

/** In-memory double with the same failure modes: any operation can be made to fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  private failures = new Map<Op, Error>();

  failOn(op: Op, error = new Error(`secure store ${op} failed`)): void {
    this.failures.set(op, error);
  }
  heal(): void {
    this.failures.clear();
  }
  private check(op: Op): void {
    const e = this.failures.get(op);
    if (e) throw e;
  }
  async read(key: string): Promise<string | null> {
    this.check('read');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }
}

const current = slot<SecureStore>(() => new BrowserSecureStore());
export const secureStore = (): SecureStore => current.get();
export const installSecureStore = current.install;
