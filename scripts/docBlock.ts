// A run's results go into its page under docs/, between `<!-- name -->` and `<!-- /name -->`, so
// the prose around them stays as written and the README does not change with every run.
import { readFile, writeFile } from 'node:fs/promises';
import * as prettier from 'prettier';

const marks = (name: string) => [`<!-- ${name} -->`, `<!-- /${name} -->`] as const;

function bounds(page: string, name: string): [number, number] {
  const [open, close] = marks(name);
  const start = page.indexOf(open);
  const end = start < 0 ? -1 : page.indexOf(close, start);
  if (end < 0) throw new Error(`the page has no ${open} … ${close} block`);
  return [start + open.length, end];
}

export function blockOf(page: string, name: string): string {
  const [start, end] = bounds(page, name);
  return page.slice(start, end).trim();
}

export function replaceBlock(page: string, name: string, text: string): string {
  const [start, end] = bounds(page, name);
  return `${page.slice(0, start)}\n\n${text.trim()}\n\n${page.slice(end)}`;
}

const cellsOf = (line: string) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());
const isRow = (line: string) => line.trim().startsWith('|') && !/^\|[\s|:-]+\|$/.test(line.trim());

/**
 * The rows of the first table in `previous`, each replaced by the row of `table` with the same
 * first cell, then the rows `table` adds: a run of some measures keeps the others' figures.
 */
export function mergeTable(previous: string, table: string[]): string[] {
  const [header, rule, ...fresh] = table;
  const byKey = new Map(fresh.map((line) => [cellsOf(line)[0], line]));
  const kept = previous
    .split('\n')
    .filter(isRow)
    .slice(1)
    .map((line) => {
      const key = cellsOf(line)[0];
      const replaced = byKey.get(key) ?? line;
      byKey.delete(key);
      return replaced;
    });
  return [header, rule, ...kept, ...byKey.values()];
}

/** Rewrites the block of `file` with `text`, the page formatted as `npm run lint` wants it. */
export async function writeDocBlock(
  file: string,
  name: string,
  text: string | ((previous: string) => string),
): Promise<void> {
  const page = await readFile(file, 'utf8');
  const next = replaceBlock(page, name, typeof text === 'string' ? text : text(blockOf(page, name)));
  const options = (await prettier.resolveConfig(file)) ?? {};
  await writeFile(file, await prettier.format(next, { ...options, filepath: file }));
}
