// Runs the end-to-end suite: finds (or installs) Chromium, then Vitest with the e2e config.
import { spawnSync } from 'node:child_process';
import { chromiumVersion, ensureChromium } from './chromium.ts';

const chromium = ensureChromium();
console.log(`End-to-end tests with ${chromiumVersion(chromium) || chromium}`);
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
