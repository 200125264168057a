// The printed guide's faces: the app's own Source Sans Pro (regular and semibold), cut down when
// the app is built to the glyphs Portuguese text needs, as TrueType for the PDF maker. The full
// faces the PDF library ships would be half a megabyte of the first print's download.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const PRINT_FONTS_MODULE = 'virtual:print-fonts';
const RESOLVED = `\0${PRINT_FONTS_MODULE}`;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

// Every printable ASCII and Latin-1 character (accented letters, ª º °, NBSP), and the dashes,
// quotes, bullet, ellipsis and euro sign of Portuguese typing.
export const PORTUGUESE_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…€';

const require = createRequire(import.meta.url);
const face = (weight: number) =>
  require.resolve(`@fontsource/source-sans-pro/files/source-sans-pro-latin-${weight}-normal.woff2`);

export async function printFaces(): Promise<{ regular: Buffer; bold: Buffer }> {
  const [regular, bold] = await Promise.all(
    [400, 600].map(async (weight) =>
      subsetFont(await readFile(face(weight)), PORTUGUESE_TEXT, { targetFormat: 'truetype' }),
    ),
  );
  return { regular, bold };
}

// `import { regular, bold } from 'virtual:print-fonts'`: the two faces as base64 text.
export function printFontsPlugin(): Plugin {
  return {
    name: 'print-fonts',
    resolveId: (source) => (source === PRINT_FONTS_MODULE ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      const { regular, bold } = await printFaces();
      return `export const regular = ${JSON.stringify(regular.toString('base64'))};\nexport const bold = ${JSON.stringify(bold.toString('base64'))};\n`;
    },
  };
}
