// @vitest-environment jsdom
import React from 'react';
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Splash from './index';

// The drawing with the page's formatting left out: whitespace between elements, and how a style
// attribute is quoted and ended.
const styleText = (style: string) =>
  style
    .replace(/["']/g, '')
    .split(';')
    .map((rule) => rule.trim())
    .filter(Boolean)
    .join('; ');

function normalised(svg: Element): Element {
  const copy = svg.cloneNode(true) as Element;
  for (const styled of copy.querySelectorAll('[style]'))
    styled.setAttribute('style', styleText(styled.getAttribute('style')!));
  const walker = copy.ownerDocument.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const text of texts) {
    text.data = text.data.trim();
    if (text.data === '') text.remove();
  }
  return copy;
}

describe('the splash', () => {
  it('is drawn by index.html as the splash screen draws it, before any code has arrived', () => {
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const frame = page.querySelector('#root > .splash-frame svg');
    const { container } = render(<Splash />);
    const drawn = container.querySelector('[data-testid="splash"] svg');
    expect(frame).not.toBeNull();
    expect(drawn).not.toBeNull();
    // On a change of the logo, index.html takes the new drawing: `expected` is its markup.
    expect({ same: normalised(frame!).isEqualNode(normalised(drawn!)), expected: drawn!.outerHTML }).toEqual({
      same: true,
      expected: drawn!.outerHTML,
    });
  });
});
