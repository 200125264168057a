// Console lines a green test run need not show: each kind goes to a file of its own under
// e2e/artifacts/, and the run ends with one line per kind saying how many and where.
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const FOLDER = 'e2e/artifacts';

export interface Aside {
  // What the lines are, for the closing line.
  name: string;
  file: string;
  test(log: string): boolean;
}

export function consoleAside(asides: Aside[]) {
  mkdirSync(FOLDER, { recursive: true });
  for (const aside of asides) rmSync(path.join(FOLDER, aside.file), { force: true });
  const counts = new Map<Aside, number>();
  return {
    // Vitest's onConsoleLog: false keeps the line off the output.
    onConsoleLog(log: string): false | undefined {
      const aside = asides.find((a) => a.test(log));
      if (!aside) return undefined;
      appendFileSync(path.join(FOLDER, aside.file), log.endsWith('\n') ? log : `${log}\n`);
      counts.set(aside, (counts.get(aside) ?? 0) + 1);
      return false;
    },
    reporter: {
      onTestRunEnd() {
        for (const [aside, count] of counts) {
          console.log(`${count} ${aside.name} kept aside in ${path.join(FOLDER, aside.file)}`);
        }
      },
    },
  };
}

// The crash reporter's development echo, which every sign-in in a test prints.
export const CRASH_REPORTER_LINES: Aside = {
  name: 'crash-reporter lines',
  file: 'crash-reporter.log',
  test: (log) => log.startsWith('[crash-reporter]'),
};

// The audit's moderate findings, which do not fail a test.
export const REPORTED_FINDINGS: Aside = {
  name: 'accessibility findings reported, not failed,',
  file: 'accessibility-reported.log',
  test: (log) => /^accessibility, .*: reported, not failed/.test(log),
};
