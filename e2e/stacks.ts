// The e2e run's builds and the processes that serve them (e2e/stack.ts), for the setup and the
// fault matrix alike.
import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { E2E_GATEWAY_ORIGIN } from './workers.ts';

export interface E2eStack {
  appOrigin: string;
  simulatorOrigin: string;
  apiBase: string;
}

// A production build made for a gateway no request can reach, for stacks to copy and point.
// Built in its own process: under the test runner NODE_ENV is "test", which would give a dev bundle.
// Each build has a folder of its own, so Vite's lock against a second build of the project (which
// fails two runs side by side in one checkout) guards nothing here.
export function buildForStacks(outDir: string, settings: Record<string, string> = {}): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        API_GATEWAY_URL: `${E2E_GATEWAY_ORIGIN}/api/prod/`,
        ...settings,
      },
    },
  );
}

// Starts a stack serving a copy of `build` pointed at a simulator of its own, or at `apiBase`
// when given, and waits for its origins.
export function startStack(
  build: string,
  outDir: string,
  apiBase?: string,
): Promise<{ child: ChildProcess; stack: E2eStack }> {
  const args = ['--import', 'tsx', 'e2e/stack.ts', build, outDir, ...(apiBase ? [apiBase] : [])];
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve({ child, stack: JSON.parse(line) as E2eStack }));
    child.once('exit', (code) => reject(new Error(`An e2e stack ended before it started (exit ${code})`)));
    child.once('error', reject);
  });
}

export function stopStack(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
