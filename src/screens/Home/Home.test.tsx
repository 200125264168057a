/*
 * Renders the whole Home screen with its own child components and checks what it wires together:
 * the load on mount, the access groups, the floating entries, the drawer, the card handlers and
 * the beneficiary panel. The tests go through one helper that fills in the props with defaults and
 * mocks. That helper writes setOrigin and navigate calls into a single list, so a test can compare
 * their order across two different mocks. Navigation itself is mocked, so a route is only
 * recorded.
 */
import React from 'react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
// The beneficiary panel is another screen's; a stand-in shows where it is mounted.
const SelectPatient = (props: { origem?: string }) => <View testID={`select-patient-${props.origem}`} />;

/**
 * Imported dynamically once the mock is declared, so this test and the screen hold the same mocked
 * navigate.
 */
const { navigate } = await import('../../app/NavigatorService');
const { default: Home } = await import('./index');

const navigateMock = vi.mocked(navigate);
const ALL = ['11', '12', '13', '14', '15', '16', '17'];

// The navigate mock is shared by the whole file; without clearing, one test's calls would show up
// in the next one's searches and counts.
beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * Overrides are spread last, so a test names just the props it cares about. The returned props
 * keep the same mock functions, which lets a rerender change one value and leave the handlers
 * identical.
 */
function home(props: Partial<React.ComponentProps<typeof Home>> = {}) {
  const calls: string[] = [];
  const all: React.ComponentProps<typeof Home> = {
    client: { CD_PESSOA: 100234, IDSESSAO: 'sess-1' },
    urgencyPermission: true,
    galleryPermission: true,
    grupoAcesso: ALL,
    modalSearch: false,
    gtos: [],
    find: false,
    filtering: false,
    tabIndex: 0,
    isLoading: false,
    handleToggleModalPatient: vi.fn(),
    handleSeePerfil: vi.fn(),
    handleClearGtoCreate: vi.fn(),
    handleResetDetailsGto: vi.fn(),
    logout: vi.fn(),
    getAllGto: vi.fn(),
    getGtoByTab: vi.fn(),
    getFiltriningGto: vi.fn(),
    toggleFilter: vi.fn(),
    setOrigin: vi.fn((origin: string) => calls.push(`setOrigin ${origin}`)),
    SelectPatient,
    ...props,
  };
  // The void drops the new length that push returns, so the mocked navigate gives back undefined.
  navigateMock.mockImplementation((route) => void calls.push(`navigate ${route}`));
  const view = render(<Home {...all} />);
  return { props: all, calls, view };
}

describe('Home screen', () => {
  it('asks the recent guides once, on mount, for the signed-in provider', () => {
    const { props, view } = home();
    // Same mounted instance with another tab: a load tied to rendering or to tabIndex would bring
    // the count to 2.
    view.rerender(<Home {...props} tabIndex={5} />);
    expect(props.getAllGto).toHaveBeenCalledTimes(1);
    expect(props.getAllGto).toHaveBeenCalledWith(100234, 'sess-1');
  });

  it.each([
    [ALL, true],
    [['11', '13'], false],
  ])('groups %j: search form shown %s; the lists show either way', (grupoAcesso, shown) => {
    home({ grupoAcesso });
    // Group 12 opens the search form, and the second case has only 11 and 13. The double negation
    // turns the found element or null into a boolean.
    expect(!!screen.queryByText('Buscar Guias')).toBe(shown);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it.each([
    ['TIRAR FOTO', 'Camera'],
    ['IR A GALERIA', 'GalleryHome'],
  ])('the floating entry %s records the origin "HOME" and then opens %s', (entry, route) => {
    const { calls } = home();
    fireEvent.click(screen.getByRole('button', { name: 'Fotos' }));
    fireEvent.click(screen.getByRole('button', { name: entry }));
    // Comparing the whole list proves the order and also that neither function was called a second
    // time.
    expect(calls).toEqual(['setOrigin HOME', `navigate ${route}`]);
  });

  it('hands the later features their bindings: start card, drawer entries and cards', () => {
    const row = {
      CD_AUTORIZACAO: 1,
      NU_GUIA: '7100001',
      NM_USUARIO: 'MARIA',
      DT_SOLICITACAO: '2027-03-05',
      DS_STATUS: 'AUTORIZADA',
    };
    const { props, calls } = home({ gtos: [row], tabIndex: 5 });
    fireEvent.click(screen.getByRole('button', { name: 'EMITIR GUIA Comece agora' }));
    expect(props.handleClearGtoCreate).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('link', { name: 'Ver Detalhes' }));
    expect(props.handleResetDetailsGto).toHaveBeenCalledTimes(1);
    // The start card has already navigated to GtoCreate, so the card's call is not the first one
    // and is picked out by its route.
    const [, params] = navigateMock.mock.calls.find(([route]) => route === 'GtoDetails') as unknown as [
      string,
      { onBack: () => void },
    ];
    // Runs the callback handed to the details screen; it must ask for tab 5, the tabIndex given
    // above.
    params.onBack();
    expect(props.getGtoByTab).toHaveBeenCalledWith(5);

    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'GUIA' }));
    fireEvent.click(screen.getByRole('button', { name: 'Emitir guia' }));
    // One clear from the start card and one from the drawer entry make 2.
    expect(props.handleClearGtoCreate).toHaveBeenCalledTimes(2);

    // Emptied in place because the mocks keep pushing into this very array.
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'GALERIA DE FOTOS' }));
    expect(calls).toEqual(['setOrigin MENU', 'navigate GalleryHome']);
    // The version text belongs to the drawer's content, so its absence shows the drawer has
    // closed.
    expect(screen.queryByText('Versão: 1.0.3')).toBeNull();
  });

  it('keeps the floating entries decided at mount', () => {
    const { props, view } = home({ galleryPermission: false });
    // The permission arrives after mount, but the entries sit in state filled on the first render,
    // so the gallery must stay out.
    view.rerender(<Home {...props} galleryPermission />);
    fireEvent.click(screen.getByRole('button', { name: 'Fotos' }));
    expect(screen.queryByRole('button', { name: 'IR A GALERIA' })).toBeNull();
    expect(screen.getByRole('button', { name: 'TIRAR FOTO' })).toBeTruthy();
  });

  it('the menu icon opens the drawer and its close icon closes it', () => {
    home();
    expect(screen.queryByText('Versão: 1.0.3')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('Versão: 1.0.3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Versão: 1.0.3')).toBeNull();
  });

  it('shows the beneficiary search from home while modalSearch is set', () => {
    const { props, view } = home();
    expect(screen.queryByTestId('select-patient-home')).toBeNull();
    view.rerender(<Home {...props} modalSearch />);
    // The id is built from the origem prop, so finding it proves both that the panel is mounted
    // and that it received "home".
    expect(screen.getByTestId('select-patient-home')).toBeTruthy();
  });
});
