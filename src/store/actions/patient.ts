import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { navigate } from '../../app/NavigatorService';
import { request } from '../../services/requestBuilder';
import { dropQueries, newQuery } from '../../services/latestQuery';
import { runQuery, runRequest } from '../../services/runRequest';
import type { SessionId } from '../reducers/login';
import type { BeneficiaryRecord, PatientAction } from '../reducers/patient';
import { sessionId } from '../selectors';

// Request builders

export const GetUsuario = ({ idSessao, cpf }: { idSessao?: SessionId; cpf: string }) =>
  request(ActionTypes.PATIENT_GET_PATIENTS, '/getUsuario', { idSessao, cpf });

export const GetUsuarioProfile = ({
  idSessao,
  numeroUsuario,
}: {
  idSessao?: SessionId;
  numeroUsuario: number | string | undefined;
}) => request(ActionTypes.PATIENT_GET_PATIENT_PROFILE, '/getUsuarioProfile', { idSessao, numeroUsuario });

export const GetDependents = ({
  idSessao,
  nuUsuario,
}: {
  idSessao?: SessionId;
  nuUsuario: number | string | undefined;
}) =>
  request(ActionTypes.PATIENT_GET_PATIENT_DEPENDENTS, '/getDependentesGuia', {
    idSessao,
    numeroUsuario: nuUsuario,
  });

// Plain actions

export const changeSearchLoading = (value: boolean): PatientAction => ({
  type: ActionTypes.PATIENT_SEARCH_LOADING,
  value,
});
export const changeLoadingProfile = (payload: boolean): PatientAction => ({
  type: ActionTypes.PATIENT_CHANGE_LOADING_PROFILE,
  payload,
});
export const changeLoadingDependents = (payload: boolean): PatientAction => ({
  type: ActionTypes.PATIENT_CHANGE_LOADING_DEPENDENTS,
  payload,
});

export const inputSearchPatient = (search: string): PatientAction => ({
  type: ActionTypes.PATIENT_CHANGE_SEARCH_PATIENT,
  search,
});

// Creators

// The panel opens and closes on an empty search: a search still under way has nothing to fill.
export const setSearchModal =
  (modalSearch: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    dropQueries('beneficiaries');
    if (getState().patient.searchLoading) dispatch(changeSearchLoading(false));
    dispatch({ type: ActionTypes.PATIENT_TOGGLE_MODAL, modalSearch } satisfies PatientAction);
  };

export const toggleModalPatient = (): AppThunk<void> => (dispatch, getState) =>
  dispatch(setSearchModal(!getState().patient.modalSearch));

export const searchPatient = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(changeSearchLoading(true));
  // Only the digits go out, whatever was typed; the service judges the rest.
  const cpf = String(getState().patient.search ?? '').replace(/\D/g, '');
  await runQuery(dispatch, newQuery('beneficiaries'), GetUsuario({ idSessao: sessionId(getState()), cpf }), {
    clear: () => changeSearchLoading(false),
  });
};

export const seePerfil =
  (patient: BeneficiaryRecord, allPatients?: BeneficiaryRecord[] | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(toggleModalPatient());
    dispatch({
      type: ActionTypes.PATIENT_SET_PATIENT,
      selectedPatient: patient,
      allPatients: Array.isArray(allPatients) ? allPatients : [],
    } satisfies PatientAction);
    navigate('PatientProfile');
  };

export const getDepentents = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(changeLoadingDependents(true));
  const nuUsuario = getState().patient.selectedPatient?.NU_TITULAR;
  await runRequest(dispatch, GetDependents({ idSessao: sessionId(getState()), nuUsuario }), {
    clear: () => changeLoadingDependents(false),
  });
};

// Resolves true when the asked beneficiary is the one now held (the reducer took the reply's row),
// as soon as the profile's reply is judged: the dependents are still on their way then.
export const getPatientProfile =
  (numeroUsuario: number | string | undefined): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(changeLoadingProfile(true));
    const outcome = await runRequest(
      dispatch,
      GetUsuarioProfile({ idSessao: sessionId(getState()), numeroUsuario }),
      { clear: () => changeLoadingProfile(false) },
    );
    if (outcome.status !== 'ok') return false;
    // Holders and dependents alike: the request asks by the holder's number. The profile is
    // drawn without waiting for them; their block shows its own loader meanwhile.
    void dispatch(getDepentents());
    return !!outcome.rows?.length;
  };

export interface PatientActions {
  toggleModalPatient: () => void;
  inputSearchPatient: (search: string) => void;
  searchPatient: (...ignored: unknown[]) => Promise<void>;
  seePerfil: (patient: BeneficiaryRecord, allPatients?: BeneficiaryRecord[] | null) => void;
  getDepentents: () => Promise<void>;
  getPatientProfile: (numeroUsuario: number | string | undefined) => Promise<boolean>;
}

export function patientActions(dispatch: AppDispatch): PatientActions {
  return {
    toggleModalPatient: () => dispatch(toggleModalPatient()),
    inputSearchPatient: (search) => dispatch(inputSearchPatient(search)),
    searchPatient: () => dispatch(searchPatient()),
    seePerfil: (patient, allPatients) => dispatch(seePerfil(patient, allPatients)),
    getDepentents: () => dispatch(getDepentents()),
    getPatientProfile: (numeroUsuario) => dispatch(getPatientProfile(numeroUsuario)),
  };
}

export default patientActions;
