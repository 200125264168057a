/*
 * Exercises the guide filter as a user would, through its buttons, date pickers and code field,
 * and checks what reaches onSearchAction and toggleFilter. The setup function renders the filter
 * next to the alert host, so a refused search can be seen as a dialog. The component tests run on
 * the real clock and express expected dates relative to the current month; the two tests of
 * endOfChosenDay use fixed dates. Alerts left open are dismissed after each test.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';

// Vitest lifts this call to the top of the module, so whatever loads the navigator service
// afterwards gets the mock.
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

/**
 * Imported dynamically, once the mock is in place.
 */
const { AlertHost } = await import('../../platform/alert');
const { default: FilterGto, endOfChosenDay, SEARCH_REFUSED_TEXT } = await import('./FilterGto');

/**
 * The given props are spread last and override the defaults; passing toggleFilter: undefined takes
 * the callback away.
 */
function setup(props: Partial<React.ComponentProps<typeof FilterGto>> = {}) {
  const onSearchAction = vi.fn();
  const toggleFilter = vi.fn();
  render(
    <>
      <FilterGto
        onSearchAction={onSearchAction}
        headerOpennedText="LIMPAR"
        toggleFilter={toggleFilter}
        {...props}
      />
      <AlertHost />
    </>,
  );
  return { onSearchAction, toggleFilter };
}

const button = (name: string) => screen.getByRole('button', { name });
const codeField = () => screen.getByPlaceholderText('Digite o Cód. da Guia') as HTMLInputElement;

/**
 * Opens the picker behind the field and presses the last button bearing that number. The month
 * shown is the current one, so use days up to 28, which every month has.
 */
function pickDay(field: string, day: number) {
  fireEvent.click(button(field));
  const dialogDay = screen.getAllByRole('button', { name: String(day) });
  fireEvent.click(dialogDay[dialogDay.length - 1]);
}

afterEach(() => {
  // The alert queue outlives a render: close whatever a test left up.
  const up = () => document.querySelector('[role="alertdialog"]');
  // Looked up again after each click, since closing one alert may bring up the next in the queue.
  for (let dialog = up(); dialog; dialog = up()) {
    fireEvent.click(dialog.querySelector('[role="button"]')!);
  }
});

describe('endOfChosenDay', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // TZ has to be deleted.
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  it('is 23:00 of the same calendar day', () => {
    // Months count from 0, so 2 is March.
    const end = endOfChosenDay(dayjs(new Date(2027, 2, 10)));
    expect(end.format('YYYY-MM-DD HH:mm')).toBe('2027-03-10 23:00');
  });

  it('stays on the chosen day when the clocks jumped from 00:00 to 01:00', () => {
    process.env.TZ = 'America/Sao_Paulo';
    // The picker's "midnight" of that day is 01:00; 23 hours later would be the next day.
    const picked = dayjs(new Date(2018, 10, 4));
    expect(endOfChosenDay(picked).format('YYYY-MM-DD HH:mm')).toBe('2018-11-04 23:00');
  });
});

describe('FilterGto', () => {
  it('refuses a search with neither a code nor both dates, with the alert', () => {
    const { onSearchAction } = setup();
    fireEvent.click(button('FILTRAR'));
    // One date alone must not be enough: with only the start chosen, the search is still refused.
    pickDay('Data inicial', 3);
    fireEvent.click(button('BUSCAR'));
    expect(onSearchAction).not.toHaveBeenCalled();
    const dialog = screen.getByRole('alertdialog', { name: 'Atenção' });
    expect(within(dialog).getByText(SEARCH_REFUSED_TEXT)).toBeTruthy();
  });

  it('searches by a code typed with the form closed: no dates, no status, no type', () => {
    const { onSearchAction } = setup({ urgencyPermission: true });
    expect(screen.queryByText('Data inicial')).toBeNull();
    fireEvent.change(codeField(), { target: { value: '9001' } });
    fireEvent.click(button('BUSCAR'));
    // Fields left alone go out as null, not as empty strings.
    expect(onSearchAction).toHaveBeenCalledWith('9001', null, null, null, null);
  });

  it('hands over the start day at 00:00, the end day at 23:00, the status and the type', () => {
    const { onSearchAction } = setup({ urgencyPermission: true });
    fireEvent.click(button('FILTRAR'));
    pickDay('Data inicial', 3);
    pickDay('Data final', 10);
    // Taken from the same clock as the picker, so the 3rd and the 10th fall in the month it shows.
    const month = dayjs().startOf('month');
    expect(screen.getByText(month.date(10).format('DD/MM/YYYY'))).toBeTruthy();

    fireEvent.click(button('Status'));
    fireEvent.click(button('Negadas'));
    fireEvent.click(button('Tipo de tratamento'));
    fireEvent.click(button('Tratamentos de urgência'));
    fireEvent.click(button('BUSCAR'));

    const [code, start, end, status, type] = onSearchAction.mock.calls[0];
    expect(code).toBe('');
    expect(start.format('YYYY-MM-DD HH:mm')).toBe(month.date(3).format('YYYY-MM-DD 00:00'));
    expect(end.format('YYYY-MM-DD HH:mm')).toBe(month.date(10).format('YYYY-MM-DD 23:00'));
    // 4 is the value of 'Negadas' and 'S' that of 'Tratamentos de urgência'.
    expect([status, type]).toEqual([4, 'S']);
  });

  it('choosing the chosen option again clears it; an end before the start goes out unchanged', () => {
    const { onSearchAction } = setup();
    fireEvent.click(button('FILTRAR'));
    // No treatment type without the permission.
    expect(screen.queryByRole('button', { name: 'Tipo de tratamento' })).toBeNull();
    pickDay('Data inicial', 20);
    // The 2nd comes before the 20th; the filter neither swaps nor refuses them.
    pickDay('Data final', 2);
    fireEvent.click(button('Status'));
    fireEvent.click(button('Pendentes'));
    expect(screen.getByText('Status: Pendentes')).toBeTruthy();
    // Once an option is chosen, the field's accessible name is the chosen text followed by the
    // placeholder.
    fireEvent.click(button('Status: Pendentes, Status'));
    fireEvent.click(button('Pendentes'));
    fireEvent.click(button('BUSCAR'));
    const [, start, end, status] = onSearchAction.mock.calls[0];
    expect(start.date()).toBe(20);
    expect(end.date()).toBe(2);
    expect(status).toBeNull();
  });

  it('every toggle reports the state before it and empties the form, the code included', () => {
    const { onSearchAction, toggleFilter } = setup();
    fireEvent.click(button('FILTRAR'));
    // Opening reports false and closing reports true: the value is the state being left.
    expect(toggleFilter).toHaveBeenLastCalledWith(false);
    pickDay('Data inicial', 1);
    fireEvent.change(codeField(), { target: { value: '77' } });
    fireEvent.click(button('LIMPAR'));
    expect(toggleFilter).toHaveBeenLastCalledWith(true);
    expect(codeField().value).toBe('');
    expect(screen.getByRole('button', { name: 'FILTRAR' })).toBeTruthy();
    fireEvent.click(button('FILTRAR'));
    expect(screen.getByText('Data inicial')).toBeTruthy();
    // A code that had survived the toggles would let this search through.
    fireEvent.click(button('BUSCAR'));
    expect(onSearchAction).not.toHaveBeenCalled();
  });

  it('on the cancellation screen there is no status field and every search asks for pending guides', () => {
    const { onSearchAction } = setup({
      showCancelableGto: true,
      headerOpennedText: 'FECHAR',
      toggleFilter: undefined,
    });
    // Toggling must also work with no toggleFilter given.
    fireEvent.click(button('FILTRAR'));
    expect(screen.queryByRole('button', { name: 'Status' })).toBeNull();
    expect(button('FECHAR')).toBeTruthy();
    fireEvent.change(codeField(), { target: { value: '5' } });
    fireEvent.click(button('BUSCAR'));
    // 5 is the value of 'Pendentes', sent although no status was chosen.
    expect(onSearchAction).toHaveBeenCalledWith('5', null, null, 5, null);
  });
});
