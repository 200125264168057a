/*
 * Connects the GalleryScreen screen to the gallery slice, including the origin, and to the access
 * group of the login slice.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { galleryActions } from '../store/actions/gallery';

const mapStateToProps = (state: RootState) => ({
  showGrid: state.gallery.showGrid,
  imagensSelected: state.gallery.imagensSelected,
  images: state.gallery.images,
  origin: state.gallery.origin,
  grupoAcesso: state.login.grupoAcesso,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  // A mapDispatchToProps without own props runs once for each mounted container, so the handlers
  // keep their identity while the state changes.
  const actions = galleryActions(dispatch);
  return {
    loadGalleryImages: actions.loadGalleryImages,
    toogleShowGallery: actions.toogleShowGallery,
    selectImage: actions.selectImage,
    unselectImage: actions.unselectImage,
    selectInternalImage: actions.selectInternalImage,
    resetImages: actions.resetImages,
    removeImages: actions.removeImages,
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GalleryScreen);
