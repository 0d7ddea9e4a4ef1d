import type { Environment } from 'vitest/runtime';
import { builtinEnvironments } from 'vitest/runtime';

// jsdom replaces the web primitives that Node's fetch relies on (FormData, Blob, AbortSignal, ...);
// services talk to the real fake backend through Node's fetch, so keep Node's own ones.
const KEEP = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoder',
  'TextDecoder',
  'URL',
  'URLSearchParams',
  'DOMException',
  'structuredClone',
] as const;

const env: Environment = {
  name: 'jsdom-node-fetch',
  viteEnvironment: 'client',
  async setup(global, options) {
    const g = global as Record<string, unknown>;
    const saved = new Map<string, unknown>(KEEP.map((k) => [k, g[k]]));
    const inner = await builtinEnvironments.jsdom.setup(global, options);
    for (const [k, v] of saved) if (v !== undefined) g[k] = v;
    return inner;
  },
};
export default env;
