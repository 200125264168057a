/*
 * Feeds both photo modals from the creation slice and returns their actions to it through the
 * wizard's creators. The two open flags are separate props: one belongs to the plain list of
 * waiting photos, the other to the offer made for a confirmed procedure. The waiting photos and
 * the ticked ones are two lists in the slice, so a tick can outlast the closing of the modal and a
 * photo can go on waiting after it was attached.
 */
import { connect } from 'react-redux';
import ScreensIndex from '../screens';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { gtoCreateActions } from '../store/actions/gtoCreate';

// The wizard's modals of photos waiting for the new guide, bound to its own slice and creators.
const mapStateToProps = (state: RootState) => {
  const create = state.gto.create;
  return {
    modalGtoGallery: create.modalGtoGallery,
    modalProcedureGallery: create.modalProcedureGallery,
    images: create.imagesGtoGallery,
    codProcedimentoModal: create.codProcedimentoModal,
    regiaoModal: create.regiaoModal,
    gtoGallerySelectedImages: create.gtoGallerySelectedImages,
  };
};

function mapDispatchToProps(dispatch: AppDispatch) {
  const wizard = gtoCreateActions(dispatch);
  return {
    handleModalGtoGallery: wizard.handleModalGtoGallery,
    handleModalProcedureGallery: wizard.handleModalProcedureGallery,
    removeGtoGalleryImages: wizard.removeGtoGalleryImages,
    removeGtoGalleryImage: wizard.removeGtoGalleryImage,
    selectImageGtoGallery: wizard.selectImageGtoGallery,
    unselectImageGtoGallery: wizard.unselectImageGtoGallery,
    addImageFromGalleryGto: wizard.addImageFromGalleryGto,
  };
}

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoCreateGalleryModals);
