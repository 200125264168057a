/*
 * Keeps the guides that can still be cancelled, with the loader flag of their list. A list reply
 * replaces the guides, filtered down to the pending ones, and a cancellation reply then goes
 * through withoutCancelled, the helper imported from the home slice.
 */
import ActionTypes from '../../actions/ActionTypes';
import type { AnyAction, Plain, Succeeded } from '../sliceActions';
import { replyRows } from '../../../services/replyCodes';
import { withoutCancelled } from '../home';
import type { GuideSummary } from '../home';

// The pending guides of the cancellation screen.
export interface CancelState {
  isLoading: boolean;
  gtos: GuideSummary[];
}

export const initialState: CancelState = { isLoading: false, gtos: [] };

// Only a guide still pending can be cancelled; the service's text is compared exactly.
const PENDING = 'PENDENTE';

// The actions the slice handles.
export type CancelAction =
  | Succeeded<typeof ActionTypes.GTO_CANCELLABLE_GET_GTO_SUCCESS>
  | Plain<typeof ActionTypes.GTO_CANCELLABLE_CHANGE_LOADING, { payload: boolean }>
  | Succeeded<typeof ActionTypes.GTO_CANCEL_SUCCESS>;

export default function cancel(state: CancelState = initialState, incoming: AnyAction): CancelState {
  const action = incoming as CancelAction;
  switch (action.type) {
    case ActionTypes.GTO_CANCELLABLE_GET_GTO_SUCCESS:
      return {
        ...state,
        gtos: (replyRows<GuideSummary>(action) ?? []).filter((gto) => gto.DS_STATUS === PENDING),
      };
    case ActionTypes.GTO_CANCELLABLE_CHANGE_LOADING:
      return { ...state, isLoading: !!action.payload };
    case ActionTypes.GTO_CANCEL_SUCCESS: {
      // withoutCancelled hands back the same array when there is nothing to remove. Comparing
      // references then keeps the state object itself, so a refused cancellation triggers no
      // redraw.
      const gtos = withoutCancelled(state.gtos, action);
      return gtos === state.gtos ? state : { ...state, gtos };
    }
    default:
      return state;
  }
}
