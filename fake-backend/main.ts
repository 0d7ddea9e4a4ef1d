// `npm start`: the built client and the fake backend on one address. `npm run dev` (--dev): the backend
// alone on 8787 behind a Vite dev server that proxies /api, /uploads and /files to it.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedDemoLeads } from './seed_data/demo_leads';
import { startFakeBackend } from './server';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEV_BACKEND_PORT = 8787;
const DEMO_LOGIN = 'Demo advisor: mobile 9876543210, password Demo@1234';

function portFromEnv(fallback: number): number {
  const raw = process.env.PORT?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${raw}"`);
  return port;
}

function hostFromEnv(): string {
  return process.env.HOST?.trim() || '127.0.0.1';
}

function printRequests(line: string): void {
  console.log(line);
}

// No mail goes out from the demo: the code shows here instead.
function printOtp(email: string, code: string): void {
  console.log(`OTP for ${email}: ${code}`);
}

async function startProduction(): Promise<void> {
  const distDir = path.join(REPO_ROOT, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) console.warn('No built app in dist/: run "npm run build" first (the API is served anyway).');
  const backend = await startFakeBackend({ port: portFromEnv(8080), host: hostFromEnv(), distDir, onAnswered: printRequests, onOtp: printOtp });
  seedDemoLeads(backend.state);
  console.log(`Varnel Zoruded advisor app: open ${backend.origin}/`);
  console.log(DEMO_LOGIN);
  onExit(() => backend.close());
}

async function startDev(): Promise<void> {
  const backend = await startFakeBackend({ port: DEV_BACKEND_PORT, host: '127.0.0.1', distDir: null, onAnswered: printRequests, onOtp: printOtp });
  seedDemoLeads(backend.state);
  const { createServer } = await import('vite');
  const target = backend.origin;
  const vite = await createServer({
    root: REPO_ROOT,
    server: {
      host: hostFromEnv(),
      port: portFromEnv(5173),
      strictPort: true,
      proxy: {
        // The request keeps the browser's Host, so the links the backend hands out point at this server.
        '/api': { target, changeOrigin: false },
        '/pages': { target, changeOrigin: false },
        '/uploads': { target, changeOrigin: true },
        '/files': { target, changeOrigin: true },
      },
    },
  });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? `http://${hostFromEnv()}:${portFromEnv(5173)}/`;
  console.log(`Varnel Zoruded advisor app (dev): open ${url}`);
  console.log(`Fake backend: ${backend.apiBaseUrl}`);
  console.log(DEMO_LOGIN);
  onExit(async () => {
    await vite.close();
    await backend.close();
  });
}

function onExit(stop: () => Promise<void>): void {
  const quit = () => {
    void stop().finally(() => process.exit(0));
  };
  process.once('SIGINT', quit);
  process.once('SIGTERM', quit);
}

(process.argv.includes('--dev') ? startDev() : startProduction()).catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
