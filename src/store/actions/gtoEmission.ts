import dayjs from 'dayjs';
import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { popUntilRoute } from '../../app/NavigatorService';
import { handlingResult, showSimpleAlert } from '../../services/ReplyHandling';
import { judgeReply, replyRows } from '../../services/replyCodes';
import { runRequest, send } from '../../services/runRequest';
import { currentSession, isCurrentSession } from '../../services/sessionGeneration';
import { sessionQueue } from '../../services/sessionQueue';
import type { SessionGeneration } from '../../services/sessionGeneration';
import { providerCode, sessionId } from '../selectors';
import { EmitirGuia, GetSequenceImage, UploadImagens, imageType, photoFile } from './gtoApi';
import type { UploadOutcome } from './gtoApi';
import type { GuideRequestItem } from '../models/GtoItem';
import type { ReviewAction } from '../reducers/gto/review';
import type { CreateAction } from '../reducers/gto/create';

type Value = number | string | null | undefined;

// One photo of the emitted guide, as it stood when "Emitir Guia" was pressed.
export interface PhotoToSend {
  nuItem: Value;
  path: string;
  name: string;
  // The photo's own guide, where one chain sends photos to several (the gallery's chooser).
  guide?: PhotoGuide;
}

// Which guide and beneficiary an upload is for.
export interface PhotoGuide {
  cdUsuario: Value;
  cdPessoaUsuario: Value;
  guia: Value;
}

// What every upload of one chain carries besides its photo.
export interface GuideUploadContext extends PhotoGuide {
  idSessao: Value;
  cdPessoa: Value;
}

const SERVICE_FAILED = 'Falha ao invocar o serviço';

export const clearReview = (): ReviewAction => ({ type: ActionTypes.GTO_CREATE_REVIEW_CLEAR });
const changeLoading = (value: boolean): ReviewAction => ({
  type: ActionTypes.GTO_CREATE_REVIEW_CHANGE_LOADING,
  value,
});
const photosSending = (guia: Value, value: boolean): CreateAction => ({
  type: ActionTypes.GTO_EMISSION_PHOTOS_SENDING,
  guia,
  value,
});

// A copy of every attachment with its element's position, so later changes of the events'
// lists (the gallery removing a photo) can neither add, skip nor repeat one.
export function photosOf(items: GuideRequestItem[]): PhotoToSend[] {
  return items.flatMap((item, index) =>
    (item.anexos ?? []).map(({ path, name }) => ({ nuItem: index + 1, path, name })),
  );
}

type SequenceOutcome = { sequence: Value } | 'skip' | 'stop';

async function nextSequence(dispatch: AppDispatch): Promise<SequenceOutcome> {
  const sent = await send(dispatch, GetSequenceImage());
  // A failed request ends the chain without a word.
  if ('rejection' in sent) return 'stop';
  handlingResult(sent.answer, dispatch);
  if (judgeReply(sent.answer, 1) !== 'accepted') return 'skip';
  const [row] = replyRows<{ SEQUENCE?: Value }>(sent.answer) ?? [];
  // An accepted reply that numbers nothing costs this photo, as a refusal does.
  if (!row) {
    showSimpleAlert('Error', SERVICE_FAILED);
    return 'skip';
  }
  return { sequence: row.SEQUENCE };
}

// What the provider is told when a chain ends with photos the service did not take.
export function notTakenText(count: number): string {
  return count === 1
    ? '1 imagem não foi enviada. Ela continua na pasta TAVORIN da galeria para ser anexada novamente.'
    : `${count} imagens não foram enviadas. Elas continuam na pasta TAVORIN da galeria para serem anexadas novamente.`;
}

export interface ChainOptions {
  // The sign-in the photos were handed over under (default: the current one). Before each
  // sequence request and each upload the chain checks it is still current, and stops otherwise.
  session?: SessionGeneration;
  // Hears of each upload that was sent, once it has ended.
  uploaded?: (photo: PhotoToSend, outcome: UploadOutcome) => void;
}

// How a chain ended: the photos the service did not take (refused, failed, or never sent after a
// failed sequence request), or the sign-in it belonged to ended.
export type ChainEnd = { notTaken: number } | 'signedOut';

// Strictly one photo at a time: the next sequence is asked for once the previous upload ended.
// No photo file is ever deleted here, sent or not. A chain that ends with photos the service did
// not take says how many; one whose sign-in ended says nothing.
export async function uploadGuidePhotos(
  dispatch: AppDispatch,
  context: GuideUploadContext,
  photos: readonly PhotoToSend[],
  { session = currentSession(), uploaded }: ChainOptions = {},
): Promise<ChainEnd> {
  const read = (photo: PhotoToSend) => photoFile(photo.path, imageType(photo.name));
  let notTaken = 0;
  const end = (): ChainEnd => {
    if (!isCurrentSession(session)) return 'signedOut';
    if (notTaken > 0) showSimpleAlert('Atenção', notTakenText(notTaken));
    return { notTaken };
  };
  // Each file is read ahead, while its sequence is asked for or the photo before it goes out;
  // the requests themselves still go strictly one at a time.
  let file = photos.length > 0 ? read(photos[0]) : null;
  for (const [index, photo] of photos.entries()) {
    if (!isCurrentSession(session)) return 'signedOut';
    const current = file!;
    const outcome = await nextSequence(dispatch);
    if (outcome === 'stop') {
      notTaken += photos.length - index;
      return end();
    }
    file = index + 1 < photos.length ? read(photos[index + 1]) : null;
    if (outcome === 'skip') {
      notTaken += 1;
      continue;
    }
    if (!isCurrentSession(session)) return 'signedOut';
    const sent = await UploadImagens(
      {
        image: photo.path,
        name: photo.name,
        type: imageType(photo.name),
        ...context,
        ...photo.guide,
        cdImagemUsuarioSeq: outcome.sequence,
        nuItem: photo.nuItem,
      },
      current,
    );
    // An answer that comes after the sign-out reaches no slice.
    if (!isCurrentSession(session)) return 'signedOut';
    if (!sent.ok) notTaken += 1;
    uploaded?.(photo, sent);
  }
  return end();
}

// One emission at a time per sign-in, so a guide is never emitted twice.
const emissions = sessionQueue();

export const finalizeGto = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(changeLoading(true));
  if (emissions.busy()) return;
  const state = getState();
  const { review } = state.gto;
  const patient = state.gto.create.gto.patient;
  const photos = photosOf(review.itemsGto);
  const idSessao = sessionId(state);
  const cdPessoa = providerCode(state);

  const outcome = await emissions.run(() =>
    runRequest<{ NU_GUIA?: Value }>(
      dispatch,
      EmitirGuia({
        idSessao,
        dataHora: dayjs().format('DD/MM/YYYY - HH:mm'),
        items: review.itemsGto,
        numeroUsuario: review.patient.NU_USUARIO,
        pedidoUrgente: review.pedidoUrgente,
        finaliza: 'S',
        telefoneContato: review.contactPhone,
        flAnalisePrevia: review.flAnalisePrevia,
      }),
      { clear: () => changeLoading(false), title: 'Falha ao emitir guia' },
    ),
  );
  if (outcome?.status !== 'ok') return;

  const [guide] = outcome.rows ?? [];
  // No guide number: nothing to upload to and no guide to show; the review stays for another look.
  if (!guide) {
    showSimpleAlert('Error', SERVICE_FAILED);
    return;
  }
  const guia = guide.NU_GUIA;
  // The finish screen says the photos are going up until the chain has ended.
  if (photos.length > 0) dispatch(photosSending(guia, true));
  void uploadGuidePhotos(
    dispatch,
    {
      idSessao,
      cdPessoa,
      cdUsuario: patient?.CD_USUARIO,
      cdPessoaUsuario: patient?.CD_PESSOA,
      guia,
    },
    photos,
  ).then(() => {
    if (photos.length > 0) dispatch(photosSending(guia, false));
  });
  popUntilRoute('Home', 'GtoFinish');
};

export interface GtoEmissionActions {
  clearReview: () => void;
  finalizeGto: () => Promise<void>;
}

export function gtoEmissionActions(dispatch: AppDispatch): GtoEmissionActions {
  return {
    clearReview: () => dispatch(clearReview()),
    finalizeGto: () => dispatch(finalizeGto()),
  };
}

export default gtoEmissionActions;
