import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import net from 'node:net';
import type { TestProject } from 'vitest/node';
import { startSimulator } from '../simulator/server.ts';
import { serveStatic } from '../scripts/staticServer.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
    simulatorOrigin: string;
    apiBase: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// A production build pointed at this run's own simulator, served from another port (so CORS is real).
export default async function setup(project: TestProject) {
  const simulator = await startSimulator({ port: await freePort() });
  // Built in its own process: under the test runner NODE_ENV is "test", which would give a dev bundle.
  // Its own folder, so runs side by side never serve each other's half-written build.
  const outDir = `dist-e2e-${process.pid}`;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    // A short request time-out, so a reply that never comes fails within a test.
    env: {
      ...process.env,
      NODE_ENV: 'production',
      API_GATEWAY_URL: simulator.apiBase,
      API_TIMEOUT_MS: '8000',
    },
  });
  const app = await serveStatic(outDir);
  project.provide('appOrigin', app.origin);
  project.provide('simulatorOrigin', simulator.origin);
  project.provide('apiBase', simulator.apiBase);
  return async () => {
    await app.close();
    await simulator.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
