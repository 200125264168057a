import { defineConfig } from 'vitest/config';
import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';
import { e2eWorkers, matrixRowsAtOnce } from './workers.ts';
import { CRASH_REPORTER_LINES, REPORTED_FINDINGS, consoleAside } from '../scripts/consoleAside.ts';

const aside = consoleAside([REPORTED_FINDINGS, CRASH_REPORTER_LINES]);

// The fault matrix is the longest file by far: it starts first, so the others fill the workers
// around it instead of it starting last.
class MatrixFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const matrix = (f: TestSpecification) => f.moduleId.endsWith('/faultMatrix.test.ts');
    return [...sorted.filter(matrix), ...sorted.filter((f) => !matrix(f))];
  }
}

// The phones' time zone for the runner, its workers and the simulators they start: the dates the
// simulator seeds and the tests compute fall on the days the page counts in.
process.env.TZ = 'America/Sao_Paulo';

export default defineConfig({
  // The audit reads the app's theme, which imports the UI toolkit.
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  test: {
    name: 'e2e',
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    reporters: ['default', aside.reporter],
    onConsoleLog: aside.onConsoleLog,
    // Files side by side, each worker with its own simulator and app server (globalSetup).
    pool: 'forks',
    maxWorkers: e2eWorkers(),
    // Only the fault matrix's rows run concurrently.
    maxConcurrency: matrixRowsAtOnce(),
    sequence: { sequencer: MatrixFirst },
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll gets the 10 s of the harness's other waits, not 1 s: a loaded machine starves pages.
    expect: { poll: { timeout: 10_000 } },
  },
});
