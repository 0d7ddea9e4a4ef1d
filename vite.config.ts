import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { precompressDir } from './fake-backend/precompress';

/** The splash's logo, the page's largest paint: fetched with the first script instead of after it runs. */
const FIRST_PAINT_IMAGE = 'assets/images/vc_main_logo.svg';

/** Brotli and gzip copies of the build's text files, for the server to pick per request. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // Only once the files are on disk (never for a build that writes nothing).
    async writeBundle(options) {
      await precompressDir(options.dir ?? outDir);
    },
  };
}

/** A high-priority `<link rel="preload">` for the built copy of `source`. */
function preloadImage(source: string): Plugin {
  let base = '/';
  return {
    name: 'preload-image',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const asset = Object.values(ctx.bundle ?? {}).find((o) => o.type === 'asset' && o.originalFileNames.some((n) => n.replace(/\\/g, '/').endsWith(source)));
        if (!asset) throw new Error(`preload-image: ${source} is not in the build`);
        const type = asset.fileName.endsWith('.svg') ? 'image/svg+xml' : undefined;
        return [{ tag: 'link', attrs: { rel: 'preload', as: 'image', href: base + asset.fileName, fetchpriority: 'high', ...(type ? { type } : {}) }, injectTo: 'head-prepend' }];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadImage(FIRST_PAINT_IMAGE), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  build: {
    outDir: 'dist',
    // Read by the size budget (.size-limit.js) to find each screen's files.
    manifest: true,
  },
});
