import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type CameraState = typeof initialState;

export default function camera(state: CameraState = initialState, _action: UnknownAction): CameraState {
  return state;
}
