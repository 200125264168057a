import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      // Node would pick the SVG library's CommonJS build, which loads the real toolkit.
      alias: [{ find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' }],
    },
    test: {
      // AsyncStorage's web build imports its own files without extensions: let Vite resolve them.
      server: { deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-svg'] } },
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
            include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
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
