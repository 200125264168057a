/*
 * Renders Head with Svg replaced by a plain View whose test id carries the picture's name, then
 * looks for the code line, the picture and the name as drawn text.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The name goes into the test id, so a test can tell which picture was asked for without drawing
// any.
vi.mock('../Svg', () => ({ default: (props: { name: string }) => <View testID={`svg-${props.name}`} /> }));
const { default: Head } = await import('./Head');

describe('Head code line', () => {
  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['absent', undefined],
    ['false', false],
    ['null', null],
  ])('no code line when code is %s', (_case, code) => {
    render(<Head name="JOAO" code={code} imageName="ilustra_paciente" />);
    expect(screen.queryByText(/Cód:/)).toBeNull();
  });

  // The text '0' is truthy and is shown, while the number 0 in the table above is falsy and hides
  // the line.
  it.each([
    [123456, 'Cód: 123456'],
    ['000123', 'Cód: 000123'],
    ['0', 'Cód: 0'],
  ])('code %j shows "%s"', (code, line) => {
    render(<Head name="JOAO" code={code} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws the named picture', () => {
    render(<Head name="x" imageName="ilustra_verguia" />);
    expect(screen.getByTestId('svg-ilustra_verguia')).toBeTruthy();
  });
});

describe('Head name', () => {
  it('raises the first letter of each word and keeps the others as received', () => {
    render(<Head name="ana LUCIA da silva" />);
    expect(screen.getByText('Ana LUCIA Da Silva')).toBeTruthy();
  });
});
