/*
 * Keeps the address and size of the photo just taken, and whether it is still being saved. Taking
 * a photo fills the address and size, SETTING_IMAGE raises the saving flag, and IMAGE_CLEAR ends
 * the round.
 */
import ActionTypes from '../actions/ActionTypes';
import type { AnyAction, Plain } from './sliceActions';
import { isRecord } from '../../services/replyCodes';

export interface CameraState {
  uri: string;
  /**
   * An empty string until a photo is taken, then whatever type the record brings.
   */
  height: string | number;
  width: string | number;
  // A camera photo is being written to the photo folder: the camera screen shows its loader.
  isSettingPhoto: boolean;
  photo: Record<string, unknown>;
  base64?: string;
}

export const initialState: CameraState = {
  uri: '',
  height: '',
  width: '',
  isSettingPhoto: false,
  photo: {},
};

// The photo record the camera hands over.
export interface PhotoRecord {
  uri?: string;
  height?: number | string;
  width?: number | string;
  [field: string]: unknown;
}

// The actions the slice handles.
export type CameraAction =
  | Plain<typeof ActionTypes.IMAGE_TAKE_PHOTO, { data: PhotoRecord }>
  | Plain<typeof ActionTypes.IMAGE_CLEAR>
  | Plain<typeof ActionTypes.SETTING_IMAGE>;

export default function camera(state: CameraState = initialState, incoming: AnyAction): CameraState {
  const action = incoming as CameraAction;
  switch (action.type) {
    case ActionTypes.IMAGE_TAKE_PHOTO: {
      // With no usable record the three fields become undefined instead of the read throwing.
      const data = isRecord(action.data) ? action.data : {};
      return {
        ...state,
        uri: data.uri as CameraState['uri'],
        height: data.height as CameraState['height'],
        width: data.width as CameraState['width'],
      };
    }
    case ActionTypes.IMAGE_CLEAR:
      // Also the one case that lowers the saving flag, so a save must end with it; the size is
      // left as it was.
      return { ...state, uri: '', base64: '', isSettingPhoto: false };
    case ActionTypes.SETTING_IMAGE:
      return { ...state, isSettingPhoto: true };
    default:
      return state;
  }
}
