import { defineConfig, loadEnv } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { GATEWAY_ORIGIN_FILE, buildSettings, setting } from './scripts/settings.ts';
import { printFontsPlugin } from './scripts/printFonts.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// react-native-web resolves platform files by extension: web ones win.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The SVG library's touch mixin asks for an Android-only sound module; the web has no touch sound.
const SVG_SOUND_STUB = here('./bundler/NativeSvgSoundModule.ts');
function stubSvgSoundModule(): Plugin {
  return {
    name: 'stub-svg-sound-module',
    enforce: 'pre',
    resolveId(source) {
      return /(^|\/)NativeSvgSoundModule(\.js)?$/.test(source) ? SVG_SOUND_STUB : null;
    },
  };
}

// The static server lets the page call only the gateway this build was made for.
function recordGatewayOrigin(gatewayUrl: string): Plugin {
  return {
    name: 'record-gateway-origin',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: GATEWAY_ORIGIN_FILE, source: new URL(gatewayUrl).origin });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  return {
    plugins: [
      stubSvgSoundModule(),
      printFontsPlugin(),
      react(),
      recordGatewayOrigin(setting(env, 'API_GATEWAY_URL')),
    ],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      // Some toolkit modules name Node's `global`; in the browser that is globalThis.
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
      ...buildSettings(env),
    },
    resolve: {
      extensions,
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions, alias: { 'react-native': 'react-native-web' } },
        plugins: [stubSvgSoundModule()],
      },
    },
    // The PDF worker takes the print's faces too.
    worker: { format: 'es', plugins: () => [printFontsPlugin()] },
    build: {
      rolldownOptions: {
        // The kit's modules only define components and styles: a screen that takes two of them
        // from the kit's index does not bring the rest along.
        treeshake: {
          moduleSideEffects: (id: string) => !/\/src\/(components|platform\/kit)\//.test(id),
        },
        onLog(level, log, handler) {
          // The stack navigator probes for an API that react-native-web no longer has, on purpose.
          if (log.code === 'IMPORT_IS_UNDEFINED' && log.id?.includes('@react-navigation/stack')) return;
          handler(level, log);
        },
      },
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // Pictures and fonts stay files of their own, however small: cached apart, fetched when shown,
      // and never strings inside the JavaScript.
      assetsInlineLimit: 0,
      // Chunks fetch their own imports; the splash already asks for what the first screens need.
      modulePreload: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
