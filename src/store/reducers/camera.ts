import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type CameraState = typeof initialState;

export default function camera(state: CameraState = initialState, _action: AnyAction): CameraState {
  return state;
}
