import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { ParsedBody, UploadedFile } from './body';
import type { Store } from './store';

export type AppEnv = {
  Bindings: HttpBindings;
  Variables: { body: ParsedBody; stallBody?: true };
};

export type App = Hono<AppEnv>;

/** What an area module gets besides the app: the live store and the upload storage. */
export interface BackendContext {
  /** Reset in place, so it is safe to keep this reference; read sub-collections per request. */
  readonly store: Store;
  /** Keeps the bytes and gives the stored path ("/uploads/<hex>.<ext>"), served at origin + that path. */
  saveUpload(bytes: Uint8Array, originalName: string): string;
  saveUploadedFile(part: UploadedFile): Promise<string>;
}
