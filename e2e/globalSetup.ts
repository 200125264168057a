import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { e2eWorkers } from './workers.ts';
import { buildForStacks, startStack, stopStack } from './stacks.ts';
import type { E2eStack } from './stacks.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    // One per worker, by its pool id.
    stacks: E2eStack[];
  }
}

// One production build for the run; each worker gets a copy pointed at a simulator of its own,
// served from another port (so CORS is real).
export default async function setup(project: TestProject) {
  // Its own folder, so runs side by side (and `npm start`'s dist/) never see each other's build.
  const build = `dist-e2e-${process.pid}`;
  // A short request time-out, so a reply that never comes fails within a test.
  buildForStacks(build, { API_TIMEOUT_MS: '8000' });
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
