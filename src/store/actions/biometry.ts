import ActionTypes from './ActionTypes';

// The biometry slice back to its first values: no face check of an earlier screen counts.
export const clearBiometryState = () => ({ type: ActionTypes.BIOMETRY_CLEAR });
