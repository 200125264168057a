// Every endpoint the app calls, under every fault the simulator can play, driven from the screen
// that calls it: the alert (or silence) its rules give, no loader left on, no uncaught error, the back
// key still leading out, the stored sign-in kept unless the 401 rule removes it, and the call going
// through once the fault is gone. Rows run side by side, each in its own browser profile, whose
// faults reach only that profile (the simulator matches them by the profile's User-Agent).
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeDocBlock } from '../scripts/docBlock.ts';
import { apiBase, expectNoPolicyViolations, launch, simulator } from './harness.ts';
import { buildForStacks, startStack, stopStack } from './stacks.ts';
import { FAULT_TITLES, MATRIX_TIMEOUT_MS } from './faultMatrix/cells.ts';
import { COLUMNS, LEGEND, cellOf, expectedText, runRow } from './faultMatrix/runner.ts';
import type { CellResult, Column, MatrixContext } from './faultMatrix/runner.ts';
import { matrixRows } from './faultMatrix/rows.ts';
import type { Row } from './faultMatrix/row.ts';
import {
  STORAGE_FAULTS,
  STORAGE_TITLES,
  runStorageRow,
  storageRows,
  storageShown,
} from './faultMatrix/storageRows.ts';
import type { StorageFault, StorageResult, StorageRow } from './faultMatrix/storageRows.ts';

// FAULT_ROWS=regex runs the rows whose endpoint matches (the table still lists every row).
const only = process.env.FAULT_ROWS ? new RegExp(process.env.FAULT_ROWS) : null;
const OUTPUT = 'e2e/artifacts/fault-matrix.md';
const DOC = 'docs/fault-matrix.md';

let ctx: MatrixContext | undefined;
let server: ChildProcess | undefined;
let build = '';
const rows = matrixRows(
  () => context().origin,
  () => context().sim,
);
const results = new Map<Row, Record<Column, CellResult>>();
const storage = storageRows(() => context());
const storageResults = new Map<StorageRow, Partial<Record<StorageFault, StorageResult>>>();

function context(): MatrixContext {
  if (!ctx) throw new Error('The matrix app is built in beforeAll');
  return ctx;
}

// The same production build as the other tests, with a short request time-out so a reply that
// never comes fails within a cell, served by a process of its own: the server compresses each file
// on its first request, which here would hold up every row's steps while it does.
beforeAll(async () => {
  build = `dist-e2e-matrix-${process.pid}`;
  buildForStacks(build, { API_TIMEOUT_MS: String(MATRIX_TIMEOUT_MS) });
  const served = await startStack(build, `${build}-served`, apiBase());
  server = served.child;
  const browser: Browser = await launch();
  const probe = await browser.newPage();
  const userAgent = await probe.evaluate(() => navigator.userAgent);
  await probe.close();
  await simulator().reset();
  ctx = { browser, sim: simulator(), origin: served.stack.appOrigin, userAgent };
});

afterAll(async () => {
  try {
    if (ctx) await expectNoPolicyViolations(ctx.origin);
  } finally {
    await writeMatrix();
    await ctx?.browser.close();
    if (server) await stopStack(server);
    if (build) rmSync(build, { recursive: true, force: true });
  }
});

function rowName(row: Row): string {
  return `${row.endpoint} (${row.screen})`;
}

describe.concurrent('fault matrix', () => {
  rows.forEach((row, index) => {
    const run = row.notDrivenYet || (only && !only.test(row.endpoint)) ? it.skip : it;
    run(
      rowName(row),
      async () => {
        // Closed by a dash: faults and the request log match the mark as a part of the User-Agent,
        // and "fault-row-4" alone would also be a part of "fault-row-40".
        const result = await runRow(context(), row, `fault-row-${index}-`);
        results.set(row, result);
        const failed = COLUMNS.filter((c) => !result[c].ok).map((c) => `${c}: ${result[c].problem}`);
        expect(failed).toEqual([]);
      },
      // Seven faults and the clean run, the never-coming reply the longest.
      180_000,
    );
  });
});

// The browser's storage failing under the screens that use it (the rows' own profiles, no
// simulator fault).
describe.concurrent('storage faults', () => {
  storage.forEach((row) => {
    const run = only ? it.skip : it;
    run(
      row.screen,
      async () => {
        const result = await runStorageRow(context(), row);
        storageResults.set(row, result);
        const failed = STORAGE_FAULTS.filter((f) => result[f] && !result[f].ok).map(
          (f) => `${f}: ${result[f]?.problem}`,
        );
        expect(failed).toEqual([]);
      },
      180_000,
    );
  });
});

// The storage faults' table: what each screen shows, "—" where the fault does not reach it.
function storageTable(): string[] {
  const header = ['screen', ...STORAGE_FAULTS.map((f) => STORAGE_TITLES[f])];
  const lines = [`| ${header.join(' | ')} |`, `| ${header.map(() => '---').join(' | ')} |`];
  for (const row of storage) {
    const result = storageResults.get(row);
    const cells = STORAGE_FAULTS.map((fault) => {
      const cell = row.cells[fault];
      if (!cell) return '—';
      if (!result) return 'not run';
      return result[fault]?.ok ? `pass ${storageShown(cell)}` : '**fail**';
    });
    lines.push(`| ${[row.screen, ...cells].join(' | ')} |`);
  }
  const failures = storage.flatMap((row) => {
    const result = storageResults.get(row) ?? {};
    return STORAGE_FAULTS.filter((f) => result[f] && !result[f].ok).map(
      (f) => `- ${row.screen}, ${f}: ${result[f]?.problem}`,
    );
  });
  return [
    "Storage faults (each cell on a phone profile of its own, signed in on Home; the site's storage cleared under the running app, IndexedDB unavailable from the start, the storage full with what it holds, the credential store's master key record replaced by a text). S: silent (no alert).",
    '',
    ...lines,
    '',
    ...(failures.length ? ['Failures:', '', ...failures, ''] : []),
  ];
}

// The matrix as a Markdown table: pass / fail per cell with what the cell shows, "kept" where the
// screen's own rules differ from a judged request's (each with its note), "not driven yet".
async function writeMatrix(): Promise<void> {
  const header = [
    'endpoint',
    'screen',
    ...COLUMNS.map((c) => (c === 'clean' ? 'no fault' : FAULT_TITLES[c])),
  ];
  const lines = [`| ${header.join(' | ')} |`, `| ${header.map(() => '---').join(' | ')} |`];
  // One number per row and note, however many columns share it.
  const notes = new Map<string, { text: string; columns: string[] }>();
  for (const row of rows) {
    const result = results.get(row);
    const cells = COLUMNS.map((column) => {
      if (row.notDrivenYet) return column === 'clean' ? `not driven yet (${row.notDrivenYet})` : '—';
      if (!result) return 'not run';
      if (!result[column].ok) return '**fail**';
      if (column === 'clean') return 'pass';
      const note = cellOf(row, column).note;
      if (!note) return `pass ${expectedText(row, column)}`;
      const key = `${row.endpoint}|${row.screen}|${note}`;
      const entry = notes.get(key) ?? { text: `\`${row.endpoint}\`: ${note}`, columns: [] };
      entry.columns.push(FAULT_TITLES[column]);
      notes.set(key, entry);
      return `kept${[...notes.keys()].indexOf(key) + 1}: ${expectedText(row, column)}`;
    });
    lines.push(`| ${[`\`${row.endpoint}\``, row.screen, ...cells].join(' | ')} |`);
  }
  const failures = rows.flatMap((row) => {
    const result = results.get(row);
    return result
      ? COLUMNS.filter((c) => !result[c].ok).map((c) => `- \`${row.endpoint}\`, ${c}: ${result[c].problem}`)
      : [];
  });
  const text = [
    `Fault matrix (build with a request time-out of ${MATRIX_TIMEOUT_MS} ms; "never comes" answers 2 s after it).`,
    '',
    ...lines,
    '',
    LEGEND.map(([code, meaning]) => `${code}: ${meaning}`).join('; ') + '.',
    '',
    ...(notes.size
      ? [
          "Kept as the screen's rules have it:",
          '',
          ...[...notes.values()].map((n, i) => `${i + 1}. ${n.text} (${n.columns.join(', ')})`),
          '',
        ]
      : []),
    ...(failures.length ? ['Failures:', '', ...failures, ''] : []),
    ...storageTable(),
  ].join('\n');
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync(OUTPUT, text + '\n');
  console.log(`\n${text}\nWritten to ${OUTPUT}`);
  // Only on request (`npm run matrix`): a tracked page rewritten by every `npm test` would leave
  // each checkout that runs the suite with a change of its own.
  if (process.env.FAULT_MATRIX_DOC && !only) {
    await writeDocBlock(
      DOC,
      'fault-matrix',
      `Last run, ${new Date().toISOString().slice(0, 10)}.\n\n${text}`,
    );
    console.log(`Written to ${DOC}`);
  }
}
