import React from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { GuideSummary } from '../../store/reducers/home';

// Every draw of a guide card passes through the kit's card; counted here.
const drawn = vi.hoisted(() => ({ cards: 0 }));
vi.mock('../../platform/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('../../platform/kit')>();
  function CountedCard(props: React.ComponentProps<typeof kit.PressableCard>) {
    drawn.cards += 1;
    return <kit.PressableCard {...props} />;
  }
  return { ...kit, PressableCard: CountedCard };
});
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const { navigate } = await import('../../app/NavigatorService');
const { default: Home } = await import('./index');

const guide = (n: number): GuideSummary => ({
  CD_AUTORIZACAO: 900 + n,
  NU_GUIA: String(7000 + n),
  NM_USUARIO: `PACIENTE ${n}`,
  DT_SOLICITACAO: '2026-12-20T10:00:00',
  DS_STATUS: 'AUTORIZADA',
  FL_URGENTE: 'N',
});

function props(): React.ComponentProps<typeof Home> {
  return {
    client: { CD_PESSOA: 100234, IDSESSAO: 'sess-1' },
    urgencyPermission: true,
    galleryPermission: true,
    grupoAcesso: ['11', '12', '13', '14', '15', '16', '17'],
    modalSearch: false,
    gtos: [guide(1), guide(2), guide(3)],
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
    setOrigin: vi.fn(),
    SelectPatient: () => <View />,
  };
}

describe("Home's guide cards", () => {
  it('are not drawn again by a tab being marked or the drawer, only by new rows', () => {
    const all = props();
    const view = render(<Home {...all} />);
    expect(screen.getAllByRole('link', { name: 'Ver Detalhes' })).toHaveLength(3);
    drawn.cards = 0;

    // The tab is marked at once, before its query answers.
    view.rerender(<Home {...all} tabIndex={5} />);
    expect(screen.getByRole('tab', { name: 'Pendentes' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('navigation')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(drawn.cards).toBe(0);

    view.rerender(<Home {...all} tabIndex={5} gtos={[guide(4), guide(5)]} />);
    expect(drawn.cards).toBe(2);
  });

  it("refresh the tab they are listed under when the details screen calls a card's onBack", () => {
    const all = props();
    const view = render(<Home {...all} />);
    view.rerender(<Home {...all} tabIndex={1} />);
    fireEvent.click(screen.getAllByRole('link', { name: 'Ver Detalhes' })[0]);
    const [route, params] = vi.mocked(navigate).mock.calls[0] as [string, { onBack: () => void }];
    expect(route).toBe('GtoDetails');
    act(() => params.onBack());
    expect(all.getGtoByTab).toHaveBeenCalledWith(1);
  });
});
