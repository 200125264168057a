import type { UnknownAction } from 'redux';

// Filled in when its feature lands.
export const initialState = {};

export type GalleryState = typeof initialState;

export default function gallery(state: GalleryState = initialState, _action: UnknownAction): GalleryState {
  return state;
}
