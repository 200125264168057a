import React from 'react';
import { connect } from 'react-redux';
import ScreensIndex from '../screens';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { closeModalCamera } from '../store/actions/gtoCreate';
import type { CameraModalProps as DetailsCameraModalProps } from '../screens/GtoDetails/GtoDetails';

// The image chooser of the wizard's entries: the wizard's own flag and closing creator.
export const WizardCameraModal = connect(
  (state: RootState) => ({
    modalCamera: state.gto.create.modalCamera,
    galleryPermission: state.login.galleryPermission,
    grupoAcesso: state.login.grupoAcesso,
  }),
  (dispatch: AppDispatch) => ({ handleCloseModalCamera: () => dispatch(closeModalCamera()) }),
)(ScreensIndex.CameraModal);

// The details screen draws it while its own flag is set, and hands in its closing creator.
export function DetailsCameraModal({ onClose, galleryPermission, grupoAcesso }: DetailsCameraModalProps) {
  return (
    <ScreensIndex.CameraModal
      modalCamera
      handleCloseModalCamera={onClose}
      galleryPermission={galleryPermission}
      grupoAcesso={grupoAcesso}
    />
  );
}
