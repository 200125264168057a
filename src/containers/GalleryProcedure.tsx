/*
 * Connects the GalleryProcedure screen to the gallery slice, for the images, the selection and the
 * grid flag, and to the login slice for the gallery permission. Selecting, unselecting and
 * removing go back through the gallery creators, so the changed lists return to the screen as
 * props.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { galleryActions } from '../store/actions/gallery';

const mapStateToProps = (state: RootState) => ({
  showGrid: state.gallery.showGrid,
  imagensSelected: state.gallery.imagensSelected,
  images: state.gallery.images,
  galleryPermission: state.login.galleryPermission,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const gallery = galleryActions(dispatch);
  return {
    loadGalleryImages: gallery.loadGalleryImages,
    toogleShowGallery: gallery.toogleShowGallery,
    selectImage: gallery.selectImage,
    unselectImage: gallery.unselectImage,
    selectInternalImage: gallery.selectInternalImage,
    resetImages: gallery.resetImages,
    removeImages: gallery.removeImages,
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GalleryProcedure);
