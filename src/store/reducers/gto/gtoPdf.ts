import ActionTypes from '../../actions/ActionTypes';
import type { AnyAction, Plain } from '../sliceActions';

// The full path of the last guide PDF written; the viewer shows it.
export interface GtoPdfState {
  linkGtoStorage: string;
}

export const initialState: GtoPdfState = { linkGtoStorage: '' };

// The actions the slice handles.
export type GtoPdfAction = Plain<typeof ActionTypes.GTO_PRINT_PDF, { value: string }>;

export default function gtoPdf(state: GtoPdfState = initialState, incoming: AnyAction): GtoPdfState {
  const action = incoming as GtoPdfAction;
  switch (action.type) {
    case ActionTypes.GTO_PRINT_PDF:
      return { ...state, linkGtoStorage: typeof action.value === 'string' ? action.value : '' };
    default:
      return state;
  }
}
