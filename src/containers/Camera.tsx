/*
 * Connects the camera screen to two parts of the store: what it shows comes from the camera slice,
 * while taking, saving and setting the origin go through the gallery creators.
 */
import { connect } from 'react-redux';
import ScreensIndex from '../screens';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { galleryActions } from '../store/actions/gallery';

const mapStateToProps = (state: RootState) => ({
  uri: state.camera.uri,
  height: state.camera.height,
  width: state.camera.width,
  isSettingPhoto: state.camera.isSettingPhoto,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const gallery = galleryActions(dispatch);
  return { takePicture: gallery.takePicture, savePicture: gallery.savePicture, setOrigin: gallery.setOrigin };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.Camera);
