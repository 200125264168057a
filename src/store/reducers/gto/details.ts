import ActionTypes from '../../actions/ActionTypes';
import type { AnyAction, Plain, Succeeded } from '../sliceActions';
import { judgeReply, replyRows, requestBody, sameCode } from '../../../services/replyCodes';
import type { AttachmentRef } from '../../models/GtoItem';
import type { ClinicalStaffMember } from '../clinicalStaff';

type Code = number | string;

// The guide as "/statusGuia" reports it; the fields the app reads, kept whole as sent.
export interface GuideRecord {
  CD_AUTORIZACAO?: Code;
  NU_GUIA?: Code;
  NOME?: string;
  CD_USUARIO?: Code;
  NU_USUARIO?: Code;
  CD_PESSOA?: Code;
  DS_STATUS?: string;
  CD_STATUS_AUTORIZACAO?: Code;
  DT_AUTORIZACAO?: string;
  DT_VALIDADE?: string;
  PROTOCOLO_AZUL?: string;
  FL_URGENTE?: string;
  [field: string]: unknown;
}

// One procedure item of an issued guide; `anexos` is the app's own, never sent by the service.
export interface GuideProcedureRecord {
  NU_ITEM?: Code;
  CD_TUSS?: Code;
  PROCEDIMENTO?: string;
  CD_REGIAO?: Code;
  DS_FACES?: string;
  QT_PROCEDIMENTO?: Code;
  PROTOCOLO?: string;
  SITUACAO?: string;
  DS_OBSERVACAO?: string;
  CD_STATUS?: Code;
  DT_ATENDIMENTO?: string;
  EXECUTADO?: string;
  anexos?: AttachmentRef[];
  [field: string]: unknown;
}

export interface AtendimentToConfirm {
  codAutorizacao?: Code;
  numeroItem?: Code;
  pedidoUrgente?: string;
  codProcedure?: Code;
  nameProcedure?: string;
  executado?: boolean;
  dtAtendimento?: string;
  codUsuario?: Code;
  selectedDentist?: ClinicalStaffMember;
}

export interface DetailsState {
  isLoading: boolean;
  gto: GuideRecord;
  procedures: GuideProcedureRecord[];
  showConfirmAtendiment: boolean;
  atendimentToConfirm: AtendimentToConfirm;
  atendimentObs: string;
  confirmAtendiment: { isLoading: boolean };
  gtoCancelled: boolean;
  modalCamera: boolean;
  // The authorization code of the guide the slice is for (set when its load starts), and the
  // number of that load: replies of an older load or of another guide are not taken.
  codAutorizacao: Code | null;
  loadNumber: number;
}

// The actions the slice handles.
type ItemChanged =
  | Succeeded<typeof ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT_SUCCESS>
  | Succeeded<typeof ActionTypes.GTO_DETAILS_CONFIRM_NOT_ATENDIMENT_SUCCESS>
  | Succeeded<typeof ActionTypes.GTO_DETAILS_CANCEL_PROCEDURE_SUCCESS>;
type PhotoAttached = Plain<
  typeof ActionTypes.SET_DETAILS_ANEXOS,
  { nuItem: Code; fileName: string; filePath: string; codAutorizacao: Code }
>;
export type DetailsAction =
  | Plain<typeof ActionTypes.GTO_DETAILS_RESET>
  | Plain<typeof ActionTypes.GTO_DETAILS_LOAD_STARTED, { codAutorizacao?: Code }>
  | Plain<typeof ActionTypes.GTO_DETAILS_CHANGE_LOADING, { payload: boolean }>
  | Succeeded<typeof ActionTypes.GTO_DETAILS_GET_DATA_SUCCESS>
  | Succeeded<typeof ActionTypes.GTO_DETAILS_PROCEDURES_SUCCESS>
  | ItemChanged
  | Plain<typeof ActionTypes.GTO_DETAILS_TOGGLE_CONFIRM_ATENDIMENT>
  | Plain<typeof ActionTypes.GTO_DETAILS_ATENDIMENT_TO_CONFIRM, { atendimentToConfirm: AtendimentToConfirm }>
  | Plain<typeof ActionTypes.GTO_CHANGE_OBSERVATION, { atendimentObs: string }>
  | Plain<typeof ActionTypes.GTO_DETAILS_RESET_OBSERVATION>
  | Plain<typeof ActionTypes.GTO_DETAILS_SELECT_DENTIST, { dentist: ClinicalStaffMember }>
  | Plain<typeof ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT_LOADING, { payload: { isLoading: boolean } }>
  | Plain<typeof ActionTypes.GTO_DETAILS_CANCELLED>
  | Plain<typeof ActionTypes.OPEN_MODAL_CAMERA_DETAILS, { value: true }>
  | Plain<typeof ActionTypes.CLOSE_MODAL_CAMERA_DETAILS, { value: false }>
  | PhotoAttached;

export const initialState: DetailsState = {
  isLoading: true,
  gto: {},
  procedures: [],
  showConfirmAtendiment: false,
  atendimentToConfirm: {},
  atendimentObs: '',
  confirmAtendiment: { isLoading: false },
  gtoCancelled: false,
  modalCamera: false,
  codAutorizacao: null,
  loadNumber: 0,
};

// The request a success action answers, as the middleware hands it on.
function askedBy(action: Succeeded<string & DetailsAction['type']>): Record<string, unknown> | undefined {
  return action.meta?.previousAction as Record<string, unknown> | undefined;
}

// A reply is for this slice when the newest load sent it, about the slice's guide. The gallery's
// guide chooser sends the same procedure request for its own list: its rows, without the photos the
// load listed, never take the place of the screen's.
function answersCurrent(state: DetailsState, action: Succeeded<string & DetailsAction['type']>): boolean {
  const request = askedBy(action);
  if (request?.load !== state.loadNumber) return false;
  return sameCode(requestBody(request).codAutorizacao, state.codAutorizacao);
}

const holdsGuide = (state: DetailsState, guide: unknown): boolean =>
  sameCode(guide, state.gto.CD_AUTORIZACAO);

// A good reply's first row takes the place of the item with its number; the photos listed for the
// item stay with it, the service knows nothing of them.
function replaceItem(state: DetailsState, action: ItemChanged): DetailsState {
  if (!holdsGuide(state, requestBody(askedBy(action)).codAutorizacao)) return state;
  if (judgeReply(action, 1) !== 'accepted') return state;
  const row = replyRows<GuideProcedureRecord>(action)?.[0];
  if (!row || typeof row !== 'object') return state;
  const index = state.procedures.findIndex((p) => sameCode(p.NU_ITEM, row.NU_ITEM));
  if (index < 0) return state;
  const old = state.procedures[index];
  const procedures = [...state.procedures];
  procedures[index] = old.anexos ? { ...row, anexos: old.anexos } : row;
  return { ...state, procedures };
}

function addAttachment(state: DetailsState, action: PhotoAttached): DetailsState {
  if (!holdsGuide(state, action.codAutorizacao)) return state;
  const index = state.procedures.findIndex((p) => sameCode(p.NU_ITEM, action.nuItem));
  if (index < 0) return state;
  const item = state.procedures[index];
  const added: AttachmentRef = { path: action.filePath, name: action.fileName, nuItem: action.nuItem };
  const procedures = [...state.procedures];
  procedures[index] = { ...item, anexos: [...(item.anexos ?? []), added] };
  return { ...state, procedures };
}

export default function details(state: DetailsState = initialState, incoming: AnyAction): DetailsState {
  const action = incoming as DetailsAction;
  switch (action.type) {
    case ActionTypes.GTO_DETAILS_RESET:
      return {
        ...state,
        isLoading: false,
        gto: {},
        procedures: [],
        showConfirmAtendiment: false,
        atendimentToConfirm: {},
        atendimentObs: '',
        gtoCancelled: false,
        codAutorizacao: null,
        loadNumber: state.loadNumber + 1,
      };
    // A new load forgets the guide shown before, so a failure part-way shows none of its items.
    case ActionTypes.GTO_DETAILS_LOAD_STARTED:
      return {
        ...state,
        gto: {},
        procedures: [],
        codAutorizacao: action.codAutorizacao ?? null,
        loadNumber: state.loadNumber + 1,
      };
    case ActionTypes.GTO_DETAILS_CHANGE_LOADING:
      return { ...state, isLoading: !!action.payload };
    case ActionTypes.GTO_DETAILS_GET_DATA_SUCCESS: {
      if (!answersCurrent(state, action)) return state;
      const row = replyRows<GuideRecord>(action)?.[0];
      return { ...state, gto: row && typeof row === 'object' ? row : {} };
    }
    case ActionTypes.GTO_DETAILS_PROCEDURES_SUCCESS:
      if (!answersCurrent(state, action)) return state;
      return { ...state, procedures: replyRows<GuideProcedureRecord>(action) ?? [] };
    case ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT_SUCCESS:
    case ActionTypes.GTO_DETAILS_CONFIRM_NOT_ATENDIMENT_SUCCESS:
    case ActionTypes.GTO_DETAILS_CANCEL_PROCEDURE_SUCCESS:
      return replaceItem(state, action);
    case ActionTypes.GTO_DETAILS_TOGGLE_CONFIRM_ATENDIMENT:
      return { ...state, showConfirmAtendiment: !state.showConfirmAtendiment };
    case ActionTypes.GTO_DETAILS_ATENDIMENT_TO_CONFIRM:
      return { ...state, atendimentToConfirm: action.atendimentToConfirm ?? {} };
    case ActionTypes.GTO_CHANGE_OBSERVATION:
      return {
        ...state,
        atendimentObs: typeof action.atendimentObs === 'string' ? action.atendimentObs : '',
      };
    case ActionTypes.GTO_DETAILS_RESET_OBSERVATION:
      return { ...state, atendimentObs: '' };
    case ActionTypes.GTO_DETAILS_SELECT_DENTIST:
      return {
        ...state,
        atendimentToConfirm: {
          ...state.atendimentToConfirm,
          selectedDentist: action.dentist,
        },
      };
    case ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT_LOADING: {
      return { ...state, confirmAtendiment: { isLoading: !!action.payload?.isLoading } };
    }
    case ActionTypes.GTO_DETAILS_CANCELLED:
      return { ...state, gtoCancelled: true };
    case ActionTypes.OPEN_MODAL_CAMERA_DETAILS:
      return { ...state, modalCamera: true };
    case ActionTypes.CLOSE_MODAL_CAMERA_DETAILS:
      return { ...state, modalCamera: false };
    case ActionTypes.SET_DETAILS_ANEXOS:
      return addAttachment(state, action);
    default:
      return state;
  }
}
