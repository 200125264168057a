/*
 * Tests the pieces of Home one by one, without the screen around them: the drawer, the start card,
 * the floating entries, and the guide list with its tabs and cards. Two helpers, one for the
 * drawer and one for the list, render a piece with fresh mocks and return them for the assertions.
 * Navigation goes to one mock shared by the file, whose calls are read after each tap. The pure
 * functions for the empty text, the emission day and the entries are checked through tables of
 * cases.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const { navigate } = await import('../../app/NavigatorService');
/**
 * The delay comes from the module, so the timer test below steps by the same constant the drawer
 * uses.
 */
const { default: DrawerContainer, PATIENT_MODAL_DELAY_MS } = await import('./DrawerContainer');
const { default: Guias, emptyGuidesText } = await import('./Guias');
const { emissionDay } = await import('../../store/models/emissionDay');
const { default: Menu } = await import('./Menu');
const { floatingEntries } = await import('./floatingEntries');

const navigateMock = vi.mocked(navigate);
const ALL = ['11', '12', '13', '14', '15', '16', '17'];

// Some tests compare the full list of navigate calls or read its first entry, so each must start
// from an empty record.
beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * Accepts null groups, as the drawer must cope with a provider that has none.
 */
function drawer(grupoAcesso: string[] | null, galleryPermission = true) {
  const props = {
    grupoAcesso,
    galleryPermission,
    closeDrawer: vi.fn(),
    handleClearGtoCreate: vi.fn(),
    setOrigin: vi.fn(),
    handleToggleModalPatient: vi.fn(),
    logout: vi.fn(),
  };
  render(<DrawerContainer {...props} />);
  return props;
}

/**
 * Labels of the buttons in document order, so one comparison checks which entries are present,
 * which are absent and how they are sorted.
 */
const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('DrawerContainer', () => {
  // The gallery entry needs both conditions: group 14 without the permission lacks it, and so does
  // the permission with only group 15. Fechar, GUIA and SAIR appear in every row, even with null
  // groups.
  it.each([
    [
      'every group',
      ALL,
      true,
      ['Fechar', 'GUIA', 'Emitir guia', 'Cancelar guia', 'GALERIA DE FOTOS', 'DENTISTA', 'PACIENTES', 'SAIR'],
    ],
    ['groups 11;12;16', ['11', '12', '16'], false, ['Fechar', 'GUIA', 'Emitir guia', 'DENTISTA', 'SAIR']],
    [
      'group 14 without the gallery permission',
      ['14', '13'],
      false,
      ['Fechar', 'GUIA', 'Cancelar guia', 'SAIR'],
    ],
    ['the gallery permission without group 14', ['15'], true, ['Fechar', 'GUIA', 'PACIENTES', 'SAIR']],
    ['no groups at all', null, true, ['Fechar', 'GUIA', 'SAIR']],
  ])('with %s offers only its entries', (_name, groups, gallery, expected) => {
    drawer(groups, gallery);
    // The entries under GUIA are not rendered while it is closed, so it is opened before the names
    // are read.
    fireEvent.click(screen.getByRole('button', { name: 'GUIA' }));
    expect(names()).toEqual(expected);
    expect(screen.getByText('Versão: 1.0.3')).toBeTruthy();
  });

  it('GUIA starts closed and opens and closes its entries', () => {
    drawer(ALL);
    expect(screen.queryByRole('button', { name: 'Emitir guia' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'GUIA' }));
    expect(screen.getByRole('button', { name: 'Cancelar guia' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'GUIA' }));
    expect(screen.queryByRole('button', { name: 'Cancelar guia' })).toBeNull();
  });

  it.each([
    ['Emitir guia', 'GtoCreate'],
    ['Cancelar guia', 'GtoCancel'],
    ['GALERIA DE FOTOS', 'GalleryHome'],
    ['DENTISTA', 'DentistProfile'],
  ])('%s closes the drawer and opens %s', (entry, route) => {
    const props = drawer(ALL);
    // Needed for the two guide entries; the others are reachable without it, and opening it does
    // not close the drawer, as the count of 1 below confirms.
    fireEvent.click(screen.getByRole('button', { name: 'GUIA' }));
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(props.closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith(route);
    // Only issuing a guide starts from a cleared one; the other entries must leave the guide being
    // built alone.
    expect(props.handleClearGtoCreate).toHaveBeenCalledTimes(entry === 'Emitir guia' ? 1 : 0);
    // The drawer records MENU as the gallery's origin, where Home's floating entry records HOME.
    expect(props.setOrigin.mock.calls).toEqual(entry === 'GALERIA DE FOTOS' ? [['MENU']] : []);
  });

  describe('with fake timers', () => {
    // Installed before the drawer is drawn and tapped, so the timeout it starts is a fake one;
    // real timers come back afterwards for the other tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('PACIENTES closes the drawer and opens the search 100 ms later', () => {
      const props = drawer(ALL);
      fireEvent.click(screen.getByRole('button', { name: 'PACIENTES' }));
      expect(props.closeDrawer).toHaveBeenCalledTimes(1);
      // Stops one millisecond short, at 99 of the 100 ms, where the search must still be closed;
      // the next single millisecond reaches the delay.
      act(() => vi.advanceTimersByTime(PATIENT_MODAL_DELAY_MS - 1));
      expect(props.handleToggleModalPatient).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(props.handleToggleModalPatient).toHaveBeenCalledTimes(1);
    });
  });

  it('SAIR signs out without closing the drawer first', () => {
    const props = drawer(ALL);
    fireEvent.click(screen.getByRole('button', { name: 'SAIR' }));
    expect(props.logout).toHaveBeenCalledTimes(1);
    // Unlike the navigating entries, signing out leaves the drawer as it is.
    expect(props.closeDrawer).not.toHaveBeenCalled();
  });
});

describe('Menu (start card)', () => {
  it.each([
    [ALL, false, true],
    [['12'], true, false],
  ])(
    'groups %j: veil %s, opens the wizard %s; the guide being built is cleared either way',
    (groups, veiled, opens) => {
      // With only group 12 the card is veiled and the tap opens nothing, yet the clear still runs
      // once, because it comes before the access check.
      const clear = vi.fn();
      render(<Menu grupoAcesso={groups} handleClearGtoCreate={clear} />);
      expect(!!screen.queryByTestId('start-card-veil')).toBe(veiled);
      fireEvent.click(screen.getByRole('button', { name: 'EMITIR GUIA Comece agora' }));
      expect(clear).toHaveBeenCalledTimes(1);
      expect(navigateMock.mock.calls).toEqual(opens ? [['GtoCreate']] : []);
    },
  );
});

describe('floatingEntries', () => {
  // Dropping either the permission or group 14 leaves the camera alone, and null groups count as
  // having no access.
  it.each([
    [true, ALL, ['TIRAR FOTO', 'IR A GALERIA']],
    [true, ['11'], ['TIRAR FOTO']],
    [false, ALL, ['TIRAR FOTO']],
    [true, null, ['TIRAR FOTO']],
  ])('gallery permission %s with groups %j', (gallery, groups, expected) => {
    expect(floatingEntries(gallery, groups).map((e) => e.text)).toEqual(expected);
  });
});

describe('guide list', () => {
  // False has its own shorter sentence. The code 5 matches as a number or as the string '5', while
  // 4 and 9 have no wording of their own and fall back to the plain text.
  it.each([
    [false, 'Não foram encontradas.'],
    [1, 'Não foram encontradas guias autorizadas.'],
    [5, 'Não foram encontradas guias pendentes.'],
    ['5', 'Não foram encontradas guias pendentes.'],
    [4, 'Não foram encontradas guias.'],
    [9, 'Não foram encontradas guias.'],
  ])('empty text for find %j', (find, text) => {
    expect(emptyGuidesText(find)).toBe(text);
  });

  // The day has no leading zero. A date without a time must keep its own day: 2027-12-31 read as
  // UTC midnight would turn into the 30th in a time zone west of Greenwich.
  it.each([
    ['2027-03-05T10:20:00', '5 MAR'],
    ['2027-12-31', '31 DEZ'],
    ['2027-01-09T00:00:00', '9 JAN'],
  ])('emission day of %s', (value, text) => {
    expect(emissionDay(value)).toBe(text);
  });

  // The rows differ in status, date and urgency, so an assertion can tell which card it is looking
  // at.
  const rows = [
    {
      CD_AUTORIZACAO: 1,
      NU_GUIA: '7100001',
      NM_USUARIO: 'MARIA',
      DT_SOLICITACAO: '2027-03-05T09:00:00',
      DS_STATUS: 'AUTORIZADA',
      FL_URGENTE: 'N',
    },
    {
      CD_AUTORIZACAO: 2,
      NU_GUIA: '7100002',
      NM_USUARIO: 'ROBERTO',
      DT_SOLICITACAO: '2027-02-10T15:00:00',
      DS_STATUS: 'PENDENTE',
      FL_URGENTE: 'S',
    },
  ];

  // The two handlers are left out of the overrides so that the returned object keeps them typed as
  // mocks, with their recorded calls readable.
  function list(
    props: Partial<Omit<React.ComponentProps<typeof Guias>, 'getGtoByTab' | 'resetDetailsGto'>> = {},
  ) {
    const all = {
      isLoading: false,
      gtos: rows,
      tabIndex: 1,
      getGtoByTab: vi.fn(),
      resetDetailsGto: vi.fn(),
      filtering: false,
      find: 1 as number | false,
      ...props,
    };
    render(<Guias {...all} />);
    return all;
  }

  it('draws one card per row with its lines; only the urgent one says so', () => {
    list();
    expect(screen.getByText('Emissão: 5 MAR')).toBeTruthy();
    expect(screen.getByText('Guia: 7100002 | Status: PENDENTE')).toBeTruthy();
    // Only the second row carries FL_URGENTE 'S', so exactly one notice is expected from two
    // cards.
    expect(screen.getAllByText('Tratamento de urgência')).toHaveLength(1);
  });

  it('a card resets the details and opens them with the row and a refresh of its tab', () => {
    const props = list();
    // Index 1 is the second card, matched below against the second row.
    fireEvent.click(screen.getAllByRole('link', { name: 'Ver Detalhes' })[1]);
    expect(props.resetDetailsGto).toHaveBeenCalledTimes(1);
    const [route, params] = navigateMock.mock.calls[0] as unknown as [string, { onBack: () => void }];
    expect(route).toBe('GtoDetails');
    // A partial match, because the params also carry onBack next to the row's fields.
    expect(params).toMatchObject(rows[1]);
    params.onBack();
    expect(props.getGtoByTab).toHaveBeenCalledWith(1);
  });

  it('while loading shows only the loading text under the tabs', () => {
    // The helper still passes both rows; the list must hold them back while loading.
    list({ isLoading: true });
    expect(screen.getByText('Buscando guias...')).toBeTruthy();
    expect(screen.queryByText('MARIA')).toBeNull();
  });

  it('tabs: labels, the active one marked, every tap asks its tab', () => {
    const props = list({ filtering: true, tabIndex: 0, gtos: [], find: false });
    const tabs = screen.getAllByRole('tab');
    // The first label depends on filtering: it reads 'Resultados' here and 'Recentes' otherwise.
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(['Resultados', 'Autorizadas', 'Pendentes']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('Não foram encontradas.')).toBeTruthy();
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[2]);
    // Tab 0 is already active and still reports its tap. The third tab sends 5, its value, not its
    // position 2.
    expect(props.getGtoByTab.mock.calls).toEqual([[0], [5]]);
  });
});
