/*
 * Decides whether a procedure needs a face check, registers faces and documents, and validates a
 * face within a limited number of attempts. Request builders only describe a call; the thunks send
 * it, judge the reply and dispatch what it means. The permission flags, the attempt count and the
 * face's validity live in the store and are read back from there after each dispatch, while good
 * checks are also kept as timers in storage so that they can count again for the same guide. When
 * the attempts run out, a restriction is sent and identity documents can go to analysis instead.
 */
import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { back } from '../../app/NavigatorService';
import { CALL_CENTER_TEXT } from '../../services/config';
import { handlingReject, showSimpleAlert } from '../../services/ReplyHandling';
import { isRecord, replyBody, replyRows, sameCode } from '../../services/replyCodes';
import { request } from '../../services/requestBuilder';
import { runRequest, send } from '../../services/runRequest';
import type { SessionId } from '../reducers/login';
import type { BiometryAction } from '../reducers/biometry';
import {
  atendimentToConfirm,
  detailsGuideNumber,
  providerCode,
  providerDocument,
  sessionId,
} from '../selectors';
import { hasValidTimer, saveTimer } from './biometryTimers';
import { biometryCheck } from '../models/BiometrySteps';
import type { BiometryCheck } from '../models/BiometrySteps';

/**
 * Codes arrive as numbers or as text, so compare them with `sameCode` unless the type is meant to
 * matter.
 */
type Code = number | string | undefined;

export { steps, biometryCheck } from '../models/BiometrySteps';
export type { Step, BiometryCheck } from '../models/BiometrySteps';

// The restriction put on a procedure once the face checks ran out.
export const RESTRICTION_FACE_LIMIT = 85;
// Minutes a good face check counts when the service does not say.
export const DEFAULT_VALID_MINUTES = 40;

/**
 * Each code belongs to one endpoint's reply: 5 to `/biometria/consulta`, 300 to
 * `/biometria/cadastro` and 2 to `/biometria/verificacao`. The first two are compared through
 * `sameCode`, which also takes them as text; the match code is compared strictly.
 */
const COD_HAS_REGISTER = 5;
const COD_REGISTERED = 300;
const COD_MATCH = 2;

export const CALL_CENTER_NOTICE = `Após o envio das imagens do documento com foto, será necessário entrar em contato com o nosso Call Center. ${CALL_CENTER_TEXT ?? ''}`;
const DOCUMENT_FAILURE = 'Tivemos um problema no envio do documento, tente novamente mais tarde!';
const DOCUMENT_OBSERVATION =
  'Documento enviado para analise devido a falha de 3 tentativas de validação da biometria facial';

// Request builders

export const checkPermissionDentist = ({
  idSessao,
  codigoPessoa,
}: {
  idSessao?: SessionId;
  codigoPessoa: Code;
}) => request(ActionTypes.BIOMETRY_CHECK_USE_DENTIST, '/verificaBioPrestador', { codigoPessoa, idSessao });

/**
 * The service's field is `codigoPessoa`, but what goes into it is the beneficiary's `cdUsuario`,
 * not the `cdPessoa` that the registration lookup takes.
 */
export const checkPermissionPatient = ({ idSessao, cdUsuario }: { idSessao?: SessionId; cdUsuario: Code }) =>
  request(ActionTypes.BIOMETRY_CHECK_USE_PATIENT, '/verificaBioBeneficiario', {
    codigoPessoa: cdUsuario,
    idSessao,
  });

export const checkExistsBiometry = ({ cdPessoa }: { cdPessoa: Code }) =>
  request(ActionTypes.BIOMETRY_PATIENT_HAS_REGISTER, '/biometria/consulta', { cdPessoa });

interface FaceArgs {
  cdPessoa: Code;
  image: string;
  nuCgcCpf: string | undefined;
}

/**
 * Registration and validation send the same body, so a change here reaches both. The service takes
 * a list of images, of which one is sent. Without a provider document the operator text ends empty
 * instead of reading "undefined".
 */
const faceBody = ({ cdPessoa, image, nuCgcCpf }: FaceArgs) => ({
  cdPessoa,
  imagens: [image],
  app: 'KORVADENT',
  infAdd: `Local - 3333 | Operador - ${nuCgcCpf ?? ''}`,
});

export const registerBiometry = (args: FaceArgs) =>
  request(ActionTypes.BIOMETRY_REGISTER_PATIENT, '/biometria/cadastro', faceBody(args));

export const validateBiometry = (args: FaceArgs) =>
  request(ActionTypes.BIOMETRY_VALIDATE, '/biometria/verificacao', faceBody(args));

export const registerDocumentCreation = ({
  cdUsuario,
  idSessao,
  frenteBase64,
  versoBase64,
}: {
  cdUsuario: Code;
  idSessao?: SessionId;
  frenteBase64: string;
  versoBase64: string;
}) =>
  request(ActionTypes.BIOMETRY_DOCUMENT_CREATE, '/uploadLobStore', {
    cod_usuario: cdUsuario,
    idsessao: idSessao,
    nm_extensao_arquivo: 'jpg',
    frenteBase64,
    versoBase64,
  });

const two = (n: number) => String(n).padStart(2, '0');

// "YYMMDDHH", hundredths of a second, "_", the beneficiary code and the image's position from 1.
export function documentFileName(now: Date, cdUsuario: Code, position: number): string {
  // 2 January 2026, 03:04:05.678 gives 26, 01, 02, 03 and 67, so image 1 of beneficiary 123
  // becomes "2601020367_1231.jpg". Months count from 0, hence the 1 added; 678 milliseconds
  // divided by 10 and rounded down is 67.
  const stamp =
    two(now.getFullYear() % 100) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(Math.floor(now.getMilliseconds() / 10));
  return `${stamp}_${String(cdUsuario ?? '')}${position}.jpg`;
}

export const registerDocumentValidation = ({
  cdAtendimento,
  cdUsuario,
  operador,
  imagesDocuments,
}: {
  cdAtendimento: Code;
  cdUsuario: Code;
  operador: Code;
  imagesDocuments: string[];
}) => {
  // The time is taken once for the whole set, so the images of one sending share their stamp and
  // differ only in the position at the end.
  const now = new Date();
  return request(ActionTypes.BIOMETRY_DOCUMENT_VALIDATE, '/criaProcessoSAD', {
    cdAtendimento,
    cdUsuario,
    observacao: DOCUMENT_OBSERVATION,
    operador,
    tpDocumento: '4',
    lstDocumentos: imagesDocuments.map((base64, index) => ({
      base64,
      extensao: 'jpg',
      nmArquivo: documentFileName(now, cdUsuario, index + 1),
    })),
  });
};

export const includeRestriction = ({
  idSessao,
  codigoAutorizacao,
  numeroItem,
  codigoRestricao,
}: {
  idSessao?: SessionId;
  codigoAutorizacao: Code;
  numeroItem: Code;
  codigoRestricao: number;
}) =>
  request(ActionTypes.BIOMETRY_INCLUDE_RESTRICTION, '/inclusaoRestricao', {
    codigoAutorizacao,
    numeroItem,
    codigoRestricao,
    idSessao,
  });

/**
 * The field is spelled `codigoPessoal` here, unlike `codigoPessoa` in the permission checks. The
 * thunk below fills it with the provider's code, not the beneficiary's.
 */
export const getTimerBiometryValidate = ({ cdPessoa, idSessao }: { cdPessoa: Code; idSessao?: SessionId }) =>
  request(ActionTypes.BIOMETRY_GET_TIME_VALIDATE, '/elegibilidadeBiometriaTempo', {
    idSessao,
    codigoPessoal: cdPessoa,
  });

// Plain actions

export const useBiometryLoading = (payload: boolean): BiometryAction => ({
  type: ActionTypes.BIOMETRY_USE_LOADING,
  payload,
});
export const registerBiometryLoading = (payload: boolean): BiometryAction => ({
  type: ActionTypes.BIOMETRY_REGISTER_LOADING,
  payload,
});
const setPatientRegister = (payload: boolean): BiometryAction => ({
  type: ActionTypes.BIOMETRY_SET_PATIENT_REGISTER,
  payload,
});
const addCountError = (): BiometryAction => ({ type: ActionTypes.BIOMETRY_ADD_COUNT_ERROR });
const biometryValid = (): BiometryAction => ({ type: ActionTypes.BIOMETRY_VALID });

// A new stay on a guide clears everything; the beneficiary profile keeps the attempt count, so
// looking a beneficiary up between two checks of a guide does not buy more checks.
export const clearBiometryState = (keepAttempts: boolean = false): BiometryAction =>
  keepAttempts === true
    ? { type: ActionTypes.BIOMETRY_CLEAR, keepAttempts }
    : { type: ActionTypes.BIOMETRY_CLEAR };

// Creators

// What a check came to: 'failed' when a request got no good HTTP answer (its alert is up), which
// must never be taken for "no biometry needed".
export type BiometryCheckResult = { status: 'checked'; check: BiometryCheck } | { status: 'failed' };

/**
 * Permission outranks registration: a registered beneficiary still gives NOT_PERMISSION when
 * either side does not take part. Only with both taking part does the registration decide between
 * checking the face and registering one first.
 */
export function biometryOutcome(state: {
  dentistUseBiometry: boolean;
  patientUseBiometry: boolean;
  patientHasRegister: boolean;
}): BiometryCheck {
  if (!state.dentistUseBiometry || !state.patientUseBiometry) return biometryCheck.NOT_PERMISSION;
  return state.patientHasRegister ? biometryCheck.YES_PERMISSION : biometryCheck.NOT_HAS_BIOMETRY_REGISTRY;
}

/**
 * Asks up to three questions in turn: does the provider take part, does the beneficiary, is a face
 * registered. The first request that fails ends the chain as 'failed'; an answer without usable
 * rows ends it as 'checked' with the flags the store holds. Nothing here sets the two permission
 * flags itself; the verdict is read from the store once the requests are through.
 */
export const checkUseBiometry =
  (cdUsuario: Code, cdPessoa: Code, spinner: boolean): AppThunk<Promise<BiometryCheckResult>> =>
  async (dispatch, getState) => {
    // Null without a spinner, so a caller that did not ask for it never has the flag switched off
    // under another one's work.
    const loadingOff = spinner ? () => useBiometryLoading(false) : null;
    if (spinner) dispatch(useBiometryLoading(true));
    const checked = (): BiometryCheckResult => {
      if (loadingOff) dispatch(loadingOff());
      return { status: 'checked', check: biometryOutcome(getState().biometry) };
    };
    // The spinner stays over the whole chain: only a failure's OK or the chain's end turns it off.
    const judged = { clear: null, clearFailed: loadingOff, showAlertOnError: false };

    const dentist = await runRequest(
      dispatch,
      checkPermissionDentist({ idSessao: sessionId(getState()), codigoPessoa: providerCode(getState()) }),
      judged,
    );
    if (dentist.status === 'failed') return { status: 'failed' };
    if (dentist.status !== 'ok' || dentist.rows === undefined) return checked();

    const patient = await runRequest(
      dispatch,
      checkPermissionPatient({ idSessao: sessionId(getState()), cdUsuario }),
      judged,
    );
    if (patient.status === 'failed') return { status: 'failed' };
    if (patient.status !== 'ok' || patient.rows === undefined) return checked();

    // Sent with `send` and not `runRequest`, so the failure is handled by hand below: the alert is
    // raised and `loadingOff` is handed over for its OK. With no spinner that is null and the flag
    // stays untouched.
    const exists = await send(dispatch, checkExistsBiometry({ cdPessoa }));
    if ('rejection' in exists) {
      handlingReject(exists.rejection, dispatch, loadingOff);
      return { status: 'failed' };
    }
    // Only a "yes" is written. Any other code leaves the flag as it was, so it has to be cleared
    // between beneficiaries.
    if (sameCode(replyBody(exists.answer).cod, COD_HAS_REGISTER)) dispatch(setPatientRegister(true));
    return checked();
  };

/**
 * Registers the face first and uploads the two document sides only once that was accepted. A lost
 * request or a refusal ends early, with neither callback called. From there on the outcome is a
 * success: a lost upload changes only the wording of the alert, since the face is already
 * registered with the service.
 */
export const registerBiometryAndDocument =
  (
    cdPessoa: Code,
    cdUsuario: Code,
    face: string,
    documents: { front: string; back: string },
    done: () => void,
    onSuccess?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(registerBiometryLoading(true));
    const sent = await send(
      dispatch,
      registerBiometry({ cdPessoa, image: face, nuCgcCpf: providerDocument(getState()) }),
    );
    if ('rejection' in sent) {
      handlingReject(sent.rejection, dispatch, () => registerBiometryLoading(false));
      return;
    }
    const reply = replyBody(sent.answer);
    // The service can answer and still refuse, for example when a face is already registered. Its
    // own message is shown, or an empty one when it sent no text.
    if (!sameCode(reply.cod, COD_REGISTERED)) {
      dispatch(registerBiometryLoading(false));
      showSimpleAlert('Erro', typeof reply.mensagem === 'string' ? reply.mensagem : '');
      return;
    }
    const upload = await send(
      dispatch,
      registerDocumentCreation({
        cdUsuario,
        idSessao: sessionId(getState()),
        frenteBase64: documents.front,
        versoBase64: documents.back,
      }),
    );
    dispatch(setPatientRegister(true));
    dispatch(registerBiometryLoading(false));
    // `done` runs after 300 ms without waiting for the alert, while `onSuccess` is handed to the
    // alert and runs on its OK. Their order therefore depends on the user.
    setTimeout(done, 300);
    showSimpleAlert(
      'Sucesso',
      'answer' in upload
        ? 'Biometria facial cadastrada com sucesso!'
        : 'Biometria facial cadastrada com sucesso! Falha no anexo de documento!',
      onSuccess ?? null,
    );
  };

/**
 * Asks the service how long a good check counts and stores that for the beneficiary and the guide.
 * The question goes out with the provider's code; `cdPessoa` is used only for the stored entry.
 */
export const saveTimerBiometryValidate =
  (cdPessoa: number | string, nuGuia: Code): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const sent = await send(
      dispatch,
      getTimerBiometryValidate({ cdPessoa: providerCode(getState()), idSessao: sessionId(getState()) }),
    );
    // A lost request, an answer without rows and an empty list all leave this undefined.
    // `Number(undefined)` is NaN, so the default of 40 minutes is stored; a T_ELEG of "30" gives
    // 30.
    const first = 'answer' in sent ? replyRows<Record<string, unknown>>(sent.answer)?.[0] : undefined;
    const minutes = Number(first?.T_ELEG);
    await saveTimer(cdPessoa, nuGuia, Number.isFinite(minutes) && first ? minutes : DEFAULT_VALID_MINUTES);
  };

// 'noPhoto' when the capture gave nothing to compare: nothing is sent and no attempt is spent.
export type ValidationResult = 'valid' | 'invalid' | 'failed' | 'noPhoto';

/**
 * Compares one face and turns the answer into a valid mark or a spent attempt. The order matters:
 * the count is dispatched first and then read back from the store, so the current failure is
 * already in it when the limit is tested. With a limit of 3, mismatches give 1, 2 and 3, and the
 * third sends the restriction.
 */
export const validationBiometry =
  (
    face: string | null | undefined,
    cdPessoa: Code,
    maxCountError: number,
  ): AppThunk<Promise<ValidationResult>> =>
  async (dispatch, getState) => {
    if (typeof face !== 'string' || face === '') return 'noPhoto';
    const sent = await send(
      dispatch,
      validateBiometry({ cdPessoa, image: face, nuCgcCpf: providerDocument(getState()) }),
    );
    // A lost request spends an attempt but returns before the limit is tested, because the service
    // has not judged the face. With a limit of 1 the count becomes 1 and still nothing is
    // restricted. No alert is raised; the caller learns of it from 'failed' and the count.
    if ('rejection' in sent) {
      dispatch(addCountError());
      dispatch(useBiometryLoading(false));
      return 'failed';
    }
    // Only the number 2 is a match; its text is not.
    const valid = replyBody(sent.answer).cod === COD_MATCH;
    if (valid) {
      if (cdPessoa !== undefined) {
        // Not awaited, so the user does not wait for the timer, and an error while storing it
        // cannot spoil a good check. The guide number is read now, before the user can move to
        // another guide.
        void dispatch(saveTimerBiometryValidate(cdPessoa, detailsGuideNumber(getState()))).catch(
          () => undefined,
        );
      }
      dispatch(biometryValid());
    } else dispatch(addCountError());

    // Dispatch changes the store before it returns, so this is the count after the attempt just
    // made. It can pass the limit without equalling it here, since lost requests raise it too;
    // hence "at least".
    if (getState().biometry.countErrorValidation >= maxCountError) {
      // The restriction goes on the item last put up for confirmation, so that must be in the
      // store before a face is checked.
      const item = atendimentToConfirm(getState());
      // Nobody is told how the restriction went.
      void send(
        dispatch,
        includeRestriction({
          idSessao: sessionId(getState()),
          codigoAutorizacao: item.codAutorizacao,
          numeroItem: item.numeroItem,
          codigoRestricao: RESTRICTION_FACE_LIMIT,
        }),
      );
    }
    return valid ? 'valid' : 'invalid';
  };

/**
 * Lets an earlier good check count again when a timer for this beneficiary and the guide on the
 * details screen is still running. It resolves to false either way; read `patientBiometryValid`
 * for the outcome. Without a timer nothing is dispatched, so an existing mark is left alone.
 */
export const verifyTimerBiometryValidate =
  (cdPessoa: Code): AppThunk<Promise<false>> =>
  async (dispatch, getState) => {
    if (await hasValidTimer(cdPessoa, detailsGuideNumber(getState()))) dispatch(biometryValid());
    return false;
  };

/**
 * Judges the reply by its inner `body`, not by the HTTP answer. A status of 'OK' gives the call
 * center notice. Otherwise the message is looked for in the first entry of `responseAll`, and used
 * only if it is text and the inner `body` exists. Every other shape falls back to the general
 * failure text, so an unexpected reply is never shown as a success.
 */
function documentReplyText(body: Record<string, unknown>): { title: string; text: string } {
  const outer = isRecord(body.body) ? body.body : undefined;
  if (outer?.status === 'OK') return { title: 'Atenção!', text: CALL_CENTER_NOTICE };
  const first = Array.isArray(body.responseAll) ? body.responseAll[0] : undefined;
  const inner = isRecord(first) && isRecord(first.body) ? first.body : undefined;
  if (outer && typeof inner?.msg === 'string') return { title: 'Erro', text: inner.msg };
  return { title: 'Erro', text: DOCUMENT_FAILURE };
}

/**
 * Sends the document images for analysis, shows how it went and leaves the screen. Refused or
 * lost, the modal and the screen close just the same, so the user has to come back to try again.
 */
export const validationPersonalDocument =
  (
    images: string[],
    cdUsuario: Code,
    atendimento: { codAutorizacao?: Code },
    closeModal: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(useBiometryLoading(true));
    const sent = await send(
      dispatch,
      registerDocumentValidation({
        cdAtendimento: atendimento?.codAutorizacao,
        cdUsuario,
        operador: providerCode(getState()),
        imagesDocuments: images,
      }),
    );
    const { title, text } =
      'answer' in sent
        ? documentReplyText(replyBody(sent.answer))
        : { title: 'Erro', text: DOCUMENT_FAILURE };
    showSimpleAlert(title, text);
    dispatch(useBiometryLoading(false));
    // Runs 300 ms after the alert is raised, not after its OK. The modal is closed before going
    // back, while the screen that holds it is still there.
    setTimeout(() => {
      closeModal();
      back();
    }, 300);
  };

/**
 * The members that return void give the caller nothing to wait for; their outcome has to be read
 * from the store. Only the two checks hand back a promise.
 */
export interface BiometryActions {
  checkUseBiometry: (...args: Parameters<typeof checkUseBiometry>) => Promise<BiometryCheckResult>;
  registerBiometryAndDocument: (...args: Parameters<typeof registerBiometryAndDocument>) => void;
  clearBiometryState: () => void;
  validationBiometry: (...args: Parameters<typeof validationBiometry>) => void;
  verifyTimerBiometryValidate: (cdPessoa: Code) => Promise<false>;
  validationPersonalDocument: (...args: Parameters<typeof validationPersonalDocument>) => void;
}

/**
 * Binds the thunks to one dispatch for use by screens. `clearBiometryState` takes no argument
 * here, so through this object it also resets the attempts; keeping them needs the action creator
 * itself.
 */
export function biometryActions(dispatch: AppDispatch): BiometryActions {
  return {
    checkUseBiometry: (...args) => dispatch(checkUseBiometry(...args)),
    registerBiometryAndDocument: (...args) => void dispatch(registerBiometryAndDocument(...args)),
    clearBiometryState: () => dispatch(clearBiometryState()),
    validationBiometry: (...args) => void dispatch(validationBiometry(...args)),
    verifyTimerBiometryValidate: (cdPessoa) => dispatch(verifyTimerBiometryValidate(cdPessoa)),
    validationPersonalDocument: (...args) => void dispatch(validationPersonalDocument(...args)),
  };
}

export default biometryActions;
