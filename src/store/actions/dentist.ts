import ActionTypes from './ActionTypes';
import type { RootState } from '../../app/rootReducer';
import { handlingReject, handlingResult, sameCode } from '../../services/ReplyHandling';
import type { RequestFailure, SuccessAction } from '../../services/ReplyHandling';
import { alert } from '../../platform/alert';
import { isSuccessReply, sessionId, signedInProvider } from './patient';

type Dispatch = (action: any) => any;
type GetState = () => RootState;

// "1" is a natural person; every other type is shown and asked for as a clinic.
export function isIndividualProvider(tpPrestador: unknown): boolean {
  return sameCode(tpPrestador, 1);
}

// Request builders.

function sessionRequest(type: string, url: string) {
  return ({ idSessao }: { idSessao?: string }) =>
    (dispatch: Dispatch): Promise<SuccessAction> =>
      dispatch({ type, payload: { request: { url, method: 'POST', data: { idSessao } } } });
}

export const GetDentistPF = sessionRequest(ActionTypes.DENTIST_GET_DATA_PF, '/perfilPF');
export const GetDentistPJ = sessionRequest(ActionTypes.DENTIST_GET_DATA_PJ, '/perfilPJ');
export const GetEnderecosAtendimento = sessionRequest(
  ActionTypes.DENTIST_GET_ENDERECOS,
  '/enderecoAtendimento',
);
export const GetEspecialidades = sessionRequest(ActionTypes.DENTIST_GET_ESPECIALIDADES, '/getEspecialidades');

export interface AlterarSenhaArgs {
  idSessao?: string;
  senhaAtual: string;
  senhaNova: string;
  confirma: string;
}

export const AlterarSenha =
  ({ idSessao, senhaAtual, senhaNova, confirma }: AlterarSenhaArgs) =>
  (dispatch: Dispatch): Promise<SuccessAction> =>
    dispatch({
      type: ActionTypes.DENTIST_CHANGE_PASSWORD,
      payload: {
        request: {
          url: '/alterarSenha',
          method: 'POST',
          data: { idSessao, senhaAtual, senhaNova, confirma },
        },
      },
    });

// Plain actions.

export const changeLoading = (payload: boolean) => ({ type: ActionTypes.DENTIST_CHANGE_LOADING, payload });
export const changeLoadingAddress = (payload: boolean) => ({
  type: ActionTypes.DENTIST_CHANGE_LOADING_ADDRESS,
  payload,
});
export const changeLoadingSpeciality = (payload: boolean) => ({
  type: ActionTypes.DENTIST_CHANGE_LOADING_SPECIALITY,
  payload,
});
export const changeLoadingChangePassword = (payload: boolean) => ({
  type: ActionTypes.DENTIST_CHANGE_LOADING_CHANGE_PASSWORD,
  payload,
});
export const changeActualPassword = (value: string) => ({
  type: ActionTypes.DENTIST_CHANGE_ACTUAL_PASSWORD,
  value,
});
export const changeNewPassword = (value: string) => ({
  type: ActionTypes.DENTIST_CHANGE_NEW_PASSWORD,
  value,
});
export const changeConfirmPassword = (value: string) => ({
  type: ActionTypes.DENTIST_CHANGE_CONFIRM_PASSWORD,
  value,
});

// Creators.

// A list section's load: a refusal is silent, an HTTP failure is told; the flag goes off either way.
async function loadSection(
  dispatch: Dispatch,
  request: Promise<SuccessAction>,
  clear: () => { type: string; payload: boolean },
): Promise<void> {
  try {
    const answer = await request;
    const result = handlingResult(answer, dispatch, clear, { showAlertOnError: false });
    if (result !== undefined || isSuccessReply(answer)) dispatch(clear());
  } catch (rejection) {
    handlingReject(rejection as RequestFailure, dispatch, clear);
  }
}

// Resolves false when the profile request itself got no answer (no reply or an HTTP error), so the
// screen can keep its header and its way back while the slice holds no profile.
export const getDentistData =
  () =>
  async (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
    const clear = () => changeLoading(false);
    dispatch(changeLoading(true));
    const provider = signedInProvider(getState);
    const idSessao = provider?.IDSESSAO;
    const builder = isIndividualProvider(provider?.TP_PRESTADOR) ? GetDentistPF : GetDentistPJ;
    let succeeded: boolean;
    try {
      const answer: SuccessAction = await dispatch(builder({ idSessao }));
      const result = handlingResult(answer, dispatch, clear, { backOnError: true });
      succeeded = result !== undefined || isSuccessReply(answer);
    } catch (rejection) {
      handlingReject(rejection as RequestFailure, dispatch, clear);
      return false;
    }
    if (!succeeded) return true;
    dispatch(clear());

    // Addresses first, specialities right after, without waiting for each other.
    dispatch(changeLoadingAddress(true));
    const addresses = loadSection(dispatch, dispatch(GetEnderecosAtendimento({ idSessao })), () =>
      changeLoadingAddress(false),
    );
    dispatch(changeLoadingSpeciality(true));
    const specialities = loadSection(dispatch, dispatch(GetEspecialidades({ idSessao })), () =>
      changeLoadingSpeciality(false),
    );
    await Promise.all([addresses, specialities]);
    return true;
  };

// `onChanged` runs when the change went through (the form closes). The sign-in slice and the
// stored sign-in are left as they are: the next automatic sign-in uses what was stored then.
export const changePassword =
  (onChanged?: (() => void) | null) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const clear = () => changeLoadingChangePassword(false);
    dispatch(changeLoadingChangePassword(true));
    const { actualPassword, newPassword, confirmPassword } = getState().dentist;
    try {
      const answer: SuccessAction = await dispatch(
        AlterarSenha({
          idSessao: sessionId(getState),
          senhaAtual: actualPassword,
          senhaNova: newPassword,
          confirma: confirmPassword,
        }),
      );
      const result = handlingResult(answer, dispatch, clear);
      if (result !== undefined || isSuccessReply(answer)) {
        alert('Senha alterada com sucesso!');
        onChanged?.();
      }
    } catch (rejection) {
      handlingReject(rejection as RequestFailure, dispatch, clear);
    }
  };

export interface DentistActions {
  getDentistData: () => Promise<boolean>;
  changeActualPassword: (value: string) => void;
  changeNewPassword: (value: string) => void;
  changeConfirmPassword: (value: string) => void;
  changePassword: (onChanged?: (() => void) | null) => Promise<void>;
}

export function dentistActions(dispatch: Dispatch): DentistActions {
  return {
    getDentistData: () => dispatch(getDentistData()),
    changeActualPassword: (value) => dispatch(changeActualPassword(value)),
    changeNewPassword: (value) => dispatch(changeNewPassword(value)),
    changeConfirmPassword: (value) => dispatch(changeConfirmPassword(value)),
    changePassword: (onChanged) => dispatch(changePassword(onChanged)),
  };
}

export default dentistActions;
