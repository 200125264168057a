/*
 * Connects the screen for creating a guide to the store and hands it four further components to
 * draw inside it. State comes from the creation, login and staff slices; actions come from the
 * wizard and gallery creators, plus two that are dispatched here directly. The inner components
 * are connected separately, so a change in a slice that only they read does not have to pass
 * through this container's props.
 */
import React from 'react';
import { connect } from 'react-redux';
import ScreensIndex from '../screens';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { gtoCreateActions } from '../store/actions/gtoCreate';
import { showFavorites } from '../store/actions/gtoSelectProcedure';
import { getClinicalStaff } from '../store/actions/clinicalStaff';
import SelectPatientContainer from './SelectPatient';
import GtoSelectProcedureContainer from './GtoSelectProcedure';
import GtoCreateGalleryModalsContainer from './GtoCreateGalleryModals';
import { galleryActions } from '../store/actions/gallery';
import { WizardCameraModal } from './CameraModal';

const mapStateToProps = (state: RootState) => ({
  create: state.gto.create,
  urgencyPermission: state.login.urgencyPermission,
  isPJ: state.login.isPJ,
  exigeClinicalStaff: state.login.exigeClinicalStaff,
  clinicalStaff: state.clinicalStaff,
});

function mapDispatchToProps(dispatch: AppDispatch) {
  const wizard = gtoCreateActions(dispatch);
  const gallery = galleryActions(dispatch);
  return {
    handleSetStep: wizard.setStep,
    handleSelectPatient: wizard.selectPatient,
    handleAddPatient: wizard.addPatient,
    handleSelectProcedure: wizard.selectProcedure,
    handleToggleFavorite: wizard.toggleFavorite,
    handleRemoveProcedure: wizard.removeProcedure,
    handleSetReview: wizard.setReview,
    handleChangePedidoUrgente: wizard.changePedidoUrgente,
    // Passes on the phone alone, so further arguments from the caller never reach the creator.
    handleChangeContactPhone: (phone: string) => wizard.changeContactPhone(phone),
    handleCompleteStepPatient: wizard.completeStepPatient,
    handleClearPatient: wizard.clearPatient,
    handleClearContactPhone: wizard.clearContactPhone,
    handleSetSelectedDentist: wizard.setSelectedDentist,
    handleSetDentist: wizard.setDentist,
    handleClearDentist: wizard.clearDentist,
    handleHideCardSelectDentist: wizard.hideCardSelectDentist,
    handleOpenModalCamera: wizard.openModalCamera,
    handleModalGtoGallery: wizard.handleModalGtoGallery,
    removeGtoGalleryImages: wizard.removeGtoGalleryImages,
    handleShowFavorites: (show: boolean) => dispatch(showFavorites(show)),
    handleGetClinicalStaff: () => dispatch(getClinicalStaff()),
    setOrigin: gallery.setOrigin,
    setGalleryItem: gallery.setGalleryItem,
  };
}

/**
 * Connected once at module level: doing it inside the container would make a new component type on
 * every render, and React would unmount the screen and lose its local state.
 */
const ConnectedGtoCreate = connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoCreate);

// The wizard shows the beneficiary search, the procedure panel and the waiting photos' modals, each
// connected by its own container.
export default function GtoCreateContainer() {
  // These are passed as component types, not elements, so the screen decides where and when to
  // draw each one.
  return (
    <ConnectedGtoCreate
      SelectPatient={SelectPatientContainer}
      GtoSelectProcedure={GtoSelectProcedureContainer}
      CameraModal={WizardCameraModal}
      GalleryModals={GtoCreateGalleryModalsContainer}
    />
  );
}
