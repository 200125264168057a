import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { CRASH_REPORTER_LINES, consoleAside } from './scripts/consoleAside.ts';

const aside = consoleAside([CRASH_REPORTER_LINES]);

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      // Node would pick these packages' CommonJS builds, which load the native toolkit.
      alias: [
        { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
        {
          find: /^react-native-safe-area-context$/,
          replacement: 'react-native-safe-area-context/lib/module/index.js',
        },
        { find: /^react-native-screens$/, replacement: 'react-native-screens/lib/module/index.js' },
      ],
    },
    test: {
      reporters: ['default', aside.reporter],
      onConsoleLog: aside.onConsoleLog,
      // A busy machine (several suites at once) can take seconds over a form test; no test times anything.
      testTimeout: 30_000,
      // These packages publish ES builds that import their own files without extensions, or
      // CommonJS builds that load the native toolkit: Vite transforms them for the tests.
      server: {
        deps: {
          inline: [
            '@react-native-async-storage/async-storage',
            'react-native-svg',
            /@react-navigation/,
            /react-native-(safe-area-context|screens|gesture-handler)/,
          ],
        },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'logic',
            environment: 'node',
            // Node cannot load the navigator's ES build as it is published; let Vite transform it.
            server: {
              deps: {
                inline: [
                  '@react-native-async-storage/async-storage',
                  'react-native-svg',
                  /@react-navigation/,
                ],
              },
            },
            include: [
              'src/**/*.test.ts',
              'simulator/**/*.test.ts',
              'scripts/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
            setupFiles: ['./src/test/setup.node.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'components',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test/setup.dom.ts'],
          },
        },
      ],
    },
  }),
);
