/*
 * Renders the provider profile from a hand-built dentist state and compares the visible texts, in
 * document order, with what each kind of reply should give. The cases cover the provider type's
 * labels, the address and speciality lists, the loading and empty states, and the group that
 * unlocks the password block. No store is involved: each case overrides a few props of one
 * complete set, and the spies in that set stand for the requests.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initialState } from '../../store/reducers/dentist';
import type { DentistState } from '../../store/reducers/dentist';
import type { DentistProfileProps } from './DentistProfile';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
/**
 * Imported dynamically once the mocks above are registered, so the screen gets the stubbed icons
 * and navigator; the same mocked back is then read for the assertions.
 */
const { default: DentistProfile } = await import('./DentistProfile');
const { back } = await import('../../app/NavigatorService');

/**
 * Mixes upper, lower and already formatted values so that each formatter has something to change
 * or leave alone. The first address has no street and must be skipped, and the last lacks a
 * number, city and CEP.
 */
const loaded: DentistState = {
  ...initialState,
  isLoadingAddress: false,
  isLoadingSpeciality: false,
  dentist: {
    NOME: 'ana beatriz MORAES costa',
    CPF: '529.982.247-25',
    CNPJ: '11.222.333/0001-81',
    CRO: 'SP-45872',
    TEL: '1132145678',
    WHATSAPP: '5511987654321',
    EMAIL: 'Ana.Moraes@Exemplo.com.br',
  },
  enderecos: [
    { NM_ENDERECO_COMERCIAL: '', NM_CIDADE_PRESTADOR: 'SÃO PAULO' },
    {
      NM_ENDERECO_COMERCIAL: 'AV. PAULISTA',
      NU_ENDERECO_PRESTADOR: '1578',
      NM_CIDADE_PRESTADOR: 'SÃO PAULO',
      CD_UF_PRESTADOR: 'SP',
      NU_TELEFONE_PRESTADOR: '11 3214-5678',
      CEP: '01310-200',
      WHATSAPP: '11987654321',
    },
    { NM_ENDERECO_COMERCIAL: "rua d'ajuda", CD_UF_PRESTADOR: 'sp', NU_TELEFONE_PRESTADOR: '987654321' },
  ],
  especialidades: [{ DESCRICAO: 'ORTODONTIA' }, { DESCRICAO: 'endodontia' }],
};

/**
 * Builds fresh spies for each render and hands the full props back, so a case can check a spy it
 * did not supply. The default handleGetDentistData returns undefined, which the screen does not
 * take for an unanswered request; only false is.
 */
function renderProfile(props: Partial<DentistProfileProps> = {}) {
  const all: DentistProfileProps = {
    client: { TP_PRESTADOR: '1' },
    dentist: loaded,
    grupoAcesso: ['16', '17'],
    handleGetDentistData: vi.fn(),
    changeActualPassword: vi.fn(),
    changeNewPassword: vi.fn(),
    changeConfirmPassword: vi.fn(),
    changePassword: vi.fn(),
    ...props,
  };
  const view = render(<DentistProfile {...all} />);
  return { ...view, props: all };
}

/**
 * Lists the text of the elements that hold at least one character, in document order. An empty
 * value drops out of the list, and an element with no text at all makes getAllByText throw.
 */
const textsOf = (element: HTMLElement) =>
  within(element)
    .getAllByText(/./)
    .map((n) => n.textContent);

describe('provider profile screen', () => {
  // The type counts as individual both as '1' and as 1; '2' and a missing type fall to the trade
  // name and CNPJ labels.
  it.each([
    ['1', ['Nome completo: ', 'Ana Beatriz MORAES Costa', 'CPF do dentista: ', '529.982.247-25']],
    [1, ['Nome completo: ', 'Ana Beatriz MORAES Costa', 'CPF do dentista: ', '529.982.247-25']],
    ['2', ['Nome fantasia: ', 'Ana Beatriz MORAES Costa', 'CNPJ: ', '11.222.333/0001-81']],
    [undefined, ['Nome fantasia: ', 'Ana Beatriz MORAES Costa', 'CNPJ: ', '11.222.333/0001-81']],
  ])('type %j shows its own labels, then the common rows', (tp, firstRows) => {
    const { props } = renderProfile({ client: { TP_PRESTADOR: tp } });
    expect(props.handleGetDentistData).toHaveBeenCalledTimes(1);
    const all = textsOf(document.body);
    const start = all.indexOf(firstRows[0]);
    // Twelve entries are six label and value pairs: the two that depend on the type, then four
    // common ones. Starting at the first label skips the texts of the header and the banner above
    // it.
    expect(all.slice(start, start + 12)).toEqual([
      ...firstRows,
      'CRO: ',
      'SP-45872',
      'Telefone: ',
      '(11) 3214-5678',
      'Whatsapp: ',
      '(55) 11987-6543',
      'Email: ',
      'ana.moraes@exemplo.com.br',
    ]);
  });

  it('numbers only the addresses with a street and lays out their extras', () => {
    renderProfile();
    // Three addresses go in and two come out; the destructuring relies on them keeping the reply's
    // order.
    const [first, second] = screen.getAllByTestId('profile-address');
    expect(screen.getAllByTestId('profile-address')).toHaveLength(2);
    expect(textsOf(first)).toEqual([
      'LOCALIZAÇÃO 1 ',
      'Av. Paulista, 1578 - São Paulo/SP',
      'Telefone',
      '(11) 3214-5678',
      'CEP',
      '01310-200',
      'Whatsapp',
      '11987654321',
    ]);
    // Absent parts leave no stray separators: without number or city the state follows the street
    // directly, in the case it came in. A nine-digit phone without an area code stays as it is.
    expect(textsOf(second)).toEqual(['LOCALIZAÇÃO 2 ', "Rua D'Ajuda/sp", 'Telefone', '987654321']);
    // The first shown address is not the reply's first row, so it carries the border.
    expect(getComputedStyle(first).borderTopWidth).toBe('1px');
  });

  it('lists the specialities with their positions', () => {
    renderProfile();
    // Capitals already in a description are kept, so 'ORTODONTIA' is unchanged while 'endodontia'
    // gains its first capital.
    expect(screen.getAllByTestId('profile-speciality').map(textsOf)).toEqual([
      ['ESPECIALIZAÇÃO 1 ', 'ORTODONTIA'],
      ['ESPECIALIZAÇÃO 2 ', 'Endodontia'],
    ]);
  });

  it('shows the section spinners while their lists load', () => {
    renderProfile({ dentist: { ...loaded, isLoadingAddress: true, isLoadingSpeciality: true } });
    expect(screen.queryAllByTestId('profile-address')).toHaveLength(0);
    // One spinner stands in for each list; the section headings stay in place above them.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.getByText('Localizações:')).toBeTruthy();
  });

  it('while the profile loads: header and loader only', () => {
    renderProfile({ dentist: { ...loaded, isLoading: true } });
    expect(screen.getByText('Perfil do Dentista')).toBeTruthy();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('Dados pessoais: ')).toBeNull();
  });

  it('draws nothing at all without a profile record', async () => {
    const { container } = renderProfile({
      dentist: { ...loaded, dentist: {} },
      handleGetDentistData: vi.fn(async () => true),
    });
    // Lets the resolved request run its callback first, so the empty result is checked after the
    // answer and not merely before it.
    await act(async () => undefined);
    expect(container.textContent).toBe('');
  });

  it('after a profile request without an answer keeps only the header, whose arrow leads back', async () => {
    renderProfile({ dentist: { ...loaded, dentist: {} }, handleGetDentistData: vi.fn(async () => false) });
    // The header appears only after the false answer has been handled, hence the waiting query.
    const arrow = await screen.findByRole('button', { name: 'Voltar' });
    expect(screen.getByText('Perfil do Dentista')).toBeTruthy();
    expect(screen.queryByText('Dados pessoais: ')).toBeNull();
    fireEvent.click(arrow);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Only group 17 decides, as a string or a number; group 16 alone or no group list hides the
  // block.
  it.each([
    [['16', '17'], true],
    [[17], true],
    [['16'], false],
    [null, false],
  ])('groups %j: password block shown %s', (groups, shown) => {
    renderProfile({ grupoAcesso: groups });
    expect(screen.queryByRole('button', { name: 'Alterar senha' }) !== null).toBe(shown);
  });
});
