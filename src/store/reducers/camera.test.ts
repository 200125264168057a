/*
 * Walks the camera reducer through one photo, from taking through saving to clearing.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../actions/ActionTypes';
import camera, { initialState } from './camera';

describe('camera reducer', () => {
  it('holds the photo record, shows the saving loader and clears both but the size', () => {
    // `path` is in the record to show that just the address and the size are copied.
    let state = camera(initialState, {
      type: ActionTypes.IMAGE_TAKE_PHOTO,
      data: { uri: '/tmp/1.jpg', height: 1024, width: 768, path: 'ignored' },
    });
    state = camera(state, { type: ActionTypes.SETTING_IMAGE });
    expect(state).toEqual({
      ...initialState,
      uri: '/tmp/1.jpg',
      height: 1024,
      width: 768,
      isSettingPhoto: true,
    });
    // Height and width stay at 1024 and 768 after the clear.
    expect(camera(state, { type: ActionTypes.IMAGE_CLEAR })).toEqual({
      ...state,
      uri: '',
      base64: '',
      isSettingPhoto: false,
    });
  });
});
