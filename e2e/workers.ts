import { availableParallelism } from 'node:os';

// How many e2e files run side by side: one for every two cores (each worker drives its own Chromium,
// whose pages take a core or more while they draw), at least one; E2E_WORKERS sets it.
export function e2eWorkers(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

// How many fault matrix rows run at once in its file: the cores the other workers leave, at least
// five. Its rows spend most of their time waiting on time-outs and held replies.
export function matrixRowsAtOnce(): number {
  return Math.max(5, availableParallelism() - e2eWorkers());
}

// The gateway the run's one e2e build is made for; each worker's copy has its own simulator there.
export const E2E_GATEWAY_ORIGIN = 'http://e2e-gateway.invalid';
