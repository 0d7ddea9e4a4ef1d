// The app's real assets read from the repository, for tests that build documents.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { AppAssets } from '../src/platform/app_assets';

const ROOT = dirname(createRequire(import.meta.url).resolve('../package.json'));

export class DiskAssets implements AppAssets {
  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(ROOT, path.replace(/^\/+/, ''))));
  }
}
