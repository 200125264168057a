/*
 * Runs the beneficiary search against the app's own store, from the container down to a tapped
 * row, with the svg and the navigator replaced. The service's reply is dispatched straight into
 * the store, so the list has rows without a search being typed. The tap then goes through
 * addPatient, and the outcome is read back from the gto and patient state.
 */
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
const { default: SelectPatientContainer } = await import('../../containers/SelectPatient');
const { configureStore } = await import('../../app/store');
const { gtoCreateActions } = await import('../../store/actions/gtoCreate');
const { default: ActionTypes } = await import('../../store/actions/ActionTypes');
const { default: ScreensIndex } = await import('..');
// With the chunk loaded here, the container's lazy screen can draw without waiting for its import.
await ScreensIndex.SelectPatient.preload();

const holder = { CD_USUARIO: 500101, CD_USUARIO_MAIOR: 500101, NM_PESSOA_RAZAO_SOCIAL: 'MARIA SOUZA' };
const dependent = { CD_USUARIO: 500102, CD_USUARIO_MAIOR: 500101, NM_PESSOA_RAZAO_SOCIAL: 'JOSE SOUZA' };

describe('the wizard beneficiary search', () => {
  it('hands the tapped row with its list to addPatient, which puts the holder on the guide', async () => {
    const store = configureStore();
    const { addPatient, selectPatient } = gtoCreateActions(store.dispatch);
    selectPatient();
    store.dispatch({
      type: ActionTypes.PATIENT_GET_PATIENTS_SUCCESS,
      payload: { status: 200, data: { codigo: 1, result: [holder, dependent] } },
    });
    render(
      <Provider store={store}>
        <SelectPatientContainer
          origem="gto"
          handleToggleModalPatient={selectPatient}
          handleAction={addPatient}
        />
      </Provider>,
    );
    // Index 1 is the second row, JOSE with 500102. His CD_USUARIO_MAIOR, 500101, is MARIA's
    // CD_USUARIO, so the guide must get her record and not the tapped one.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Adicionar beneficiário' }))[1]);
    const { selectedPatient, selectPatient: searchOpen } = store.getState().gto.create;
    expect(selectedPatient).toEqual(holder);
    expect(searchOpen).toBe(false);
    expect(store.getState().patient.patients).toBeNull();
  });
});
