// Accessibility audit of whatever the page shows, with the axe engine injected into it.
// Call it once per screen an end-to-end test reaches: `await audit(page, 'Home')`.
// Serious and critical findings fail the test; moderate and minor ones are only printed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ElementContext, NodeResult, Result, RunOptions } from 'axe-core';
import { colors, theme } from '../src/components/theme/index.ts';
import type { ColorName } from '../src/components/theme/index.ts';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.2 A and AA, plus the engine's best practices (landmarks, one level-one heading).
const RUN_OPTIONS: RunOptions = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'],
  },
  resultTypes: ['violations'],
};

const SETTLE_QUIET_MS = 150;
const SETTLE_LIMIT_MS = 3000;

const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

type Sheets = typeof theme;
type SheetStyle = {
  [S in keyof Sheets]: Sheets[S] extends Record<string, unknown>
    ? `${S & string}.${keyof Sheets[S] & string}`
    : never;
}[keyof Sheets];

// A colour of the table by its name, or the text colour a theme style gives as a plain value.
export type ColourRef = ColorName | SheetStyle;

export interface ContrastPair {
  text: ColourRef;
  background: ColourRef;
  // Where the app draws it, and why it stays.
  why: string;
}

const FIXED = 'the visual design fixes these colours';

// Text and background pairs that fall short of the contrast ratio and are accepted, and only
// these: every other pair below the ratio fails the audit.
export const ALLOWED_CONTRAST: readonly ContrastPair[] = [
  {
    text: 'PRIMARY_ALT_DARKEST',
    background: 'SECONDARY_ALT_MEDIUM',
    why: `label of the Primary button look ("ACESSAR CONTA", "Cadastrar nova senha"); ${FIXED}`,
  },
  {
    text: 'PRIMARY_ALT_DARKEST',
    background: 'PRIMARY_ALT_LIGHTEST',
    why: `label of the Tertiary button look ("+   Procedimento", "Voltar", "Remover anexos"); ${FIXED}`,
  },
  {
    text: 'BASE_1_COLOR',
    background: 'PRIMARY_ALT_MEDIUM',
    why: `label of the Secundary button look ("BUSCAR"); ${FIXED}`,
  },
  {
    text: 'PRIMARY_ALT_MEDIUM',
    background: 'BASE_1_COLOR',
    why: `small links on white cards ("Ver Detalhes", "Ver perfil"); ${FIXED}`,
  },
  {
    text: 'NEUTRAL_ALT_LIGHT',
    background: 'BASE_1_COLOR',
    why: `placeholder text of the select and date fields; ${FIXED}`,
  },
  {
    text: 'GREEN_PROTOCOL',
    background: 'BASE_1_COLOR',
    why: `the "Protocolo verde" badge; ${FIXED}`,
  },
  {
    text: 'listGtosComponent.tabText',
    background: 'BASE_1_COLOR',
    why: `label of an inactive guide-list tab, a value of the theme's tab sheet; ${FIXED}`,
  },
];

export function colourOf(ref: ColourRef): string {
  if (ref in colors) return colors[ref as ColorName];
  const [sheet, style] = ref.split('.') as [keyof Sheets, string];
  const value = (theme[sheet] as Record<string, { color?: string } | undefined>)[style]?.color;
  if (!value) throw new Error(`${ref} gives no colour`);
  return value;
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface AuditReport {
  screen: string;
  failures: Finding[];
  // Allow-listed contrast findings, each with the pair that excused it.
  allowed: Finding[];
  reported: Finding[];
}

export interface AuditOptions {
  // Part of the page to audit (default: the whole document).
  include?: string;
}

const hex = (value: string) => value.toLowerCase();

function contrastData(node: NodeResult): { fgColor?: string; bgColor?: string; contrastRatio?: number } {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast');
  return (check?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
}

function allowedPair(node: NodeResult): ContrastPair | undefined {
  const { fgColor, bgColor } = contrastData(node);
  if (!fgColor || !bgColor) return undefined;
  return ALLOWED_CONTRAST.find(
    (pair) => hex(colourOf(pair.text)) === hex(fgColor) && hex(colourOf(pair.background)) === hex(bgColor),
  );
}

function describeNode(node: NodeResult): string {
  const target = node.target.map(String).join(' ');
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  const colours = fgColor && bgColor ? ` (${fgColor} on ${bgColor}, ${contrastRatio}:1)` : '';
  return `${target}${colours} ${node.html.slice(0, 160)}`;
}

function finding(result: Result, nodes: NodeResult[], note = ''): Finding {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help + note,
    targets: nodes.map(describeNode),
  };
}

// Sorts the engine's findings into failures, allow-listed contrast and reported-only.
export function judge(screen: string, violations: Result[]): AuditReport {
  const report: AuditReport = { screen, failures: [], allowed: [], reported: [] };
  for (const result of violations) {
    const failing = result.nodes.filter((n) => FAILING_IMPACTS.includes(n.impact ?? result.impact ?? ''));
    const minor = result.nodes.filter((n) => !failing.includes(n));
    if (minor.length) report.reported.push(finding(result, minor));
    if (!failing.length) continue;
    if (result.id !== 'color-contrast') {
      report.failures.push(finding(result, failing));
      continue;
    }
    const excused = failing.filter((n) => allowedPair(n));
    const left = failing.filter((n) => !excused.includes(n));
    for (const node of excused) {
      const pair = allowedPair(node)!;
      report.allowed.push(finding(result, [node], ` [${pair.text} on ${pair.background}: ${pair.why}]`));
    }
    if (left.length) report.failures.push(finding(result, left));
  }
  return report;
}

function lines(findings: Finding[]): string {
  return findings
    .map((f) => `  ${f.impact} ${f.rule}: ${f.help}\n${f.targets.map((t) => `    - ${t}`).join('\n')}`)
    .join('\n');
}

// Waits until nothing on the page has changed for a moment, so a layer still fading in is not
// judged by its half-drawn colours.
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    ([quietMs, limitMs]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quietMs);
        const limit = setTimeout(done, limitMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
      }),
    [SETTLE_QUIET_MS, SETTLE_LIMIT_MS] as const,
  );
}

export async function runAxe(page: Page, options: AuditOptions = {}): Promise<AxeResults> {
  await settle(page);
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    ([include, opts]) => {
      const engine = (
        window as unknown as { axe: { run: (c: ElementContext, o: RunOptions) => Promise<AxeResults> } }
      ).axe;
      return engine.run(include ?? document, opts);
    },
    [options.include ?? null, RUN_OPTIONS] as const,
  );
}

// Audits the page as it stands; throws with every failing finding, prints the rest.
export async function audit(page: Page, screen: string, options: AuditOptions = {}): Promise<AuditReport> {
  const results = await runAxe(page, options);
  const report = judge(screen, results.violations);
  if (report.reported.length) {
    console.info(`accessibility, ${screen}: reported, not failed\n${lines(report.reported)}`);
  }
  if (report.failures.length) {
    throw new Error(`accessibility, ${screen}: serious or critical findings\n${lines(report.failures)}`);
  }
  return report;
}
