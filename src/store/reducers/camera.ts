import type { UnknownAction } from 'redux';
import ActionTypes from '../actions/ActionTypes';
import { isRecord } from '../../services/replyCodes';

export interface CameraState {
  uri: string;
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

export default function camera(state: CameraState = initialState, action: UnknownAction): CameraState {
  switch (action.type) {
    case ActionTypes.IMAGE_TAKE_PHOTO: {
      const data = isRecord(action.data) ? action.data : {};
      return {
        ...state,
        uri: data.uri as CameraState['uri'],
        height: data.height as CameraState['height'],
        width: data.width as CameraState['width'],
      };
    }
    case ActionTypes.IMAGE_CLEAR:
      return { ...state, uri: '', base64: '', isSettingPhoto: false };
    case ActionTypes.SETTING_IMAGE:
      return { ...state, isSettingPhoto: true };
    default:
      return state;
  }
}
