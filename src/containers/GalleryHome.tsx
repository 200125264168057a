/*
 * Connects the GalleryHome screen to the store, reading the images, the selection and the modal
 * flag from the gallery slice and the access group from the login slice. Loading, choosing,
 * resetting and closing the modal go through creators bound to the same dispatch.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { galleryActions } from '../store/actions/gallery';

const mapStateToProps = (state: RootState) => ({
  images: state.gallery.images,
  imagensSelected: state.gallery.imagensSelected,
  modalGalleryHome: state.gallery.modalGalleryHome,
  grupoAcesso: state.login.grupoAcesso,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const actions = galleryActions(dispatch);
  return {
    loadGalleryImages: actions.loadGalleryImages,
    selectExternalImage: actions.selectExternalImage,
    resetImages: actions.resetImages,
    closeModalGallery: actions.closeModalGallery,
    setImageGtoGallery: actions.setImageGtoGallery,
    setOrigin: actions.setOrigin,
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GalleryHome);
