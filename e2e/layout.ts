// Layout checks for a screen drawn large (the browser zoomed, the system's text enlarged): what a
// user would see as broken, found in the page's own geometry.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { PHONE, launchAppProfile, newAppPage } from './harness.ts';

// The harness's phone at a browser zoom: zoom 2 halves the CSS window and doubles the pixels per
// CSS px, as Chrome's zoom does.
function zoomed(zoom: number): BrowserContextOptions {
  const { viewport, deviceScaleFactor } = PHONE;
  return {
    viewport: { width: Math.round(viewport.width / zoom), height: Math.round(viewport.height / zoom) },
    deviceScaleFactor: deviceScaleFactor * zoom,
  };
}

const contexts = new Set<BrowserContext>();
const profiles = new Set<string>();
afterEach(async () => {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
  profiles.clear();
});

async function pageOf(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  contexts.add(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}

// A phone, or the phone at a browser zoom (2 = 200 %); closed after the test.
export function phonePage(browser: Browser, zoom = 1) {
  return newAppPage(browser, zoomed(zoom));
}

// The phone at 100 % with the browser's minimum font size raised, which enlarges every smaller
// text and leaves the boxes as they are: the system's large text. A profile of its own holds the
// setting, so this is a browser of its own; closed after the test.
export async function largeTextPhone(minimumFontSize: number) {
  const dir = mkdtempSync(path.join(tmpdir(), 'molvena-large-text-'));
  profiles.add(dir);
  mkdirSync(path.join(dir, 'Default'));
  const webprefs = { minimum_font_size: minimumFontSize, minimum_logical_font_size: minimumFontSize };
  writeFileSync(path.join(dir, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
  return pageOf(await launchAppProfile(dir));
}

export interface LayoutFault {
  kind: 'split word' | 'cut text' | 'outside its box' | 'overlap' | 'off screen';
  text: string;
}

// The faults of what `scope` (a selector; the whole page by default) shows within the window:
// a word broken across lines, text clipped by a box that does not scroll, text spilling out of
// the card or band drawn behind it, two texts (or a text and a picture) drawn over each other, and
// a text or control reaching beyond the window's sides.
export function layoutFaults(page: Page, scope = 'body'): Promise<LayoutFault[]> {
  return page.evaluate((scope) => {
    const faults: { kind: string; text: string }[] = [];
    const root = document.querySelector(scope);
    if (!root) throw new Error(`nothing matches ${scope}`);
    const EPS = 1.5;
    type Box = { left: number; top: number; right: number; bottom: number };
    // The layout viewport: a phone widens the visual one to show what sticks out.
    const { clientWidth, clientHeight } = document.documentElement;
    const view: Box = { left: 0, top: 0, right: clientWidth, bottom: clientHeight };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
    const inside = (a: Box, b: Box) =>
      a.left >= b.left - EPS &&
      a.right <= b.right + EPS &&
      a.top >= b.top - EPS &&
      a.bottom <= b.bottom + EPS;
    const label = (el: Element) =>
      (el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 60);

    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]');

    // What the element's clipping ancestors leave visible, and the clips that cut into it for
    // good: those with no scrolling box between them and the element on that axis.
    function clipOf(el: Element): { visible: Box; cutBy: Box[] } {
      let visible = view;
      const cutBy: Box[] = [];
      let scrolledX = false;
      let scrolledY = false;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        const scrollsX = /auto|scroll/.test(style.overflowX);
        const scrollsY = /auto|scroll/.test(style.overflowY);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const r = a.getBoundingClientRect();
        visible = meet(visible, {
          left: clipsX ? r.left : -Infinity,
          right: clipsX ? r.right : Infinity,
          top: clipsY ? r.top : -Infinity,
          bottom: clipsY ? r.bottom : Infinity,
        });
        const cutsX = clipsX && !scrollsX && !scrolledX;
        const cutsY = clipsY && !scrollsY && !scrolledY;
        if (cutsX || cutsY) {
          cutBy.push({
            left: cutsX ? r.left : -Infinity,
            right: cutsX ? r.right : Infinity,
            top: cutsY ? r.top : -Infinity,
            bottom: cutsY ? r.bottom : Infinity,
          });
        }
        scrolledX ||= scrollsX;
        scrolledY ||= scrollsY;
      }
      return { visible, cutBy };
    }

    // A box drawn behind its content: a background, a border or a shadow.
    function drawsBox(el: Element): boolean {
      const s = getComputedStyle(el);
      const painted = !/rgba\(.*,\s*0\)|transparent/.test(s.backgroundColor) || s.backgroundImage !== 'none';
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      return painted || bordered || s.boxShadow !== 'none';
    }

    // The texts: elements with text of their own, each with the boxes of its lines.
    const items: { el: Element; text: string; lines: Box[]; kind: 'text' | 'picture' }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const byElement = new Map<Element, Box[]>();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!el || !node.data.trim() || !shown(el)) continue;
      const range = document.createRange();
      // Each word's boxes (two when it is broken): the blank a line ends with hangs past the box.
      const words: Box[] = [];
      for (const match of node.data.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        words.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0));
      }
      byElement.set(el, [...(byElement.get(el) ?? []), ...words]);

      // A break inside a word, other than after a hyphen or a slash.
      for (const match of node.data.matchAll(/\S+/g)) {
        let top: number | null = null;
        for (let i = 0; i < match[0].length; i++) {
          const at = match.index + i;
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const r = range.getBoundingClientRect();
          if (r.height === 0) continue;
          if (top !== null && r.top - top > r.height / 2 && !/[-/]/.test(node.data[at - 1])) {
            faults.push({ kind: 'split word', text: match[0] });
            break;
          }
          top = r.top;
        }
      }
    }
    for (const [el, lines] of byElement) items.push({ el, text: label(el), lines, kind: 'text' });
    for (const el of root.querySelectorAll('img, svg, [role="img"]')) {
      if (!shown(el) || el.closest('svg') !== el.closest('svg:not(svg svg)')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0)
        items.push({ el, text: label(el) || el.tagName, lines: [r], kind: 'picture' });
    }

    // The nearest box that scrolls it: what floats over a scrolling list (the floating button)
    // covers nothing the list cannot bring out from under it.
    const scroller = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return a;
      }
      return null;
    };

    const seen: ((typeof items)[number] & { scroller: Element | null })[] = [];
    for (const item of items) {
      const { visible, cutBy } = clipOf(item.el);
      const lines = item.lines.map((l) => meet(l, visible)).filter((l) => !empty(l));
      if (!lines.length) continue;
      if (item.kind === 'text') {
        // Clipped by a box that does not scroll, or by its own box (one line with an ellipsis).
        const el = item.el as HTMLElement;
        const clipped = item.lines.some((l) => cutBy.some((c) => !inside(l, c)));
        const ownClip = getComputedStyle(el).overflowX !== 'visible' && el.scrollWidth > el.clientWidth + EPS;
        if (clipped || ownClip) faults.push({ kind: 'cut text', text: item.text });
        // The nearest box drawn behind the text must hold it.
        for (let a = item.el.parentElement; a && a !== document.body; a = a.parentElement) {
          if (!drawsBox(a)) continue;
          const r = a.getBoundingClientRect();
          if (item.lines.some((l) => !inside(l, r)))
            faults.push({ kind: 'outside its box', text: item.text });
          break;
        }
      }
      for (const l of item.lines) {
        if (l.left < -EPS || l.right > view.right + EPS) {
          faults.push({ kind: 'off screen', text: item.text });
          break;
        }
      }
      for (const other of seen) {
        if (other.el.contains(item.el) || item.el.contains(other.el)) continue;
        if (other.scroller !== scroller(item.el)) continue;
        const hit = lines.some((l) =>
          other.lines.some((o) => {
            const both = meet(l, o);
            return both.right - both.left > 2 && both.bottom - both.top > 2;
          }),
        );
        if (hit) faults.push({ kind: 'overlap', text: `${other.text} / ${item.text}` });
      }
      seen.push({ ...item, lines, scroller: scroller(item.el) });
    }

    const controls =
      'button, a, input, textarea, [role="button"], [role="link"], [role="checkbox"], [role="tab"]';
    for (const el of root.querySelectorAll(controls)) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || empty(meet(r, clipOf(el).visible))) continue;
      if (r.left < -EPS || r.right > view.right + EPS) faults.push({ kind: 'off screen', text: label(el) });
    }
    return faults;
  }, scope) as Promise<LayoutFault[]>;
}
