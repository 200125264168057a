import ActionTypes from '../ActionTypes';
import type { AppThunk } from '../../../app/storeTypes';
import { navigate, popUntilRoute } from '../../../app/NavigatorService';
import { showSimpleAlert } from '../../../services/ReplyHandling';
import { dropQueries, newQuery } from '../../../services/latestQuery';
import { runQuery } from '../../../services/runRequest';
import { sessionQueue } from '../../../services/sessionQueue';
import { detailsGuide, providerCode, sessionId } from '../../selectors';
import type { GalleryRow, SelectedImage } from '../../reducers/gallery';
import { GetGuiaProcedures } from '../gtoApi';
import { getGto } from '../home';
import { uploadGuidePhotos } from '../gtoEmission';
import type { PhotoToSend } from '../gtoEmission';
import { setDetailsAnexos } from '../gtoDetails';
import {
  addAnexosGTO,
  clearGalleryNewGuias,
  loadingUpload,
  resetImages,
  setGalleryGuias,
  setGalleryLoadingProcedures,
  setGalleryProcedures,
} from './core';

type Code = number | string;

// "/listaGuias" accepts with 0.
const GUIDE_LIST_SUCCESS = 0;

export const GUIDE_MISSING_TEXT = 'Informe o código da guia para todas as imagens!';
export const PROCEDURE_MISSING_TEXT = 'Informe o código do procedimento para todas as imagens!';

// The provider's guides whose number holds the typed text, over the last year.
export const loadGuias =
  (numeroGuia: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const outcome = await runQuery<GalleryRow>(
      dispatch,
      newQuery('galleryGuides'),
      getGto(
        {
          codigoPessoa: providerCode(state) ?? null,
          numeroGuia: numeroGuia ?? '',
          codigoStatus: null,
          idSessao: sessionId(state) ?? null,
        },
        ActionTypes.GET_GALLERY_GUIAS,
      ),
      { successCode: GUIDE_LIST_SUCCESS, showAlertOnError: false },
    );
    if (outcome.status === 'ok') dispatch(setGalleryGuias(outcome.rows ?? []));
  };

// The chooser opens on an empty search: a search still under way has nothing to fill.
export const clearGuideSearch = (): AppThunk<void> => (dispatch) => {
  dropQueries('galleryGuides');
  dispatch(clearGalleryNewGuias());
};

// The procedures of the tapped guide; only the guide tapped last may fill the list, or a slower
// reply would put its item numbers under the other guide's number. The spinner stays after a
// refusal or a failure, until a later load succeeds.
export const loadProcedures =
  (codAutorizacao: Code | undefined, position: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setGalleryLoadingProcedures(true));
    const outcome = await runQuery<GalleryRow>(
      dispatch,
      newQuery('galleryProcedures'),
      GetGuiaProcedures({ idSessao: sessionId(getState()), codAutorizacao }),
      { showAlertOnError: false },
    );
    if (outcome.status !== 'ok') return;
    dispatch(setGalleryProcedures(outcome.rows ?? [], position));
    dispatch(setGalleryLoadingProcedures(false));
  };

const absent = (value: unknown) => value === null || value === undefined || value === '';

// What keeps "Salvar" from handing the selection over, as the text of its alert. Photos for an
// issued guide need its item number; from the chooser they need the guide first.
export function missingChoice(origin: string, images: readonly SelectedImage[]): string | null {
  const choosing = origin === 'HOME' || origin === 'MENU';
  if (choosing && images.some((image) => absent(image.guia))) return GUIDE_MISSING_TEXT;
  if ((choosing || origin === 'DETAILS') && images.some((image) => absent(image.nuItem)))
    return PROCEDURE_MISSING_TEXT;
  return null;
}

// The gallery's upload chains of one sign-in run one after another, in the order "Salvar" was
// pressed; each is keyed by the photos it sends and where to, so pressing again for photos already
// on their way queues nothing twice.
const uploads = sessionQueue();

const chainKey = (photos: readonly PhotoToSend[]) =>
  JSON.stringify(photos.map((p) => [p.path, p.guide?.guia, p.nuItem]));

// "Salvar": attaches the selection to the guide being built, or uploads it to issued guides one
// photo at a time (behind any chain of an earlier "Salvar" still running), then leaves by the
// origin without waiting for the uploads. Everything the chain sends is read here, at the press.
// True when the selection was handed over.
export const saveSelectImage = (): AppThunk<boolean> => (dispatch, getState) => {
  const state = getState();
  const { origin, imagensSelected } = state.gallery;
  const sends = origin === 'DETAILS' || origin === 'HOME' || origin === 'MENU';
  const problem = missingChoice(origin, imagensSelected);
  if (problem) {
    showSimpleAlert('Atenção', problem);
    return false;
  }
  if (origin !== 'CREATE' && !sends) return false;

  if (origin === 'CREATE') {
    dispatch(loadingUpload(true));
    for (const { image, name } of imagensSelected) dispatch(addAnexosGTO(image, name));
    dispatch(resetImages());
    dispatch(loadingUpload(false));
    navigate('GtoCreate');
    return true;
  }

  const guide = detailsGuide(state);
  const fromDetails = origin === 'DETAILS';
  const photos: PhotoToSend[] = imagensSelected.map((photo) => ({
    nuItem: photo.nuItem,
    path: photo.image,
    name: photo.name,
    guide: fromDetails
      ? { cdUsuario: guide.CD_USUARIO, cdPessoaUsuario: guide.CD_PESSOA, guia: guide.NU_GUIA }
      : { cdUsuario: photo.cdUsuario, cdPessoaUsuario: photo.cdPessoaUsuario, guia: photo.guia },
  }));
  const codAutorizacao = guide.CD_AUTORIZACAO;

  const key = chainKey(photos);
  // The same photos to the same places are already on their way (a second tap, say).
  if (uploads.holds(key)) return false;
  dispatch(loadingUpload(true));

  const context = {
    idSessao: sessionId(state),
    cdPessoa: providerCode(state),
    cdUsuario: undefined,
    cdPessoaUsuario: undefined,
    guia: undefined,
  };
  void uploads.run(
    (session) =>
      uploadGuidePhotos(dispatch, context, photos, {
        session,
        uploaded: (photo, outcome) => {
          // A photo the service did not take is not shown as attached; the details slice drops it
          // when it holds another guide by now.
          if (fromDetails && outcome.ok && codAutorizacao !== undefined)
            dispatch(setDetailsAnexos(photo.nuItem as Code, photo.name, photo.path, codAutorizacao));
        },
      }),
    key,
  );

  if (fromDetails) dispatch(resetImages());
  dispatch(loadingUpload(false));
  if (fromDetails) navigate('GtoDetails', guide);
  else popUntilRoute('Home', 'GalleryFinish');
  return true;
};
