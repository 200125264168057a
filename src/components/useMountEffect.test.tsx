/*
 * Puts both mount hooks through one scenario of mounting, redrawing and unmounting, then uses them
 * together in one component to compare their order. The probes write to a plain array, so the
 * assertions read the sequence of calls directly.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMountEffect, useMountLayoutEffect } from './useMountEffect';

describe.each([
  ['useMountEffect', useMountEffect],
  ['useMountLayoutEffect', useMountLayoutEffect],
])('%s', (_, hook) => {
  it('runs once with the first render and cleans up once with it, however often it redraws', () => {
    const calls: string[] = [];
    function Probe({ label }: { label: string }) {
      hook(() => {
        calls.push(`mount ${label}`);
        return () => void calls.push(`unmount ${label}`);
      });
      return null;
    }
    const view = render(<Probe label="a" />);
    view.rerender(<Probe label="b" />);
    view.rerender(<Probe label="c" />);
    expect(calls).toEqual(['mount a']);
    view.unmount();
    // The cleanup still says 'a' although 'c' was drawn last, since it closes over the label of
    // the first render.
    expect(calls).toEqual(['mount a', 'unmount a']);
  });
});

it('the layout variant runs before the first frame is painted', () => {
  const order: string[] = [];
  function Probe() {
    useMountLayoutEffect(() => void order.push('layout'));
    useMountEffect(() => void order.push('effect'));
    return null;
  }
  render(<Probe />);
  expect(order).toEqual(['layout', 'effect']);
});
