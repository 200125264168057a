import { Platform } from 'react-native';
import ActionTypes from './ActionTypes';
import { renderizar } from './gtoPrintForm';
import type { GuidePrintHeader, GuidePrintItem } from './gtoPrintForm';
import { navigate } from '../../app/NavigatorService';
import { showSimpleAlert } from '../../services/ReplyHandling';
import { PDFGenerator } from '../../platform/pdfGenerator';
import { fileSystem } from '../../platform/fileSystem';
import { GetGtoPrintHeader, GetGtoPrintItens } from './gtoApi';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { runRequest } from '../../services/runRequest';
import { detailsGuide, sessionId } from '../selectors';
import type { GtoPdfAction } from '../reducers/gto/gtoPdf';
import type { DetailsAction } from '../reducers/gto/details';

export const PDF_NOT_SAVED_TEXT = 'Não foi possível salvar a cópia da guia. Tente novamente.';

export const setLinkGtoStorage = (path: string): GtoPdfAction => ({
  type: ActionTypes.GTO_PRINT_PDF,
  value: path,
});

// The print runs under the details screen's loader; every way out of it turns the loader off.
const detailsLoading = (value: boolean): DetailsAction => ({
  type: ActionTypes.GTO_DETAILS_CHANGE_LOADING,
  payload: value,
});
const detailsLoadingOff = () => detailsLoading(false);

// The guide number becomes part of a path, so only a plain token of letters and digits will do.
export function guidePdfFileName(guideNumber: unknown, ms: number): string | null {
  const token = typeof guideNumber === 'number' || typeof guideNumber === 'string' ? String(guideNumber) : '';
  return /^[A-Za-z0-9]+$/.test(token) ? `gto_${token}_${ms}.pdf` : null;
}

// Where a printed guide is kept: the phone's Downloads folder, the app's own documents on iOS.
function pdfFolder(): string {
  return Platform.OS === 'ios' ? fileSystem.DocumentDirectoryPath : fileSystem.DownloadDirectoryPath;
}

// Turns the two print replies into the guide's PDF file, then opens the viewer on it.
export async function writeGuidePdf(
  headerRows: GuidePrintHeader[] | undefined,
  itemRows: GuidePrintItem[],
  guideNumber: unknown,
  dispatch: AppDispatch,
): Promise<void> {
  const stop = () => dispatch(detailsLoadingOff());
  if (!headerRows?.length) {
    showSimpleAlert('Atenção', 'Os dados de impressão da guia não foram encontrados.', stop);
    return;
  }
  const name = guidePdfFileName(guideNumber, Date.now());
  if (!name) {
    showSimpleAlert('Atenção', 'O número da guia não permite gravar o arquivo.', stop);
    return;
  }
  const path = `${pdfFolder()}/${name}`;
  let base64: string;
  try {
    base64 = await PDFGenerator.fromHTML(renderizar(headerRows, itemRows), 'http://localhost');
  } catch (error) {
    console.log('Guide PDF not made:', error);
    stop();
    return;
  }
  try {
    await fileSystem.writeFile(path, base64, 'base64');
  } catch (error) {
    // Storage full or failing: the provider is told, and the write left no file behind.
    console.log('Guide PDF not written:', error);
    showSimpleAlert('Atenção', PDF_NOT_SAVED_TEXT, stop);
    return;
  }
  const open = () => {
    stop();
    dispatch(setLinkGtoStorage(path));
    navigate('GtoPDF');
  };
  if (Platform.OS === 'android') {
    showSimpleAlert('Aviso', 'Uma cópia da Guia foi salva na pasta de downloads.', open);
  } else {
    open();
  }
}

// Prints the guide on the details screen: its print data, then the form as a PDF file and the viewer.
// The loader stays on from the first request to the end of the file step.
export function printGto(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(detailsLoading(true));
    const state = getState();
    const guide = detailsGuide(state);
    const body = { idSessao: sessionId(state), pedido: guide.CD_AUTORIZACAO };
    const judged = { clear: detailsLoadingOff, clearOnOk: false };
    const header = await runRequest<GuidePrintHeader>(dispatch, GetGtoPrintHeader(body), judged);
    if (header.status !== 'ok') return;
    const items = await runRequest<GuidePrintItem>(dispatch, GetGtoPrintItens(body), judged);
    if (items.status !== 'ok') return;
    // An accepted reply without its list stops the print quietly, as every caller stops then:
    // an empty list prints no copy, a missing one prints nothing at all.
    if (items.rows === undefined) {
      dispatch(detailsLoadingOff());
      return;
    }
    await writeGuidePdf(header.rows, items.rows, guide.NU_GUIA, dispatch);
  };
}
