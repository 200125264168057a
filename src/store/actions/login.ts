import ActionTypes from './ActionTypes';
import type { RootState } from '../../app/rootReducer';
import { reset } from '../../app/NavigatorService';
import { STORED_SIGN_IN_KEYS } from '../../services/api';
import { handlingReject, handlingResult, sameCode, showSimpleAlert } from '../../services/ReplyHandling';
import type { RequestFailure, ServiceReply, SuccessAction } from '../../services/ReplyHandling';
import { credentials } from '../../platform/credentials';
import { crashReporter } from '../../platform/crashReporter';
import { uuidv4 } from '../../platform/uuid';
import { cleanTimerBiometryInvalid } from './biometryTimers';

type Dispatch = (action: any) => any;
type GetState = () => RootState;

const [USER_KEY, PASSWORD_KEY, SESSION_KEY] = STORED_SIGN_IN_KEYS as [string, string, string];

export const PASSWORD_MAX_LENGTH = 6;
// After a failed sign-in request the loader stays this long.
export const FAILED_SIGN_IN_LOADER_MS = 2000;

// Request builders

function post(type: string, url: string, data: Record<string, unknown>) {
  return (dispatch: Dispatch) => dispatch({ type, payload: { request: { url, method: 'POST', data } } });
}

export function Autenticate({ idSessao, cpf, senha }: { idSessao: string; cpf: string; senha: string }) {
  return post(ActionTypes.LOGIN_AUTENTICATE, '/login', { idSessao, cpf, senha });
}

export function Logout({ idSessao }: { idSessao?: string | null }) {
  return post(ActionTypes.LOGIN_LOGOUT, '/logout', { idSessao });
}

export function GetPermissions({ idSessao }: { idSessao?: string | null }) {
  return post(ActionTypes.LOGIN_GET_PERMISSIONS, '/getPermissaoItens', { idSessao });
}

export function GetVersion(_args: Record<string, never> = {}) {
  return (dispatch: Dispatch) =>
    dispatch({
      type: ActionTypes.LOGIN_GET_VERSION,
      payload: { request: { url: '/checkversion', method: 'GET' } },
    });
}

// Plain creators

export function changeUser(text: string) {
  return { type: ActionTypes.LOGIN_CHANGE_USER, payload: text };
}

export function changePassword(text: string) {
  return { type: ActionTypes.LOGIN_CHANGE_PASSWORD, payload: text.slice(0, PASSWORD_MAX_LENGTH) };
}

export function changeLoading(isLoading: boolean) {
  return { type: ActionTypes.LOGIN_CHANGE_LOADING, payload: isLoading };
}

function replyOf(answer: SuccessAction | undefined): ServiceReply {
  const data = answer?.payload?.data;
  return data && typeof data === 'object' ? data : {};
}

// A reply that handlingResult accepts; lets callers tell "good but without rows" from a refusal.
function isGoodReply(answer: SuccessAction, successCode: number): boolean {
  const body = replyOf(answer);
  return answer.payload.status === 200 && !body.error && sameCode(body.codigo, successCode);
}

function sessionOf(getState: GetState): string | undefined {
  const session = getState().login.client?.IDSESSAO;
  return typeof session === 'string' ? session : undefined;
}

// Thunks

// Tells one signed-in period from another in crash reports; the session id and password stay out of it.
async function identifyToCrashReporter(): Promise<void> {
  const storedUser = await credentials.getItem(USER_KEY);
  crashReporter.setUserId(uuidv4());
  crashReporter.setAttribute('username', storedUser ?? '');
}

export function getPermissions() {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const stopLoading = () => changeLoading(false);
    let answer: SuccessAction;
    try {
      answer = await dispatch(GetPermissions({ idSessao: sessionOf(getState) }));
    } catch (rejection) {
      handlingReject(rejection as RequestFailure, dispatch, stopLoading);
      return;
    }
    const rows = handlingResult(answer, dispatch, stopLoading);
    if (rows !== undefined) {
      dispatch(stopLoading());
      reset('Home');
    } else if (isGoodReply(answer, 1)) {
      // A good reply without rows raises no alert, so nothing else would lift the loader.
      dispatch(stopLoading());
    }
  };
}

export function singIn(idSessao: string, user: string, password: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(changeLoading(true));
    if (!user || !password) {
      showSimpleAlert('Atenção', 'Login/Senha não informado.');
      dispatch(changeLoading(false));
      return;
    }

    let answer: SuccessAction;
    try {
      answer = await dispatch(Autenticate({ idSessao, cpf: user, senha: password }));
    } catch (rejection) {
      const status = (rejection as RequestFailure)?.error?.response?.status;
      if (status === 404) showSimpleAlert('Error', 'URL de serviço inválida.');
      else if (status === 401) showSimpleAlert('Error', 'Permissão negada para o serviço.');
      setTimeout(() => dispatch(changeLoading(false)), FAILED_SIGN_IN_LOADER_MS);
      return;
    }

    const body = replyOf(answer);
    const first = Array.isArray(body.result) ? body.result[0] : undefined;
    const session = first && typeof first === 'object' ? first.IDSESSAO : undefined;
    // Without a provider row there is no session to keep: the service did not really sign us in.
    const accepted =
      answer.payload.status === 200 &&
      sameCode(body.codigo, 0) &&
      typeof session === 'string' &&
      session !== '';
    if (!accepted) {
      showSimpleAlert('Atenção', typeof body.mensagem === 'string' ? body.mensagem : 'Login/Senha inválido.');
      dispatch(changeLoading(false));
      return;
    }

    crashReporter.log('User signed in.');
    dispatch(changeUser(user));
    try {
      // In this order, each finished before the next, so an interrupted write never leaves a session without its user.
      await credentials.setItem(USER_KEY, user);
      await credentials.setItem(PASSWORD_KEY, password);
      await credentials.setItem(SESSION_KEY, session);
    } catch {
      // Only the automatic sign-in depends on it; the provider is signed in all the same.
      console.warn('[login] The stored sign-in could not be written.');
    }
    cleanTimerBiometryInvalid().catch(() => undefined);
    const permissions = dispatch(getPermissions());
    identifyToCrashReporter().catch(() => undefined);
    await permissions;
  };
}

export function verifyLogin() {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    let answer: SuccessAction;
    try {
      answer = await dispatch(GetVersion());
    } catch {
      // Silent: the form stays usable for a sign-in by hand.
      return;
    }
    if (typeof replyOf(answer).versao !== 'string' || !getState().login.updatedVersion) return;

    let user: string | null;
    let password: string | null;
    let session: string | null;
    try {
      user = await credentials.getItem(USER_KEY);
      password = await credentials.getItem(PASSWORD_KEY);
      session = await credentials.getItem(SESSION_KEY);
    } catch {
      return;
    }
    if (user && password) await dispatch(singIn(session ?? '', user, password));
  };
}

export function logout() {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    await credentials.removeItems(STORED_SIGN_IN_KEYS);
    const signedOut = () => {
      dispatch({ type: ActionTypes.CLEAR_CLINICAL_STAFF });
      reset('Login');
    };

    let answer: SuccessAction;
    try {
      answer = await dispatch(Logout({ idSessao: sessionOf(getState) }));
    } catch (rejection) {
      // No 2xx: the provider is still in the slice, so Home keeps working after the alert.
      handlingReject(rejection as RequestFailure);
      return;
    }
    // The reply's rows mean nothing here: a good reply signs out even without them.
    if (isGoodReply(answer, 1)) {
      signedOut();
      return;
    }
    // Any 2xx has cleared the provider and the stored sign-in is gone: Home has nothing left to show.
    handlingResult(answer, dispatch, () => (_dispatch: Dispatch) => signedOut());
  };
}

export const loginActions = { changeUser, changePassword, singIn, verifyLogin, getPermissions, logout };
export default loginActions;
