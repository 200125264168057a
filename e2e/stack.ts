// One e2e worker's simulator and app server (or the fault matrix's app server alone), in a process
// of its own so its requests and its first compression of the build never hold up another's, nor
// the tests' own process. The build is copied with its gateway pointed at this simulator (or at the
// API base given). Prints its origins as one JSON line; SIGTERM closes it.
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { startSimulator } from '../simulator/server.ts';
import { serveStatic } from '../scripts/staticServer.ts';
import { E2E_GATEWAY_ORIGIN } from './workers.ts';

const TEXT = /\.(html|js|mjs|css|json|txt)$|^\.[^.]+$/;

// Copies `from` to `to`, the gateway origin of the run's build replaced in every text file.
async function pointedCopy(from: string, to: string, origin: string): Promise<number> {
  let replaced = 0;
  await mkdir(to, { recursive: true });
  for (const entry of await readdir(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      replaced += await pointedCopy(source, target, origin);
      continue;
    }
    const bytes = await readFile(source);
    if (!TEXT.test(entry.name)) {
      await writeFile(target, bytes);
      continue;
    }
    const parts = bytes.toString('utf8').split(E2E_GATEWAY_ORIGIN);
    replaced += parts.length - 1;
    await writeFile(target, parts.join(origin));
  }
  return replaced;
}

async function main() {
  const [build, outDir, givenApi] = process.argv.slice(2);
  if (!build || !outDir) throw new Error('usage: stack.ts <build folder> <copy folder> [API base]');
  // A simulator of its own, unless told which one to call.
  const simulator = givenApi ? null : await startSimulator();
  const apiBase = givenApi ?? simulator!.apiBase;
  const { origin } = new URL(apiBase);
  if ((await pointedCopy(build, outDir, origin)) === 0) {
    throw new Error(`The build in ${build} names no gateway ${E2E_GATEWAY_ORIGIN} to point here`);
  }
  // The browser reports what the content policy blocks; each test looks after it ends.
  const app = await serveStatic(outDir, 0, '127.0.0.1', { reportViolations: true, brotliQuality: 5 });
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([app.close(), simulator?.close()]);
    await rm(outDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGTERM', () => void stop());
  process.on('SIGINT', () => void stop());
  // The parent's end is this process's end, however the parent went.
  process.on('disconnect', () => void stop());
  process.stdout.write(
    JSON.stringify({ appOrigin: app.origin, simulatorOrigin: simulator?.origin ?? origin, apiBase }) + '\n',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
