/*
 * Runs the accessibility audit on tiny hand-written pages whose findings are known beforehand.
 * Each case builds a body, wraps it in a page that is otherwise in order, and opens it in its own
 * browser context. Failing cases read the error text that audit throws, while passing ones read
 * the report it returns. The contrast cases take their colours from the same list the audit
 * consults, so the two cannot drift apart.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, setupBrowser } from './harness.ts';
import { ALLOWED_CONTRAST, audit, colourOf } from './audit.ts';
import type { ColourRef } from './audit.ts';

const browser = setupBrowser();

// A page that passes on its own: language, title, one main landmark and its heading.
function fixture(body: string, { landmarks = true } = {}): string {
  // Without landmarks both main and the level-one heading go, while language and title stay, so
  // the findings concern page structure alone.
  const content = landmarks ? `<main><h1>Amostra</h1>${body}</main>` : body;
  return `<!doctype html><html lang="pt-BR"><head><title>Amostra</title></head><body>${content}</body></html>`;
}

async function withFixture<T>(html: string, run: (page: Page) => Promise<T>): Promise<T> {
  const { page, context } = await newAppPage(browser());
  try {
    await page.setContent(html);
    // The await matters: returning the bare promise would run the finally block and close the
    // context while the audit is still working.
    return await run(page);
  } finally {
    await context.close();
  }
}

/**
 * At least 24 px high, the minimum the target-size rule asks for, with a margin that keeps
 * neighbours apart.
 */
const TARGET = 'min-height:24px;margin:4px';
const ICON = '<svg aria-hidden="true" width="20" height="20"><circle cx="10" cy="10" r="8"/></svg>';

/**
 * 14 px at normal weight counts as small text, which needs the stricter 4.5:1 ratio; larger text
 * could pass with a pair meant to fail.
 */
function textOn(text: ColourRef, background: ColourRef): string {
  return `<p style="font-size:14px;color:${colourOf(text)};background:${colourOf(background)}">Guia 7100056</p>`;
}

describe('accessibility audit', () => {
  it('fails a card button holding a button, and an icon button without a name', async () => {
    const html = fixture(
      `<div role="button" tabindex="0">Maria Souza <button>Ver Detalhes</button></div>` +
        `<button style="padding:8px">${ICON}</button>`,
    );
    // Turns the outcome into a value: the error text if audit throws, null if it passes. A page
    // that wrongly passes then fails the assertions below.
    const failure = await withFixture(html, (page) => audit(page, 'amostra').then(() => null, String));
    expect(failure).toContain('nested-interactive');
    expect(failure).toContain('button-name');
  });

  // In the last case the two 14 px buttons touch, so their centres are 14 px apart, too close for
  // the spacing that would excuse targets under 24 px.
  it.each([
    [
      'a button inside a button',
      `<div role="button" tabindex="0">Cartão <button>Abrir</button></div>`,
      'nested-interactive',
    ],
    ['an icon button without a name', `<button style="padding:8px">${ICON}</button>`, 'button-name'],
    [
      'a name that leaves out the visible text',
      `<button aria-label="Guia 7100056">Ver Detalhes</button>`,
      'label-content-name-mismatch',
    ],
    [
      'crowded targets under 24 px',
      `<span><button aria-label="Menos" style="width:14px;height:14px;padding:0;margin:0"></button>` +
        `<button aria-label="Mais" style="width:14px;height:14px;padding:0;margin:0"></button></span>`,
      'target-size',
    ],
  ])('fails %s', async (_label, body, rule) => {
    const failure = await withFixture(fixture(body), (page) =>
      audit(page, 'amostra').then(() => null, String),
    );
    expect(failure).toContain(rule);
  });

  it('passes the same controls drawn side by side, named and large enough', async () => {
    const html = fixture(
      `<div><div role="button" tabindex="0">Cartão</div><button style="${TARGET}">Abrir</button></div>` +
        `<button aria-label="Fechar" style="padding:8px">${ICON}</button>` +
        `<button aria-label="Ver Detalhes, guia 7100056" style="${TARGET}">Ver Detalhes</button>`,
    );
    const report = await withFixture(html, (page) => audit(page, 'amostra'));
    expect(report.failures).toEqual([]);
  });

  // Makes one test per listed pair, so a new entry is covered at once. An entry whose colours meet
  // the ratio yields no finding and fails here, which keeps needless exceptions off the list.
  it.each(ALLOWED_CONTRAST.map((pair) => [`${pair.text} on ${pair.background}`, pair] as const))(
    'accepts the listed pair %s and says why',
    async (_label, pair) => {
      const report = await withFixture(fixture(textOn(pair.text, pair.background)), (page) =>
        audit(page, 'amostra'),
      );
      expect(report.allowed).toHaveLength(1);
      // The reason is appended to the finding's help text. The audit takes the first pair with
      // matching colour values, so a second entry with the same colours and another reason would
      // fail here.
      expect(report.allowed[0].help).toContain(pair.why);
    },
  );

  it.each([
    // A colour that is not listed at all.
    ['SECONDARY', 'BASE_1_COLOR'],
    // A listed text colour on a background it is not listed with.
    ['PRIMARY_ALT_DARKEST', 'PRIMARY_ALT_MEDIUM'],
    // A listed text colour and a listed background, never listed as a pair.
    ['BASE_1_COLOR', 'SECONDARY_ALT_MEDIUM'],
  ] as const)('fails %s on %s, a pair the list does not name', async (text, background) => {
    // Guards the case itself: if someone later lists this pair, the test stops here and shows that
    // its example needs replacing.
    expect(ALLOWED_CONTRAST.some((p) => p.text === text && p.background === background)).toBe(false);
    const failure = await withFixture(fixture(textOn(text, background)), (page) =>
      audit(page, 'amostra').then(() => null, String),
    );
    expect(failure).toContain('color-contrast');
  });

  it('an allowed pair does not excuse another finding on the same page', async () => {
    const [pair] = ALLOWED_CONTRAST;
    const html = fixture(textOn(pair.text, pair.background) + `<button style="padding:8px">${ICON}</button>`);
    const failure = await withFixture(html, (page) => audit(page, 'amostra').then(() => null, String));
    expect(failure).toContain('button-name');
    // The thrown text lists failures only, so an excused contrast finding must not show up in it.
    expect(failure).not.toContain('color-contrast');
  });

  it('reports a page without landmarks or heading in the output, without failing it', async () => {
    // Keeps the expected printout off the test output and records it for the checks below; the
    // finally block restores console.info even when an assertion fails.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      const html = fixture('<p>Preencha os campos</p><button>ACESSAR CONTA</button>', { landmarks: false });
      const report = await withFixture(html, (page) => audit(page, 'amostra'));
      expect(report.failures).toEqual([]);
      const rules = report.reported.map((f) => f.rule);
      // arrayContaining lets other minor findings through, so these three must be present but need
      // not be alone.
      expect(rules).toEqual(expect.arrayContaining(['landmark-one-main', 'page-has-heading-one', 'region']));
      const printed = info.mock.calls.map((call) => String(call[0])).join('\n');
      expect(printed).toContain('amostra');
      expect(printed).toContain('landmark-one-main');
    } finally {
      info.mockRestore();
    }
  });
});
