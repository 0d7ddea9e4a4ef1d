// Brotli and gzip copies of a built app's text files, written beside them at build time (`x.js.br`,
// `x.js.gz`) so the server picks one per request instead of compressing on the fly.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Types worth compressing; images, woff2 and PDFs are compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|webmanifest|wasm|ttf|otf)$/i;

/** Below this a compressed copy saves less than its own headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/** Writes `.br` and `.gz` beside each compressible file of `dir`, only where the copy is smaller. */
export async function precompressDir(dir: string): Promise<{ compressed: number }> {
  let compressed = 0;
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < MIN_COMPRESS_BYTES) return;
      const [br, gzipped] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: /\.(wasm|ttf|otf)$/i.test(file) ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gz(bytes, { level: 9 }),
      ]);
      let wrote = false;
      if (br.length < bytes.length) {
        await writeFile(file + '.br', br);
        wrote = true;
      }
      if (gzipped.length < bytes.length) {
        await writeFile(file + '.gz', gzipped);
        wrote = true;
      }
      if (wrote) compressed += 1;
    }),
  );
  return { compressed };
}
