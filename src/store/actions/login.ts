import ActionTypes from './ActionTypes';
import type { AppThunk } from '../../app/storeTypes';
import { reset } from '../../app/NavigatorService';
import { showSimpleAlert } from '../../services/ReplyHandling';
import {
  knownRejectionText,
  rejectionStatus,
  replyBody,
  replyRows,
  sameCode,
} from '../../services/replyCodes';
import { request } from '../../services/requestBuilder';
import { runRequest, send } from '../../services/runRequest';
import { endCurrentSession } from '../../services/sessionGeneration';
import { credentials } from '../../platform/credentials';
import { crashReporter } from '../../platform/crashReporter';
import { uuidv4 } from '../../platform/uuid';
import { loadBackgrounds } from '../../assets/png';
import type { LoginAction, ProviderRecord, SessionId } from '../reducers/login';
import type { ClinicalStaffAction } from '../reducers/clinicalStaff';
import { providerCode, sessionId } from '../selectors';
import { keepDraftOf, STORED_SIGN_IN_KEYS } from './session';

const [USER_KEY, PASSWORD_KEY, SESSION_KEY] = STORED_SIGN_IN_KEYS as [string, string, string];

export const PASSWORD_MAX_LENGTH = 6;
// After a failed sign-in request the loader stays this long.
export const FAILED_SIGN_IN_LOADER_MS = 2000;

// Request builders

export function Autenticate({ idSessao, cpf, senha }: { idSessao: SessionId; cpf: string; senha: string }) {
  return request(ActionTypes.LOGIN_AUTENTICATE, '/login', { idSessao, cpf, senha });
}

export function Logout({ idSessao }: { idSessao?: SessionId | null }) {
  return request(ActionTypes.LOGIN_LOGOUT, '/logout', { idSessao });
}

export function GetPermissions({ idSessao }: { idSessao?: SessionId | null }) {
  return request(ActionTypes.LOGIN_GET_PERMISSIONS, '/getPermissaoItens', { idSessao });
}

export function GetVersion(_args: Record<string, never> = {}) {
  return request(ActionTypes.LOGIN_GET_VERSION, '/checkversion', undefined, 'GET');
}

// Plain actions

export function changeUser(text: string): LoginAction {
  return { type: ActionTypes.LOGIN_CHANGE_USER, payload: text };
}

export function changePassword(text: string): LoginAction {
  return { type: ActionTypes.LOGIN_CHANGE_PASSWORD, payload: text.slice(0, PASSWORD_MAX_LENGTH) };
}

export function changeLoading(isLoading: boolean): LoginAction {
  return { type: ActionTypes.LOGIN_CHANGE_LOADING, payload: isLoading };
}

// Creators

// The session a good "/login" reply opened: a non-empty text or a number, kept as received.
function openedSession(rows: ProviderRecord[] | undefined): SessionId | undefined {
  const session = rows?.[0]?.IDSESSAO;
  if (typeof session === 'number' || (typeof session === 'string' && session !== '')) return session;
  return undefined;
}

// Tells one signed-in period from another in crash reports; the session id and password stay out of it.
async function identifyToCrashReporter(): Promise<void> {
  const storedUser = await credentials.getItem(USER_KEY);
  crashReporter.setUserId(uuidv4());
  crashReporter.setAttribute('username', storedUser ?? '');
}

export function getPermissions(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const outcome = await runRequest(dispatch, GetPermissions({ idSessao: sessionId(getState()) }), {
      clear: () => changeLoading(false),
    });
    if (outcome.status === 'ok' && outcome.rows !== undefined) reset('Home');
  };
}

export function singIn(idSessao: SessionId, user: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(changeLoading(true));
    if (!user || !password) {
      showSimpleAlert('Atenção', 'Login/Senha não informado.');
      dispatch(changeLoading(false));
      return;
    }

    // A new sign-in: what the previous one still has under way belongs to nobody now.
    endCurrentSession();
    const sent = await send(dispatch, Autenticate({ idSessao, cpf: user, senha: password }));
    if ('rejection' in sent) {
      // The sign-in names the same two failures as every request, and is silent about the others.
      const text = knownRejectionText(rejectionStatus(sent.rejection));
      if (text) showSimpleAlert('Error', text);
      setTimeout(() => dispatch(changeLoading(false)), FAILED_SIGN_IN_LOADER_MS);
      return;
    }

    // Judged by its own rules: success is `codigo` 0, and a service error flag does not refuse it.
    const { answer } = sent;
    const body = replyBody(answer);
    // Without a provider row there is no session to keep: the service did not really sign us in.
    const session = openedSession(replyRows<ProviderRecord>(answer));
    if (answer.payload.status !== 200 || !sameCode(body.codigo, 0) || session === undefined) {
      showSimpleAlert('Atenção', typeof body.mensagem === 'string' ? body.mensagem : 'Login/Senha inválido.');
      dispatch(changeLoading(false));
      return;
    }

    crashReporter.log('User signed in.');
    dispatch(keepDraftOf(providerCode(getState())));
    dispatch(changeUser(user));
    try {
      // In this order, each finished before the next, so an interrupted write never leaves a session without its user.
      await credentials.setItem(USER_KEY, user);
      await credentials.setItem(PASSWORD_KEY, password);
      await credentials.setItem(SESSION_KEY, String(session));
    } catch {
      // Only the automatic sign-in depends on it; the provider is signed in all the same.
      console.warn('[login] The stored sign-in could not be written.');
    }
    // Not waited for, nor needed by the sign-in's first screen: its code comes with the biometry's.
    import('./biometryTimers').then((timers) => timers.cleanTimerBiometryInvalid()).catch(() => undefined);
    const permissions = dispatch(getPermissions());
    identifyToCrashReporter().catch(() => undefined);
    await permissions;
  };
}

export function verifyLogin(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const sent = await send(dispatch, GetVersion());
    // A failed check is silent: the form stays usable for a sign-in by hand.
    if ('rejection' in sent) return;
    if (typeof replyBody(sent.answer).versao !== 'string' || !getState().login.updatedVersion) return;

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

export function logout(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await credentials.removeItems(STORED_SIGN_IN_KEYS);
    } catch {
      // A store that fails (closed by the browser, unavailable) must not keep the provider signed in.
      console.warn('[login] The stored sign-in could not be removed.');
    }
    const signedOut = (): AppThunk<void> => () => {
      endCurrentSession();
      dispatch({ type: ActionTypes.CLEAR_CLINICAL_STAFF } satisfies ClinicalStaffAction);
      reset('Login');
    };
    // A good reply signs out even without rows. After a refused 2xx the provider is cleared and the
    // stored sign-in gone, so the alert's OK signs out too; after a failure (no 2xx) the provider is
    // still in the slice and Home keeps working.
    await runRequest(dispatch, Logout({ idSessao: sessionId(getState()) }), {
      clear: signedOut,
      clearFailed: null,
    });
  };
}

// The photo folders and the two pictures are for later screens, so the file system's code comes
// after the form is up. The pictures go straight into the documents folder, replacing earlier
// copies; failures do not matter.
export function prepareFiles(): AppThunk<Promise<void>> {
  return async () => {
    const [{ default: FileService }, { fileSystem }] = await Promise.all([
      import('../../services/FileService'),
      import('../../platform/fileSystem'),
    ]);
    FileService.makeDirectories().catch(() => undefined);
    const pictures = await loadBackgrounds();
    for (const { fileName, base64 } of pictures) {
      fileSystem
        .writeFile(`${fileSystem.DocumentDirectoryPath}/${fileName}`, base64, 'base64')
        .catch(() => undefined);
    }
  };
}

export const loginActions = { changeUser, changePassword, singIn, verifyLogin, getPermissions, logout };
export default loginActions;
