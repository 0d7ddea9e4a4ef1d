import { onceUntilFailure } from '../core/once_until_failure';
import { slot } from './slot';

/** The app's bundled files ("assets/images/vc_main_logo.png", "assets/fonts/NotoSans-Regular.ttf"), by path. */
export interface AppAssets {
  /** The asset's bytes; rejects when the app has no such asset or it cannot be read. */
  load(path: string): Promise<Uint8Array>;
}

// Only the images and fonts that documents embed are bundled this way; each stays a file of its own.
function bundledUrls(): Record<string, () => Promise<string>> {
  try {
    return import.meta.glob<string>(['/assets/images/*.png', '/assets/fonts/*.ttf'], { query: '?url', import: 'default' });
  } catch {
    return {}; // not built by Vite
  }
}

class BundledAssets implements AppAssets {
  private urls: Record<string, () => Promise<string>> | null = null;

  async load(path: string): Promise<Uint8Array> {
    this.urls ??= bundledUrls();
    const url = this.urls['/' + path.replace(/^\/+/, '')];
    if (!url) throw new Error(`Unable to load asset: "${path}".`);
    const res = await fetch(await url());
    if (!res.ok) throw new Error(`Unable to load asset: "${path}" (${res.status}).`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

/**
 * `source`'s assets, each fetched once and kept: a document built after its files were fetched ahead finds them here,
 * and one built while they are on their way waits for that fetch. A failed load is forgotten, so the next one fetches
 * again. Each caller gets its own copy of the bytes.
 */
export class KeptAssets implements AppAssets {
  private readonly loads = new Map<string, () => Promise<Uint8Array>>();

  constructor(private readonly source: AppAssets) {}

  async load(path: string): Promise<Uint8Array> {
    let load = this.loads.get(path);
    if (!load) {
      load = onceUntilFailure(() => this.source.load(path));
      this.loads.set(path, load);
    }
    return (await load()).slice();
  }
}

/** Fetches `paths` ahead of a document that embeds them; a failure is left for that document's own load to meet. */
export function fetchAhead(...paths: string[]): void {
  for (const path of paths)
    appAssets()
      .load(path)
      .catch(() => undefined);
}

/** Test double: the assets it was given, by path. */
export class MemoryAssets implements AppAssets {
  constructor(private readonly files: Record<string, Uint8Array> = {}) {}

  async load(path: string): Promise<Uint8Array> {
    const f = this.files[path];
    if (!f) throw new Error(`Unable to load asset: "${path}".`);
    return f.slice();
  }
}

const current = slot<AppAssets>(() => new KeptAssets(new BundledAssets()));
export const appAssets = (): AppAssets => current.get();
export const installAppAssets = current.install;
