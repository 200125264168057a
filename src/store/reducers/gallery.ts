import ActionTypes from '../actions/ActionTypes';
import { isRecord, sameCode } from '../../services/replyCodes';
import type { AnyAction, Plain } from './sliceActions';

type Code = number | string;

// Where the gallery was entered from: it decides photo names, where a camera photo returns, what the
// attach screen asks and where a save ends. The empty text until something sets it.
export type GalleryOrigin = 'HOME' | 'MENU' | 'CREATE' | 'DETAILS';

// The guide item the next photo is for: a procedure and region of the guide being built, or an item
// of the guide on the details screen.
export interface GalleryTarget {
  codProcedimento: Code | null;
  regiao: Code | null;
  nuItem: Code | null;
}

// One photo the provider has selected, with the guide item it is for.
export interface SelectedImage {
  // Absolute path, without "file://".
  image: string;
  name: string;
  codProcedimento?: Code | null;
  regiao?: Code | null;
  nuItem?: Code | null;
  // Filled in by the guide chooser.
  cdAutorizacao?: Code | null;
  cdUsuario?: Code | null;
  cdPessoaUsuario?: Code | null;
  guia?: Code | null;
  cpf?: string | null;
  procedure?: string | null;
}

// An entry of the photo folder, as the file service lists it (with the file system's other facts).
export interface GalleryEntry {
  name: string;
  path: string;
}

export type GalleryRow = Record<string, unknown>;

export interface GalleryState {
  images: GalleryEntry[];
  showGrid: boolean;
  imagensSelected: SelectedImage[];
  modalGalleryHome: boolean;
  origin: GalleryOrigin | '';
  // Empty until the first setGalleryItem, so each field reads as absent.
  galleryItem: Partial<GalleryTarget>;
  newGuias: GalleryRow[];
  newProcedures: GalleryRow[];
  isLoadingProcedures: boolean;
  gtoSearch: string;
  uploadLoading?: boolean;
}

// What GALLERY_IMAGE_UPDATE carries: the entry's position and the fields to write (null: keep).
export type GalleryImageUpdate = { position: number } & {
  [Field in keyof typeof UPDATE_FIELDS]: SelectedImage[(typeof UPDATE_FIELDS)[Field]] | null;
};

// The actions the slice handles.
export type GalleryAction =
  | Plain<typeof ActionTypes.GALLERY_LOAD_IMAGES, { images: GalleryEntry[] }>
  | Plain<
      typeof ActionTypes.GALLERY_IMAGEN_SELECT,
      Omit<SelectedImage, 'codProcedimento' | 'regiao' | 'nuItem'> & Partial<GalleryTarget>
    >
  | Plain<typeof ActionTypes.GALLERY_IMAGEN_UNSELECT, { image: string }>
  | Plain<typeof ActionTypes.REMOVE_SELECTED_IMAGE, { image: string }>
  | Plain<typeof ActionTypes.GALLERY_IMAGE_UPDATE, GalleryImageUpdate>
  | Plain<typeof ActionTypes.RESET_IMAGES>
  | Plain<typeof ActionTypes.GALLERY_TOOGLE_SHOW>
  | Plain<typeof ActionTypes.OPEN_MODAL_GALLERY>
  | Plain<typeof ActionTypes.CLOSE_MODAL_GALLERY>
  | Plain<typeof ActionTypes.SET_ORIGIN, { origin: GalleryOrigin }>
  | Plain<typeof ActionTypes.SET_GALLERY_ITEM, GalleryTarget>
  | Plain<typeof ActionTypes.SET_GALLERY_GUIAS, { guias: unknown }>
  | Plain<typeof ActionTypes.SET_GALLERY_PROCEDURES, { procedures: unknown; position?: number }>
  | Plain<typeof ActionTypes.SET_GALLERY_SEARCH_TEXT, { text: string }>
  | Plain<typeof ActionTypes.SET_GALLERY_CLEAR>
  | Plain<typeof ActionTypes.SET_GALLERY_LOADING_PROCEDURES, { value: boolean }>
  | Plain<typeof ActionTypes.LOADING_UPLOAD, { value: boolean }>;

export const initialState: GalleryState = {
  images: [],
  showGrid: true,
  imagensSelected: [],
  modalGalleryHome: false,
  origin: '',
  galleryItem: {},
  newGuias: [],
  newProcedures: [],
  isLoadingProcedures: false,
  gtoSearch: '',
};

// What an update may change, and the entry field each one writes.
const UPDATE_FIELDS = {
  path: 'image',
  fileName: 'name',
  nuItem: 'nuItem',
  cdAutorizacao: 'cdAutorizacao',
  cdUsuario: 'cdUsuario',
  cdPessoaUsuario: 'cdPessoaUsuario',
  guia: 'guia',
  cpf: 'cpf',
  procedure: 'procedure',
} as const;

const rowsOf = (list: unknown): GalleryRow[] => (Array.isArray(list) ? list.filter(isRecord) : []);

// Denied (4) and cancelled (9) guides and procedures cannot take photos.
const open = (status: unknown) => !sameCode(status, 4) && !sameCode(status, 9);

function withoutPath(list: SelectedImage[], image: unknown): SelectedImage[] {
  return list.filter((entry) => entry.image !== image);
}

function updated(list: SelectedImage[], action: GalleryImageUpdate): SelectedImage[] | null {
  const position = action.position;
  if (typeof position !== 'number' || !Number.isInteger(position) || position < 0 || position >= list.length)
    return null;
  // Every record is copied, so nothing that still holds the previous list sees a change.
  const copy = list.map((entry) => ({ ...entry }));
  const entry = copy[position] as Record<string, unknown>;
  for (const [field, target] of Object.entries(UPDATE_FIELDS)) {
    const value = action[field as keyof typeof UPDATE_FIELDS];
    if (value !== null && value !== undefined) entry[target] = value;
  }
  return copy;
}

export default function gallery(state: GalleryState = initialState, incoming: AnyAction): GalleryState {
  const action = incoming as GalleryAction;
  switch (action.type) {
    case ActionTypes.GALLERY_LOAD_IMAGES:
      return { ...state, images: Array.isArray(action.images) ? action.images : [] };
    case ActionTypes.GALLERY_IMAGEN_SELECT: {
      const { image, name, codProcedimento, regiao, nuItem } = action;
      return {
        ...state,
        imagensSelected: [...state.imagensSelected, { image, name, codProcedimento, regiao, nuItem }],
      };
    }
    case ActionTypes.GALLERY_IMAGEN_UNSELECT:
    case ActionTypes.REMOVE_SELECTED_IMAGE:
      return { ...state, imagensSelected: withoutPath(state.imagensSelected, action.image) };
    case ActionTypes.GALLERY_IMAGE_UPDATE: {
      const imagensSelected = updated(state.imagensSelected, action);
      return imagensSelected ? { ...state, imagensSelected } : state;
    }
    case ActionTypes.RESET_IMAGES:
      return { ...state, imagensSelected: [] };
    case ActionTypes.GALLERY_TOOGLE_SHOW:
      return { ...state, showGrid: !state.showGrid };
    case ActionTypes.OPEN_MODAL_GALLERY:
      return { ...state, modalGalleryHome: true };
    case ActionTypes.CLOSE_MODAL_GALLERY:
      return { ...state, modalGalleryHome: false };
    case ActionTypes.SET_ORIGIN:
      return { ...state, origin: action.origin };
    case ActionTypes.SET_GALLERY_ITEM: {
      const { codProcedimento, regiao, nuItem } = action;
      return { ...state, galleryItem: { codProcedimento, regiao, nuItem } };
    }
    case ActionTypes.SET_GALLERY_GUIAS:
      return {
        ...state,
        newGuias: rowsOf(action.guias).filter((row) => open(row.CD_STATUS_AUTORIZACAO)),
        newProcedures: [],
      };
    case ActionTypes.SET_GALLERY_PROCEDURES:
      return { ...state, newProcedures: rowsOf(action.procedures).filter((row) => open(row.CD_STATUS)) };
    case ActionTypes.SET_GALLERY_SEARCH_TEXT:
      return { ...state, gtoSearch: typeof action.text === 'string' ? action.text : '' };
    case ActionTypes.SET_GALLERY_CLEAR:
      return { ...state, gtoSearch: '', newGuias: [] };
    case ActionTypes.SET_GALLERY_LOADING_PROCEDURES:
      return { ...state, isLoadingProcedures: !!action.value };
    case ActionTypes.LOADING_UPLOAD:
      return { ...state, uploadLoading: !!action.value };
    default:
      return state;
  }
}
