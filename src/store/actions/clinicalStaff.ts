import ActionTypes from './ActionTypes';
import type { AppDispatch, AppThunk } from '../../app/storeTypes';
import { runRequest } from '../../services/runRequest';
import { sessionId } from '../selectors';
import { GetPrestadorExecutante } from './gtoApi';
import type { ClinicalStaffAction } from '../reducers/clinicalStaff';

const changeClinicalStaffLoading = (value: boolean): ClinicalStaffAction => ({
  type: ActionTypes.CHANGE_CLINICAL_STAFF_LOADING,
  value,
});

// Asked once per sign-in: a list with members is kept until the next sign-in or sign-out.
// Any accepted reply ends the wait, with or without rows.
export const getClinicalStaff = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { staff } = getState().clinicalStaff;
  if (Array.isArray(staff) && staff.length > 0) return;
  dispatch(changeClinicalStaffLoading(true));
  await runRequest(dispatch, GetPrestadorExecutante({ idSessao: sessionId(getState()) }), {
    clear: () => changeClinicalStaffLoading(false),
  });
};

export interface ClinicalStaffActions {
  getClinicalStaff: () => Promise<void>;
}

export function clinicalStaffActions(dispatch: AppDispatch): ClinicalStaffActions {
  return { getClinicalStaff: () => dispatch(getClinicalStaff()) };
}

export default clinicalStaffActions;
