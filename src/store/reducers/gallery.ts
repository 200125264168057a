import type { AnyAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type GalleryState = typeof initialState;

export default function gallery(state: GalleryState = initialState, _action: AnyAction): GalleryState {
  return state;
}
