import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createInterface } from 'node:readline';
import type { TestProject } from 'vitest/node';
import { E2E_GATEWAY_ORIGIN, e2eWorkers } from './workers.ts';

export interface E2eStack {
  appOrigin: string;
  simulatorOrigin: string;
  apiBase: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    // One per worker, by its pool id.
    stacks: E2eStack[];
  }
}

// Starts one worker's simulator and app server (e2e/stack.ts) and waits for its origins.
function startStack(build: string, outDir: string): Promise<{ child: ChildProcess; stack: E2eStack }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/stack.ts', build, outDir], {
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve({ child, stack: JSON.parse(line) as E2eStack }));
    child.once('exit', (code) => reject(new Error(`An e2e stack ended before it started (exit ${code})`)));
    child.once('error', reject);
  });
}

function stopStack(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

// One production build for the run, made for a gateway no request can reach; each worker gets a copy
// pointed at a simulator of its own, served from another port (so CORS is real).
export default async function setup(project: TestProject) {
  // Built in its own process: under the test runner NODE_ENV is "test", which would give a dev bundle.
  // Its own folder, so runs side by side (and `npm start`'s dist/) never see each other's build.
  const build = `dist-e2e-${process.pid}`;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', build, '--emptyOutDir'], {
    stdio: 'inherit',
    // A short request time-out, so a reply that never comes fails within a test.
    env: {
      ...process.env,
      NODE_ENV: 'production',
      API_GATEWAY_URL: `${E2E_GATEWAY_ORIGIN}/api/prod/`,
      API_TIMEOUT_MS: '8000',
    },
  });
  const started = await Promise.allSettled(
    Array.from({ length: e2eWorkers() }, (_, i) => startStack(build, `${build}-${i + 1}`)),
  );
  const children = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value.child] : []));
  const teardown = async () => {
    await Promise.all(children.map(stopStack));
    rmSync(build, { recursive: true, force: true });
  };
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) {
    await teardown();
    throw failed.reason;
  }
  project.provide(
    'stacks',
    started.map((s) => (s as PromiseFulfilledResult<{ stack: E2eStack }>).value.stack),
  );
  return teardown;
}
