import dayjs from 'dayjs';
import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { popUntilRoute } from '../../app/NavigatorService';
import { handlingResult, showSimpleAlert } from '../../services/ReplyHandling';
import { judgeReply, replyRows } from '../../services/replyCodes';
import { runRequest, send } from '../../services/runRequest';
import { currentSession, isCurrentSession } from '../../services/sessionGeneration';
import type { SessionGeneration } from '../../services/sessionGeneration';
import { providerCode, sessionId } from '../selectors';
import { EmitirGuia, GetSequenceImage, UploadImagens, imageType, photoFile } from './gtoApi';
import type { UploadOutcome } from './gtoApi';
import type { GuideRequestItem } from '../models/GtoItem';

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

export const clearReview = () => ({ type: ActionTypes.GTO_CREATE_REVIEW_CLEAR });
const changeLoading = (value: boolean) => ({ type: ActionTypes.GTO_CREATE_REVIEW_CHANGE_LOADING, value });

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

// Strictly one photo at a time: the next sequence is asked for once the previous upload ended.
// Uploads are only logged; no photo file is ever deleted here, sent or not. `uploaded` hears of
// each upload that was sent, once it has ended.
export async function uploadGuidePhotos(
  dispatch: AppDispatch,
  context: GuideUploadContext,
  photos: readonly PhotoToSend[],
  uploaded?: (photo: PhotoToSend, outcome: UploadOutcome) => void,
): Promise<void> {
  const read = (photo: PhotoToSend) => photoFile(photo.path, imageType(photo.name));
  // Each file is read ahead, while its sequence is asked for or the photo before it goes out;
  // the requests themselves still go strictly one at a time.
  let file = photos.length > 0 ? read(photos[0]) : null;
  for (const [index, photo] of photos.entries()) {
    const current = file!;
    const outcome = await nextSequence(dispatch);
    if (outcome === 'stop') return;
    file = index + 1 < photos.length ? read(photos[index + 1]) : null;
    if (outcome === 'skip') continue;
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
    uploaded?.(photo, sent);
  }
}

// The sign-in under which an emission is still waiting for its reply; one at a time, so a guide
// is never emitted twice. An ended sign-in's emission never answers, so it holds nothing back.
let emittingUnder: SessionGeneration | null = null;

export const finalizeGto = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(changeLoading(true));
  if (emittingUnder !== null && isCurrentSession(emittingUnder)) return;
  const state = getState();
  const { review } = state.gto;
  const patient = state.gto.create.gto.patient;
  const photos = photosOf(review.itemsGto);
  const idSessao = sessionId(state);
  const cdPessoa = providerCode(state);

  const asked = currentSession();
  emittingUnder = asked;
  const outcome = await runRequest<{ NU_GUIA?: Value }>(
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
  );
  if (emittingUnder === asked) emittingUnder = null;
  if (outcome.status !== 'ok') return;

  const [guide] = outcome.rows ?? [];
  // No guide number: nothing to upload to and no guide to show; the review stays for another look.
  if (!guide) {
    showSimpleAlert('Error', SERVICE_FAILED);
    return;
  }
  void uploadGuidePhotos(
    dispatch,
    {
      idSessao,
      cdPessoa,
      cdUsuario: patient?.CD_USUARIO,
      cdPessoaUsuario: patient?.CD_PESSOA,
      guia: guide.NU_GUIA,
    },
    photos,
  );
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
