/*
 * Renders the date picker in a simulated 1280 x 720 window with the date fixed at 20 January 2027,
 * then checks labels, layout, reported dates, limits and closing. The helpers find a day by its
 * accessible name and work outwards to its week row, cell and column. Expected months and columns
 * depend on the fixed date, which is set before each test and released after it.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Dayjs } from 'dayjs';
import { colors } from '../theme';
import DatePicker from './DatePicker';

// The kit reads the window once at load: a wide desktop window, 1280 x 720.
vi.hoisted(() => {
  // vi.hoisted lifts this block above the imports; as a plain statement it would run after they
  // had loaded, too late for a width that is read once.
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: { width: 1280, height: 720, scale: 1, addEventListener: () => undefined },
  });
});

/**
 * Computed styles come back as rgb(...) while the theme holds hex, so the hex is split into bytes:
 * '#0a141e' becomes 'rgb(10, 20, 30)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

// Only Date is faked. Real timers keep running, so code that waits on them is not frozen.
beforeEach(() => {
  // Mid-afternoon, so a day reported with the current time would show.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 20, 15, 42, 7));
});
afterEach(() => vi.useRealTimers());

/**
 * A string name must match in full, so day(1) does not also find 10 or 21.
 */
const day = (n: number) => screen.getByRole('button', { name: String(n) });
const holds = (n: number) => (element: HTMLElement) =>
  within(element).queryByRole('button', { name: String(n) }) !== null;
/**
 * The row of weekday labels holds no buttons, so the search passes over it.
 */
const weekOf = (n: number) => screen.getAllByRole('row').find(holds(n))!;
const cellOf = (n: number) => within(weekOf(n)).getAllByRole('cell').find(holds(n))!;
/**
 * Zero-based position in the week, blank cells included: 0 is Sunday, 6 is Saturday.
 */
const column = (n: number) => within(weekOf(n)).getAllByRole('cell').indexOf(cellOf(n));
/**
 * The month is the second heading in the document; the one at index 0 stands outside the calendar.
 */
const monthTitle = () => screen.getAllByRole('heading').map((h) => h.textContent)[1];

describe('DatePicker', () => {
  it('is shown only while visible', () => {
    const { rerender } = render(<DatePicker visible={false} />);
    expect(screen.queryByText('Selecione as datas')).toBeNull();
    rerender(<DatePicker visible />);
    expect(screen.getByText('Selecione as datas')).toBeTruthy();
  });

  it('starts on the current month with Portuguese labels, Sunday first', () => {
    render(<DatePicker visible />);
    expect(monthTitle()).toBe('JANEIRO 2027');
    expect(['D', 'S', 'T', 'Q'].every((l) => screen.getAllByText(l).length > 0)).toBe(true);
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Próximo' })).toBeTruthy();
  });

  it('lays the weeks out Sunday first: 1 January 2027, a Friday, sits in the sixth column', () => {
    render(<DatePicker visible />);
    expect(column(1)).toBe(5);
    // The 3rd and the 31st are both Sundays, 28 days apart, so the month needs a sixth row.
    expect(column(3)).toBe(0);
    expect(column(31)).toBe(0);
    const labels = screen.getAllByRole('columnheader').map((c) => c.textContent);
    expect(labels).toEqual(['D', 'S', 'T', 'Q', 'Q', 'S', 'S']);
  });

  it('spans the window less 40 and keeps its rows short enough to fit a wide window', () => {
    render(<DatePicker visible />);
    // 1280 less 40.
    expect(screen.getByRole('table').style.width).toBe('1240px');
    // Six weeks of 177-pixel square cells would push the title bar and the controls off a 720 screen.
    expect(parseFloat(cellOf(1).style.height)).toBeLessThanOrEqual(52);
  });

  it('reports the pressed day at 00:00 local with "START_DATE", also on a second press', () => {
    const onDateChange = vi.fn<(date: Dayjs, kind: string) => void>();
    render(<DatePicker visible onDateChange={onDateChange} />);
    fireEvent.click(day(5));
    // A second press must report again and leave the day highlighted, not clear it.
    fireEvent.click(day(5));
    expect(onDateChange).toHaveBeenCalledTimes(2);
    for (const [date, kind] of onDateChange.mock.calls) {
      expect(kind).toBe('START_DATE');
      expect(date.toDate().getTime()).toBe(new Date(2027, 0, 5, 0, 0, 0, 0).getTime());
    }
    expect(getComputedStyle(day(5)).backgroundColor).toBe(rgb(colors.SECONDARY_ALT_MEDIUM));
    expect(getComputedStyle(day(6)).backgroundColor).not.toBe(rgb(colors.SECONDARY_ALT_MEDIUM));
    expect([day(5), day(6)].map((d) => d.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  // The rows cover a step forward, a step back across the year and two steps in a row. Each
  // presses the last day of the month and checks that no later day exists, which also proves the
  // month's length.
  it.each([
    ['Próximo', 1, 'FEVEREIRO 2027', new Date(2027, 1, 28)],
    ['Anterior', 1, 'DEZEMBRO 2026', new Date(2026, 11, 31)],
    ['Próximo', 2, 'MARÇO 2027', new Date(2027, 2, 31)],
  ])('"%s" pressed %d time(s) shows %s and reports its days', (control, times, title, last) => {
    const onDateChange = vi.fn();
    render(<DatePicker visible onDateChange={onDateChange} />);
    for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name: control }));
    expect(monthTitle()).toBe(title);
    fireEvent.click(day(last.getDate()));
    expect(onDateChange.mock.calls[0][0].toDate().getTime()).toBe(last.getTime());
    expect(screen.queryByRole('button', { name: String(last.getDate() + 1) })).toBeNull();
  });

  it('the close glyph and a tap outside the card call toggleModalDate; the picker does not hide itself', () => {
    const toggleModalDate = vi.fn();
    render(<DatePicker visible toggleModalDate={toggleModalDate} onDateChange={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar janela' }));
    expect(toggleModalDate).toHaveBeenCalledTimes(2);
    // The visible prop stays true here, so the picker must still be up after a day is pressed.
    fireEvent.click(day(3));
    expect(screen.getByText('Selecione as datas')).toBeTruthy();
  });

  it('days outside minDate/maxDate are not reported', () => {
    const onDateChange = vi.fn();
    render(
      <DatePicker
        visible
        onDateChange={onDateChange}
        minDate={new Date(2027, 0, 10)}
        maxDate={new Date(2027, 0, 20)}
      />,
    );
    fireEvent.click(day(9));
    fireEvent.click(day(21));
    expect(onDateChange).not.toHaveBeenCalled();
    // The limits themselves count as inside the range.
    fireEvent.click(day(10));
    fireEvent.click(day(20));
    expect(onDateChange).toHaveBeenCalledTimes(2);
  });
});
