// Start-up weight: gzip bytes of the JavaScript the production build loads before anything is used,
// next to a one-screen app made of the same base libraries.
import { build } from 'vite';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Counts the module scripts and modulepreload links named in the built index.html, so a chunk
 * reached only by a dynamic import stays out. The patterns need type before src and rel before
 * href. The Set keeps a URL listed both ways from being weighed twice.
 */
async function initialJs(outDir: string): Promise<{ files: string[]; gzip: number }> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) refs.add(m[1]);
  let gzip = 0;
  const files: string[] = [];
  for (const ref of refs) {
    // Strips one leading / or ./ so the URL joins under outDir: ./assets/a.js becomes assets/a.js.
    const file = path.join(outDir, ref.replace(/^\.?\//, ''));
    // Keep these reads sequential: += takes the old total before the await, so parallel reads
    // would lose additions.
    gzip += gzipSync(await readFile(file), { level: 9 }).length;
    files.push(path.relative(outDir, file));
  }
  return { files, gzip };
}

async function main() {
  await build({
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: 'dist-bench/app', emptyOutDir: true },
  });
  // Vite resolves a relative outDir against root, which is bench/baseline here, hence the absolute
  // path.
  await build({
    logLevel: 'warn',
    mode: 'production',
    configFile: path.resolve('vite.config.ts'),
    root: 'bench/baseline',
    base: './',
    build: { outDir: path.resolve('dist-bench/baseline'), emptyOutDir: true },
  });
  const app = await initialJs('dist-bench/app');
  const baseline = await initialJs('dist-bench/baseline');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `app initial JS (gzip):      ${app.gzip} bytes (${kb(app.gzip)}) in ${app.files.length} file(s)`,
  );
  console.log(`baseline initial JS (gzip): ${baseline.gzip} bytes (${kb(baseline.gzip)})`);
  console.log(`ratio: ${(app.gzip / baseline.gzip).toFixed(2)} (goal: at most 1.25)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
