/*
 * Renders Svg into a DOM and reads back the caller's box and the drawing inside it. The names to
 * draw come from svgIcons itself, so a newly added drawing is covered without a new case. Late
 * drawings are awaited before the Svg cases, and a small geometry check decides whether a shape
 * would be visible.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLateDrawings } from '../../assets/svg';

import Svg, { svgIcons } from './index';

// Every name but the logo's markup text is a drawing.
const drawable = Object.keys(svgIcons).filter(
  (name) => typeof svgIcons[name as keyof typeof svgIcons] === 'function',
);

// A shape with no extent draws nothing.
function drawsSomething(shape: Element): boolean {
  // A missing attribute parses to NaN, and NaN > 0 is false, so it counts as zero.
  const positive = (name: string) => parseFloat(shape.getAttribute(name) ?? '') > 0;
  switch (shape.tagName.toLowerCase()) {
    case 'path':
      return /[0-9]/.test(shape.getAttribute('d') ?? '');
    case 'circle':
      return positive('r');
    case 'ellipse':
      return positive('rx') && positive('ry');
    case 'rect':
      return positive('width') && positive('height');
    case 'polygon':
    case 'polyline':
      // Two points need four numbers: "0,0 10,10" splits into 4 and passes, while an empty string
      // splits into one empty piece and fails.
      return (shape.getAttribute('points') ?? '').trim().split(/[\s,]+/).length >= 4;
    default:
      return false;
  }
}

describe('svgIcons', () => {
  it('keeps logo as markup text of its two-colour picture', () => {
    expect(typeof svgIcons.logo).toBe('string');
    expect(svgIcons.logo).toMatch(/viewBox="0 0 [\d.]+ [\d.]+"/);
    expect(svgIcons.logo).toContain('#F4D700');
    expect(svgIcons.logo).toContain('#093765');
  });
});

describe('Svg', () => {
  // Drawings of the later screens come in their own chunk; here they are fetched up front.
  beforeAll(() => loadLateDrawings());

  it('has drawings to draw', () => {
    // With an empty list the it.each below would register no cases and pass silently.
    expect(drawable.length).toBeGreaterThan(20);
  });

  it.each(drawable)('draws %s: something visible, filling its box over a view box of its own', (name) => {
    const { container } = render(<Svg name={name} style={{ width: 25, height: 25 }} />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg?.getAttribute('width')).toBe('100%');
    expect(svg?.getAttribute('height')).toBe('100%');
    // Skips the origin: "0 0 24 24" gives w 24 and h 24. A missing view box leaves w undefined,
    // which fails the next check.
    const [, , w, h] = (svg?.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
    expect(w).toBeGreaterThan(0);
    expect(h).toBeGreaterThan(0);
    const shapes = [...(svg?.querySelectorAll('path, circle, ellipse, rect, polygon, polyline') ?? [])];
    expect(shapes.some(drawsSomething)).toBe(true);
  });

  // toString and __proto__ are found on plain objects by inheritance, so a bare lookup by name
  // would return something for them.
  it.each(['logo', 'nao_existe', 'toString', '__proto__', ''])('draws only the empty box for %j', (name) => {
    const { container } = render(<Svg name={name} style={{ width: 30, height: 20 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('30px');
    expect(box.style.height).toBe('20px');
    expect(box.childElementCount).toBe(0);
  });

  it('sizes the box from width and height shorthands over style', () => {
    const { container } = render(<Svg name="biometria" width={25} height={25} style={{ width: 10 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('25px');
    expect(box.style.height).toBe('25px');
    expect(box.querySelector('svg')).not.toBeNull();
  });

  it('lets a one-colour symbol take a caller colour', () => {
    const { container } = render(<Svg name="icone_lupa" color="#123456" />);
    expect(container.innerHTML).toContain('#123456');
  });
});
