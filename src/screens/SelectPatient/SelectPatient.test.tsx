/*
 * Checks the beneficiary search panel in both of its modes, with profile rows and with guide
 * wizard rows. The panel gets everything through props, so each test renders it in one fixed state
 * and inspects the spies it was given. Since those spies never feed new props back, typing or
 * searching leaves the rendered state as it was. The back key is tested with a second listener
 * registered beneath the panel's own.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
/**
 * Imported after the mocks are registered, so the panel and the components it pulls in get the
 * stubbed icon and navigator.
 */
const { default: SelectPatient } = await import('./SelectPatient');
import type { SelectPatientProps } from './SelectPatient';
import { BackHandler, pressBack } from '../../platform/backHandler';
import type { BeneficiaryRecord } from '../../store/reducers/patient';

/**
 * The full record: it fills all five detail lines, and its mixed-case name shows that capitals are
 * kept.
 */
const maria: BeneficiaryRecord = {
  CD_USUARIO: 500101,
  NM_PESSOA_RAZAO_SOCIAL: 'maria aparecida SOUZA',
  NU_CGC_CPF: '24843803642',
  NM_TITULAR: 'MARIA APARECIDA SOUZA',
  IDADE: 45,
  TIPO_ODONTOLOGIA: 'ODONTO EMPRESARIAL',
  PROTOCOLO_AZUL: 'S',
};
/**
 * The code is a string here and a number in the other records, so both forms are rendered.
 */
const jose: BeneficiaryRecord = {
  CD_USUARIO: '500102',
  NM_PESSOA_RAZAO_SOCIAL: 'JOSE CARLOS',
  PROTOCOLO_AZUL: 'N',
};
/**
 * An empty protocol value and an all lower-case name: the row is expected to show the green badge
 * and "Helena".
 */
const helena: BeneficiaryRecord = {
  CD_USUARIO: 500402,
  NM_PESSOA_RAZAO_SOCIAL: 'helena',
  PROTOCOLO_AZUL: '',
};

/**
 * The given props replace the defaults, and the merged set is returned so that a test can reach
 * the very spies the panel received.
 */
function renderPanel(props: Partial<SelectPatientProps> = {}) {
  const all: SelectPatientProps = {
    origem: 'home',
    handleToggleModalPatient: vi.fn(),
    handleAction: vi.fn(),
    search: '',
    patients: null,
    isLoading: false,
    inputSearchPatient: vi.fn(),
    searchPatient: vi.fn(),
    ...props,
  };
  const { unmount } = render(<SelectPatient {...all} />);
  return { ...all, unmount };
}

describe('search panel', () => {
  it('types, searches by icon and by the return key, and closes', () => {
    const props = renderPanel({ search: '248' });
    const field = screen.getByLabelText('Busque por CPF') as HTMLInputElement;
    // The field shows the search prop and keeps no text of its own, so the value comes straight
    // from the "248" passed in.
    expect(field.value).toBe('248');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    fireEvent.change(field, { target: { value: '248.4' } });
    // The numeric keyboard is only a hint to the device. The panel passes "248.4" on unchanged, so
    // any clean-up of the text is up to the receiver.
    expect(props.inputSearchPatient).toHaveBeenCalledWith('248.4');
    fireEvent.click(screen.getByRole('button', { name: 'Buscar beneficiário' }));
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    // One call comes from the icon and one from the Enter key.
    expect(props.searchPatient).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar busca de beneficiários' }));
    expect(props.handleToggleModalPatient).toHaveBeenCalledTimes(1);
  });

  it('while it is up, the back key closes it as its close icon does, and goes on past it once it is gone', () => {
    // Registered before the panel mounts, so the panel's listener is the newer one and gets the
    // key first. While the panel is up this one must not be reached.
    const beneath = vi.fn(() => true);
    const below = BackHandler.addEventListener('hardwareBackPress', beneath);
    const props = renderPanel();
    pressBack();
    expect(props.handleToggleModalPatient).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();
    // Unmounting has to remove the panel's listener. The next press then reaches the one beneath,
    // and the close callback stays at one call.
    props.unmount();
    pressBack();
    expect(props.handleToggleModalPatient).toHaveBeenCalledTimes(1);
    expect(beneath).toHaveBeenCalledTimes(1);
    // The listener was added outside React, so no unmount removes it; left in place it would
    // receive back presses in later tests.
    below.remove();
  });

  // Null means that nothing was searched yet and shows no message, while an empty array is a
  // finished search without a match.
  it.each([
    ['before any search', null, false, []],
    ['nobody found', [], false, ['Nenhum beneficiário encontrado.']],
  ])('%s', (_name, patients, isLoading, texts) => {
    renderPanel({ patients, isLoading });
    expect(screen.queryByText('Nenhum beneficiário encontrado.') !== null).toBe(texts.length > 0);
    expect(screen.queryAllByTestId('patient-row')).toHaveLength(0);
  });

  it('a running search replaces the rows by the spinner and keeps the field editable', () => {
    // A record is passed along with the loading flag to show that loading wins over rows that are
    // already there.
    const props = renderPanel({ patients: [maria], isLoading: true });
    expect(screen.queryAllByTestId('patient-row')).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Busque por CPF'), { target: { value: '1' } });
    expect(props.inputSearchPatient).toHaveBeenCalledWith('1');
  });

  it('profile rows: capitalised name, code, protocol, and the record with its list', () => {
    const props = renderPanel({ patients: [maria, jose, helena] });
    expect(screen.getByText('Pacientes:')).toBeTruthy();
    const rows = screen.getAllByTestId('patient-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((n) => n.textContent),
      ),
    ).toEqual([
      ['Maria Aparecida SOUZA', 'cód:500101', 'Ver perfil', 'Protocolo azul'],
      ['JOSE CARLOS', 'cód:500102', 'Ver perfil', 'Protocolo verde'],
      ['Helena', 'cód:500402', 'Ver perfil', 'Protocolo verde'],
    ]);
    fireEvent.click(within(rows[1]).getByRole('link', { name: 'Ver perfil' }));
    // The second row was pressed, so its record comes first, followed by the whole list it was
    // shown in.
    expect(props.handleAction).toHaveBeenCalledWith(jose, [maria, jose, helena]);
  });

  it('wizard rows open details without choosing; the add button hands over the selection', () => {
    const props = renderPanel({ origem: 'gto', patients: [maria, jose] });
    expect(screen.getByText('Clique no')).toBeTruthy();
    expect(screen.getByText('para adicionar o beneficiário:')).toBeTruthy();
    // The same element is used to the end of the test, because opening and closing the details
    // keeps the row mounted.
    const [first] = screen.getAllByTestId('gto-patient-row');
    expect(within(first).queryByText('Nome do Titular do Plano:')).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: 'ver perfil' }));
    // Text matching is case-sensitive, so this finds the plan holder's line in the details and not
    // the row's heading, which reads "Maria Aparecida SOUZA".
    expect(within(first).getByText('MARIA APARECIDA SOUZA')).toBeTruthy();
    expect(within(first).getByText('24843803642')).toBeTruthy();
    expect(within(first).getByText('ODONTO EMPRESARIAL')).toBeTruthy();
    expect(props.handleAction).not.toHaveBeenCalled();
    fireEvent.click(within(first).getByRole('button', { name: 'ver perfil' }));
    expect(within(first).queryByText('Nome do Titular do Plano:')).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: 'Adicionar beneficiário' }));
    // In the wizard the callback gets one object holding both the record and the list, unlike the
    // two separate arguments of the profile rows.
    expect(props.handleAction).toHaveBeenCalledWith({ patient: maria, allpatients: [maria, jose] });
  });
});
