/*
 * Connects the SelectImage screen to the gallery slice alone: both the values it reads and the
 * functions it calls belong to the gallery, and the functions come already bound to dispatch.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { galleryActions } from '../store/actions/gallery';

const mapStateToProps = (state: RootState) => ({
  imagensSelected: state.gallery.imagensSelected,
  origin: state.gallery.origin,
  newGuias: state.gallery.newGuias,
  newProcedures: state.gallery.newProcedures,
  gtoSearch: state.gallery.gtoSearch,
  isLoadingProcedures: state.gallery.isLoadingProcedures,
});

/**
 * Names each function singly, so the screen gets these as props and nothing else `galleryActions`
 * may return; one more needed by the screen has to be listed here too.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => {
  const gallery = galleryActions(dispatch);
  return {
    saveSelectImage: gallery.saveSelectImage,
    removeSelectedImage: gallery.removeSelectedImage,
    resetImages: gallery.resetImages,
    loadGuias: gallery.loadGuias,
    loadProcedures: gallery.loadProcedures,
    updateImageSelected: gallery.updateImageSelected,
    setGalleryTextSearch: gallery.setGalleryTextSearch,
    clearGalleryNewGuias: gallery.clearGalleryNewGuias,
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.SelectImage);
