import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The audit reads the app's theme, which imports the UI toolkit.
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  test: {
    name: 'e2e',
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // One simulator and one app server serve the whole run; files take turns.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll gets the 10 s of the harness's other waits, not 1 s: a loaded machine starves pages.
    expect: { poll: { timeout: 10_000 } },
  },
});
