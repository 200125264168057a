/*
 * Drives the select field as a user does: finds it by its accessible name, opens the list with a
 * click, and reads rows, marks and callbacks from the DOM. Three sets of options feed the cases:
 * records compared by identity, numbers whose field text and row text differ, and falsy values,
 * for which field and list give different answers. The selected value stays with the caller, so a
 * row press is judged by what onSelect gets, not by a changed field. The last group covers the
 * font size, first as a plain function, then through a freshly loaded module.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../theme';
import type { SelectOption } from './InputSelect';

vi.mock('../Svg', () => ({ default: (props: { name: string }) => <View testID={`svg-${props.name}`} /> }));
const { default: InputSelect, fieldFontSize } = await import('./InputSelect');

/**
 * Computed styles report colours as rgb(), so the theme's hex text is converted before comparing:
 * '#0A141E' becomes 'rgb(10, 20, 30)'. It needs six hex digits after the sign.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const dentistA = { CD_PESSOA: 1, NM_PESSOA_RAZAO_SOCIAL: 'Ana Souza' };
const dentistB = { CD_PESSOA: 2, NM_PESSOA_RAZAO_SOCIAL: 'Bruno Lima' };
/**
 * Each option's value is the record itself, not a copy, so passing dentistA or dentistB as
 * selected matches by identity.
 */
const staff = [dentistA, dentistB].map((d) => ({ value: d, text: d.NM_PESSOA_RAZAO_SOCIAL }));
/**
 * The "Status: " prefix appears only in the field; the list rows show modalText.
 */
const status = [
  { value: 1, text: 'Status: Autorizadas', modalText: 'Autorizadas' },
  { value: 4, text: 'Status: Negadas', modalText: 'Negadas' },
];
/**
 * 0 and the empty text are falsy: the field skips its search for them, while the list still
 * compares each row.
 */
const withZero: { value: number | string; text: string }[] = [
  { value: 0, text: 'Zero' },
  { value: '', text: 'Vazio' },
  { value: 5, text: 'Cinco' },
];

/**
 * The label must be the whole accessible name, so once something is chosen it is "shown,
 * placeholder" and not the shown text alone.
 */
const field = (label: string) => screen.getByRole('button', { name: label });
const openList = (label: string) => fireEvent.click(field(label));

describe('InputSelect field text', () => {
  // Columns are the case, options, selected, selectedText, the text expected in the field, and
  // whether that text is the placeholder. Status 4 finds its option and shows 'Status: Negadas'; 9
  // finds none and falls back to the placeholder.
  it.each([
    ['the same record', staff, dentistA, undefined, 'Ana Souza', false],
    ['an equal copy of the record', staff, { ...dentistA }, undefined, 'Selecione o dentista', true],
    ['a number', status, 4, undefined, 'Status: Negadas', false],
    ['a value no option has', status, 9, undefined, 'Selecione o dentista', true],
    ['0, although an option has it', withZero, 0, undefined, 'Selecione o dentista', true],
    ['the empty text, although an option has it', withZero, '', undefined, 'Selecione o dentista', true],
    ['nothing, with selectedText', status, undefined, '01/02/2027', '01/02/2027', false],
    ['a match, with selectedText', status, 1, 'Selecione', 'Selecione', false],
    ['no options', undefined, 1, undefined, 'Selecione o dentista', true],
  ])('selected %s', (_case, options, selected, selectedText, shown, isPlaceholder) => {
    render(
      <InputSelect
        options={options as SelectOption[] | undefined}
        selected={selected}
        selectedText={selectedText}
        placeholder="Selecione o dentista"
        title="Corpo clínico"
      />,
    );
    // Named by what it shows, then by the field.
    const name = isPlaceholder ? 'Selecione o dentista' : `${shown}, Selecione o dentista`;
    // Looked up inside the field; its colour then tells a chosen value from a placeholder.
    const text = within(field(name)).getByText(shown);
    expect(getComputedStyle(text).color).toBe(
      rgb(isPlaceholder ? colors.NEUTRAL_ALT_LIGHT : colors.NEUTRAL_ALT_DARKEST),
    );
  });
});

describe('InputSelect list', () => {
  it('frames the identical row only, showing modalText', () => {
    render(<InputSelect options={status} selected={1} placeholder="Status" title="Filtrar por status" />);
    openList('Status: Autorizadas, Status');
    expect(screen.getByRole('dialog', { name: 'Filtrar por status' })).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Filtrar por status');
    const chosen = screen.getByRole('button', { name: 'Autorizadas' });
    const other = screen.getByRole('button', { name: 'Negadas' });
    expect(within(chosen).queryByTestId('select-check')).toBeTruthy();
    expect(within(other).queryByTestId('select-check')).toBeNull();
    // The chosen row says so; it is a list item, not an option of a listbox.
    expect([chosen, other].map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(screen.getAllByRole('listitem')).toHaveLength(status.length);
    // The border is on every row but transparent until chosen, so its colour is what shows the
    // frame.
    expect(getComputedStyle(chosen).borderTopColor).toBe(rgb(colors.PRIMARY_ALT));
  });

  it('0 selected: the field shows the placeholder while the list frames the 0 row', () => {
    render(<InputSelect options={withZero} selected={0} placeholder="Região" title="Escolha uma região" />);
    // The name is the bare placeholder because a selected 0 counts as nothing chosen in the field.
    openList('Região');
    expect(within(screen.getByRole('button', { name: 'Zero' })).queryByTestId('select-check')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Vazio' })).queryByTestId('select-check')).toBeNull();
  });

  it('an equal copy frames no row', () => {
    render(
      <InputSelect options={staff} selected={{ ...dentistB }} placeholder="Dentista" title="Corpo clínico" />,
    );
    // The copy matches no option, so the field is still named by its placeholder alone.
    openList('Dentista');
    expect(screen.queryByTestId('select-check')).toBeNull();
  });

  it('a row press closes the list and reports the very value, the selected row too', () => {
    const onSelect = vi.fn();
    render(
      <InputSelect
        options={staff}
        selected={dentistB}
        onSelect={onSelect}
        placeholder="Dentista"
        title="Corpo clínico"
      />,
    );
    openList('Bruno Lima, Dentista');
    fireEvent.click(screen.getByRole('button', { name: 'Ana Souza' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // toBe checks identity: an equal copy of the record would not do, since the caller may pass it
    // back as selected.
    expect(onSelect.mock.calls[0][0]).toBe(dentistA);
    expect(screen.queryByRole('heading')).toBeNull();

    // The selected property was not changed after the first press, so the field still carries
    // Bruno Lima's name.
    openList('Bruno Lima, Dentista');
    fireEvent.click(screen.getByRole('button', { name: 'Bruno Lima' }));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect.mock.calls[1][0]).toBe(dentistB);
  });

  it('has no backdrop action; the close glyph closes it', () => {
    render(<InputSelect options={status} placeholder="Status" title="Filtrar por status" />);
    openList('Status');
    expect(screen.queryByRole('button', { name: 'Fechar janela' })).toBeNull();
    // InputSelect gives its modal no backdrop handler, so the backdrop is a plain view found by
    // test ID, and clicking it leaves the list open.
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.getByRole('heading')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('without options opens an empty list under its title', () => {
    render(<InputSelect placeholder="Status" title="Filtrar por status" />);
    openList('Status');
    expect(screen.getByRole('heading').textContent).toBe('Filtrar por status');
    // Only the field and the close control are buttons; each option row would add one more.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Status',
      'Fechar',
    ]);
  });

  it('onPressToogle replaces opening the list', () => {
    const onPressToogle = vi.fn();
    render(
      <InputSelect placeholder="Data inicial" selectedText="" onPressToogle={onPressToogle} title="x" />,
    );
    openList('Data inicial');
    expect(onPressToogle).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('InputSelect font size', () => {
  // The width is rounded before it is compared with 360: 360.4 becomes 360 and gives 14, 360.5
  // becomes 361 and gives 15.
  it.each([
    [320, 14],
    [360, 14],
    [360.4, 14],
    [360.5, 15],
    [361, 15],
    [411.43, 15],
  ])('window %d wide gives size %d', (width, size) => {
    expect(fieldFontSize(width)).toBe(size);
  });

  it.each([
    [360, '14px'],
    [361, '15px'],
  ])('the field reads the window width once, when the kit loads (%d)', async (width, size) => {
    // The size is a constant worked out when the module loads, so the module registry is cleared
    // and the window mocked before a new import.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted, so it can use this case's width.
    vi.doMock('../theme/window', () => ({ windowWidth: width, windowHeight: 640 }));
    const { default: Fresh } = await import('./InputSelect');
    render(<Fresh placeholder="Status" />);
    expect(getComputedStyle(screen.getByText('Status')).fontSize).toBe(size);
    // Ends the mock for later imports; modules already loaded keep what they read.
    vi.doUnmock('../theme/window');
  });
});
