/*
 * Checks that the loader draws a string under its spinner, and the spinner alone for other values.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Loader from './Loader';

describe('Loader', () => {
  it('shows a text value under the spinner', () => {
    render(<Loader text="Salvando imagem" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Salvando imagem')).toBeTruthy();
  });

  // A number is not turned into text: 42 leaves the loader's text content empty, as undefined and
  // null do.
  it.each([[42], [undefined], [null]])('with %j shows the spinner alone', (text) => {
    render(<Loader text={text} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('loader').textContent).toBe('');
  });
});
