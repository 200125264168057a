/*
 * Loads the signed-in provider's profile with its addresses and specialities, and changes the
 * password. Request builders pair an action type with a path and body, and the thunks hand them to
 * `runRequest`, which reports the outcome and calls `clear` to lower the matching loading flag.
 * The profile must be accepted before the two sections are asked for. Form fields and flags live
 * in the dentist slice, while the session id comes from the sign-in.
 */
import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { isIndividualProvider } from '../../services/providerKind';
import { request } from '../../services/requestBuilder';
import { runRequest } from '../../services/runRequest';
import type { RunOptions } from '../../services/runRequest';
import type { RequestThunk } from '../../services/requestBuilder';
import { alert } from '../../platform/alert';
import type { SessionId } from '../reducers/login';
import type { DentistAction } from '../reducers/dentist';
import { sessionId, signedInProvider } from '../selectors';

// Request builders

type SessionArgs = { idSessao?: SessionId };

export const GetDentistPF = ({ idSessao }: SessionArgs) =>
  request(ActionTypes.DENTIST_GET_DATA_PF, '/perfilPF', { idSessao });
export const GetDentistPJ = ({ idSessao }: SessionArgs) =>
  request(ActionTypes.DENTIST_GET_DATA_PJ, '/perfilPJ', { idSessao });
export const GetEnderecosAtendimento = ({ idSessao }: SessionArgs) =>
  request(ActionTypes.DENTIST_GET_ENDERECOS, '/enderecoAtendimento', { idSessao });
export const GetEspecialidades = ({ idSessao }: SessionArgs) =>
  request(ActionTypes.DENTIST_GET_ESPECIALIDADES, '/getEspecialidades', { idSessao });

export interface AlterarSenhaArgs {
  idSessao?: SessionId;
  senhaAtual: string;
  senhaNova: string;
  confirma: string;
}

/**
 * The body keeps this key order, and the tests compare it as text.
 */
export const AlterarSenha = ({ idSessao, senhaAtual, senhaNova, confirma }: AlterarSenhaArgs) =>
  request(ActionTypes.DENTIST_CHANGE_PASSWORD, '/alterarSenha', {
    idSessao,
    senhaAtual,
    senhaNova,
    confirma,
  });

// Plain actions

export const changeLoading = (payload: boolean): DentistAction => ({
  type: ActionTypes.DENTIST_CHANGE_LOADING,
  payload,
});
export const changeLoadingAddress = (payload: boolean): DentistAction => ({
  type: ActionTypes.DENTIST_CHANGE_LOADING_ADDRESS,
  payload,
});
export const changeLoadingSpeciality = (payload: boolean): DentistAction => ({
  type: ActionTypes.DENTIST_CHANGE_LOADING_SPECIALITY,
  payload,
});
export const changeLoadingChangePassword = (payload: boolean): DentistAction => ({
  type: ActionTypes.DENTIST_CHANGE_LOADING_CHANGE_PASSWORD,
  payload,
});
export const changeActualPassword = (value: string): DentistAction => ({
  type: ActionTypes.DENTIST_CHANGE_ACTUAL_PASSWORD,
  value,
});
export const changeNewPassword = (value: string): DentistAction => ({
  type: ActionTypes.DENTIST_CHANGE_NEW_PASSWORD,
  value,
});
export const changeConfirmPassword = (value: string): DentistAction => ({
  type: ActionTypes.DENTIST_CHANGE_CONFIRM_PASSWORD,
  value,
});

// Creators

// A list section's load: a refusal is silent, an HTTP failure is told; the flag goes off either way.
async function loadSection(
  dispatch: AppDispatch,
  builder: RequestThunk,
  clear: NonNullable<RunOptions['clear']>,
): Promise<void> {
  // `showAlertOnError: false` silences refusals only. After an HTTP failure `clear` waits for the
  // alert's OK, so this promise can resolve with the flag still up.
  await runRequest(dispatch, builder, { clear, showAlertOnError: false });
}

// Resolves false when the profile request itself got no answer (no reply or an HTTP error), so the
// screen can keep its header and its way back while the slice holds no profile.
export const getDentistData = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  dispatch(changeLoading(true));
  // Read once, so all three requests carry the same session id even if the store changes while the
  // profile is on its way.
  const provider = signedInProvider(getState());
  const idSessao = provider?.IDSESSAO;
  // Any provider type that the check does not accept as an individual is asked for on the company
  // path.
  const builder = isIndividualProvider(provider?.TP_PRESTADOR) ? GetDentistPF : GetDentistPJ;
  const outcome = await runRequest(dispatch, builder({ idSessao }), {
    // With `backOnError`, confirming the alert of a refusal also leaves the screen; an HTTP
    // failure does not.
    clear: () => changeLoading(false),
    backOnError: true,
  });
  if (outcome.status === 'failed') return false;
  // A refusal is still an answer, so the result is `true`, but the sections are not asked for. An
  // accepted profile without rows goes on below.
  if (outcome.status === 'refused') return true;

  // Addresses first, specialities right after, without waiting for each other.
  dispatch(changeLoadingAddress(true));
  // Started but not awaited, so the specialities request leaves without waiting for this reply.
  const addresses = loadSection(dispatch, GetEnderecosAtendimento({ idSessao }), () =>
    changeLoadingAddress(false),
  );
  dispatch(changeLoadingSpeciality(true));
  const specialities = loadSection(dispatch, GetEspecialidades({ idSessao }), () =>
    changeLoadingSpeciality(false),
  );
  // Both sections have been handled once this resolves, whatever their outcome.
  await Promise.all([addresses, specialities]);
  return true;
};

// `onChanged` runs when the change went through (the form closes). The sign-in slice and the
// stored sign-in are left as they are: the next automatic sign-in uses what was stored then.
export const changePassword =
  (onChanged?: (() => void) | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(changeLoadingChangePassword(true));
    // The fields are read at the moment of the call, so typing during the request does not alter
    // what is sent.
    const { actualPassword, newPassword, confirmPassword } = getState().dentist;
    const outcome = await runRequest(
      dispatch,
      AlterarSenha({
        idSessao: sessionId(getState()),
        senhaAtual: actualPassword,
        senhaNova: newPassword,
        confirma: confirmPassword,
      }),
      { clear: () => changeLoadingChangePassword(false) },
    );
    // A refusal or failure has already been told by `runRequest`; the typed fields stay in the
    // slice for another try.
    if (outcome.status === 'ok') {
      alert('Senha alterada com sucesso!');
      // Runs right after the alert is raised, without waiting for its OK.
      onChanged?.();
    }
  };

export interface DentistActions {
  getDentistData: () => Promise<boolean>;
  changeActualPassword: (value: string) => void;
  changeNewPassword: (value: string) => void;
  changeConfirmPassword: (value: string) => void;
  changePassword: (onChanged?: (() => void) | null) => Promise<void>;
}

/**
 * Binds the thunks and field changes to one `dispatch`. The promises are passed through, so a
 * caller can still await the load and read its boolean.
 */
export function dentistActions(dispatch: AppDispatch): DentistActions {
  return {
    getDentistData: () => dispatch(getDentistData()),
    changeActualPassword: (value) => dispatch(changeActualPassword(value)),
    changeNewPassword: (value) => dispatch(changeNewPassword(value)),
    changeConfirmPassword: (value) => dispatch(changeConfirmPassword(value)),
    changePassword: (onChanged) => dispatch(changePassword(onChanged)),
  };
}

export default dentistActions;
