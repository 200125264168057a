import ActionTypes from './ActionTypes';
import type { AppDispatch, RootState } from '../../app/store';
import { judged } from './gtoRequest';
import { GetPrestadorExecutante } from './gtoApi';

type GetState = () => RootState;

const changeClinicalStaffLoading = (value: boolean) => ({
  type: ActionTypes.CHANGE_CLINICAL_STAFF_LOADING,
  value,
});

// Asked once per sign-in: a list with members is kept until the next sign-in or sign-out.
export const getClinicalStaff =
  () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const { staff } = getState().clinicalStaff;
    if (Array.isArray(staff) && staff.length > 0) return;
    dispatch(changeClinicalStaffLoading(true));
    const outcome = await judged(
      dispatch,
      GetPrestadorExecutante({ idSessao: getState().login.client?.IDSESSAO }),
      {
        clear: () => changeClinicalStaffLoading(false),
      },
    );
    // With or without rows, an accepted reply ends the wait.
    if (outcome === 'ok') dispatch(changeClinicalStaffLoading(false));
  };

export interface ClinicalStaffActions {
  getClinicalStaff: () => Promise<void>;
}

export function clinicalStaffActions(dispatch: AppDispatch): ClinicalStaffActions {
  return { getClinicalStaff: () => dispatch(getClinicalStaff()) };
}

export default clinicalStaffActions;
