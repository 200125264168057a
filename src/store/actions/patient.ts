import ActionTypes from './ActionTypes';
import type { RootState } from '../../app/rootReducer';
import { handlingReject, handlingResult, sameCode } from '../../services/ReplyHandling';
import type { RequestFailure, SuccessAction } from '../../services/ReplyHandling';
import { navigate } from '../../app/NavigatorService';
import type { BeneficiaryRecord } from '../reducers/patient';

type Dispatch = (action: any) => any;
type GetState = () => RootState;

// The signed-in provider as the sign-in stored it; only what the profile features read.
interface SignedInProvider {
  IDSESSAO?: string;
  CD_PESSOA?: number | string;
  TP_PRESTADOR?: number | string;
}

export function signedInProvider(getState: GetState): SignedInProvider | undefined {
  const login = getState().login as { client?: SignedInProvider | null } | undefined;
  return login?.client ?? undefined;
}

export function sessionId(getState: GetState): string | undefined {
  return signedInProvider(getState)?.IDSESSAO;
}

// Mirrors the success test of handlingResult: a good reply without `result` still counts,
// so its loading flag must go off even though no rows came back.
export function isSuccessReply(answer: SuccessAction | undefined, successCode: number | string = 1): boolean {
  const body = answer?.payload?.data;
  return (
    answer?.payload?.status === 200 &&
    !!body &&
    typeof body === 'object' &&
    !body.error &&
    sameCode(body.codigo, successCode)
  );
}

// Request builders.

export const GetUsuario =
  ({ idSessao, cpf }: { idSessao?: string; cpf: string }) =>
  (dispatch: Dispatch): Promise<SuccessAction> =>
    dispatch({
      type: ActionTypes.PATIENT_GET_PATIENTS,
      payload: { request: { url: '/getUsuario', method: 'POST', data: { idSessao, cpf } } },
    });

export const GetUsuarioProfile =
  ({ idSessao, numeroUsuario }: { idSessao?: string; numeroUsuario: number | string | undefined }) =>
  (dispatch: Dispatch): Promise<SuccessAction> =>
    dispatch({
      type: ActionTypes.PATIENT_GET_PATIENT_PROFILE,
      payload: { request: { url: '/getUsuarioProfile', method: 'POST', data: { idSessao, numeroUsuario } } },
    });

export const GetDependents =
  ({ idSessao, nuUsuario }: { idSessao?: string; nuUsuario: number | string | undefined }) =>
  (dispatch: Dispatch): Promise<SuccessAction> =>
    dispatch({
      type: ActionTypes.PATIENT_GET_PATIENT_DEPENDENTS,
      payload: {
        request: { url: '/getDependentesGuia', method: 'POST', data: { idSessao, numeroUsuario: nuUsuario } },
      },
    });

// Plain actions.

export const changeSearchLoading = (value: boolean) => ({ type: ActionTypes.PATIENT_SEARCH_LOADING, value });
export const changeLoadingProfile = (payload: boolean) => ({
  type: ActionTypes.PATIENT_CHANGE_LOADING_PROFILE,
  payload,
});
export const changeLoadingDependents = (payload: boolean) => ({
  type: ActionTypes.PATIENT_CHANGE_LOADING_DEPENDENTS,
  payload,
});

export const inputSearchPatient = (search: string) => ({
  type: ActionTypes.PATIENT_CHANGE_SEARCH_PATIENT,
  search,
});

// Creators.

export const toggleModalPatient = () => (dispatch: Dispatch, getState: GetState) =>
  dispatch({ type: ActionTypes.PATIENT_TOGGLE_MODAL, modalSearch: !getState().patient.modalSearch });

export const searchPatient =
  () =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const clear = () => changeSearchLoading(false);
    dispatch(changeSearchLoading(true));
    // Only the digits go out, whatever was typed; the service judges the rest.
    const cpf = String(getState().patient.search ?? '').replace(/\D/g, '');
    try {
      const answer: SuccessAction = await dispatch(GetUsuario({ idSessao: sessionId(getState), cpf }));
      const result = handlingResult(answer, dispatch, clear);
      if (result !== undefined || isSuccessReply(answer)) dispatch(clear());
    } catch (rejection) {
      handlingReject(rejection as RequestFailure, dispatch, clear);
    }
  };

export const seePerfil =
  (patient: BeneficiaryRecord, allPatients?: BeneficiaryRecord[] | null) => (dispatch: Dispatch) => {
    dispatch(toggleModalPatient());
    dispatch({
      type: ActionTypes.PATIENT_SET_PATIENT,
      selectedPatient: patient,
      allPatients: Array.isArray(allPatients) ? allPatients : [],
    });
    navigate('PatientProfile');
  };

export const getDepentents =
  () =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const clear = () => changeLoadingDependents(false);
    dispatch(changeLoadingDependents(true));
    const nuUsuario = getState().patient.selectedPatient?.NU_TITULAR;
    try {
      const answer: SuccessAction = await dispatch(
        GetDependents({ idSessao: sessionId(getState), nuUsuario }),
      );
      const result = handlingResult(answer, dispatch, clear);
      if (result !== undefined || isSuccessReply(answer)) dispatch(clear());
    } catch (rejection) {
      handlingReject(rejection as RequestFailure, dispatch, clear);
    }
  };

export const getPatientProfile =
  (numeroUsuario: number | string | undefined) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const clear = () => changeLoadingProfile(false);
    dispatch(changeLoadingProfile(true));
    let succeeded: boolean;
    try {
      const answer: SuccessAction = await dispatch(
        GetUsuarioProfile({ idSessao: sessionId(getState), numeroUsuario }),
      );
      const result = handlingResult(answer, dispatch, clear);
      succeeded = result !== undefined || isSuccessReply(answer);
    } catch (rejection) {
      handlingReject(rejection as RequestFailure, dispatch, clear);
      return;
    }
    if (!succeeded) return;
    dispatch(clear());
    // Holders and dependents alike: the request asks by the holder's number.
    await dispatch(getDepentents());
  };

export interface PatientActions {
  toggleModalPatient: () => void;
  inputSearchPatient: (search: string) => void;
  searchPatient: (...ignored: unknown[]) => Promise<void>;
  seePerfil: (patient: BeneficiaryRecord, allPatients?: BeneficiaryRecord[] | null) => void;
  getDepentents: () => Promise<void>;
  getPatientProfile: (numeroUsuario: number | string | undefined) => Promise<void>;
}

export function patientActions(dispatch: Dispatch): PatientActions {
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
