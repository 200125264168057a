import type { UnknownAction } from 'redux';
import ActionTypes from '../../actions/ActionTypes';

// The full path of the last guide PDF written; the viewer shows it.
export interface GtoPdfState {
  linkGtoStorage: string;
}

export const initialState: GtoPdfState = { linkGtoStorage: '' };

export default function gtoPdf(state: GtoPdfState = initialState, action: UnknownAction): GtoPdfState {
  switch (action.type) {
    case ActionTypes.GTO_PRINT_PDF:
      return { ...state, linkGtoStorage: typeof action.value === 'string' ? action.value : '' };
    default:
      return state;
  }
}
