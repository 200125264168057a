/*
 * Connects the guide details screen and, separately, the execute and undo modal it draws. The
 * container passes on the route and hands the screen two components: the connected modal and the
 * camera chooser. The screen reads the details and login slices, while the modal binds biometry
 * and staff data itself and takes the beneficiary from the screen.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import type { GtoDetailsProps } from '../screens/GtoDetails';
import { gtoDetailsActions } from '../store/actions/gtoDetails';
import { biometryActions, clearBiometryState } from '../store/actions/biometry';
import { getClinicalStaff } from '../store/actions/clinicalStaff';
import { printGto } from '../store/actions/gtoPrint';
import { cancelDetailsGto } from '../store/actions/gtoCancel';
import { galleryActions } from '../store/actions/gallery';
import { executeConfirmed } from '../store/actions/executeConfirmed';
import type { AtendimentToConfirm } from '../store/reducers/gto/details';
import { DetailsCameraModal } from './CameraModal';

const mapStateToProps = (state: RootState) => ({
  details: state.gto.details,
  galleryPermission: state.login.galleryPermission,
  grupoAcesso: state.login.grupoAcesso,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const actions = gtoDetailsActions(dispatch);
  const gallery = galleryActions(dispatch);
  return {
    handleToggleModalConfirmAtendiment: actions.toggleModalConfirmAtendiment,
    handleGetGtoDetailsData: actions.getGtoDetailsData,
    handleCancelProcedure: actions.cancelProcedure,
    handleAddProcedimentToConfirm: actions.addProcedimentToConfirm,
    handleResetDetailsGtoObs: actions.resetDetailsGtoObs,
    // Wrapped so that no argument, such as a press event, reaches the creator.
    handlePrintGto: () => dispatch(printGto()),
    handleCancelGto: (numeroGuia: number | string) => dispatch(cancelDetailsGto(numeroGuia)),
    handleOpenModalCamera: actions.openModalCamera,
    handleCloseModalCamera: actions.closeModalCamera,
    clearBiometryState: () => dispatch(clearBiometryState()),
    setOrigin: gallery.setOrigin,
    setGalleryItem: gallery.setGalleryItem,
  };
};

// The execute and undo modal: what it shows of the details, biometry and staff slices, and its
// creators. The screen hands it the guide's beneficiary.
interface ConfirmOwnProps {
  /**
   * Both ids are optional, and a missing one reaches the modal as undefined.
   */
  patient: { CD_PESSOA?: number | string; CD_USUARIO?: number | string };
}

/**
 * The own prop patient is an object, but the modal receives an id under the same name, since
 * connect lets state props override own props. With { CD_PESSOA: 7, CD_USUARIO: 42 } it gets
 * patient 7 and codPatient 42. Because the function takes own props, it also runs again when the
 * screen hands in another patient object.
 */
const mapConfirmState = (state: RootState, { patient }: ConfirmOwnProps) => ({
  atendimentToConfirm: state.gto.details.atendimentToConfirm,
  clinicalStaff: state.clinicalStaff,
  isPrestadorPJ: state.login.isPJ,
  exigePrestadorFisico: state.login.exigeClinicalStaff,
  atendimentObs: state.gto.details.atendimentObs,
  confirmAtendiment: state.gto.details.confirmAtendiment,
  qualidadeImagem: state.login.qualidadeImagem,
  biometry: state.biometry,
  patient: patient.CD_PESSOA,
  codPatient: patient.CD_USUARIO,
});

const mapConfirmDispatch = (dispatch: AppDispatch) => {
  const details = gtoDetailsActions(dispatch);
  const biometry = biometryActions(dispatch);
  return {
    toggleModalConfirmAtendiment: details.toggleModalConfirmAtendiment,
    changeObs: details.changeObs,
    confirmNotAtendiment: details.confirmNotAtendiment,
    // Passes the four values through unchanged and returns what dispatch gives back, unlike
    // getClinicalStaff below, whose result is thrown away.
    executeConfirmed: (
      item: AtendimentToConfirm,
      cpfExecutante: string,
      spinner: boolean,
      sent: () => void,
    ) => dispatch(executeConfirmed(item, cpfExecutante, spinner, sent)),
    setSelectedDentist: details.setSelectedDentist,
    getClinicalStaff: () => void dispatch(getClinicalStaff()),
    checkUseBiometry: biometry.checkUseBiometry,
    verifyTimerBiometryValidate: biometry.verifyTimerBiometryValidate,
    registerBiometryAndDocument: biometry.registerBiometryAndDocument,
    validationBiometry: biometry.validationBiometry,
    validationPersonalDocument: biometry.validationPersonalDocument,
  };
};

/**
 * Made once at module level, so the screen gets the same component type on each render and the
 * modal can keep its local state.
 */
const ConfirmAtendiment = connect(
  mapConfirmState,
  mapConfirmDispatch,
)(ScreensIndex.GtoDetailConfirmAtendiment);

const ConnectedDetails = connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoDetails);

// The route hands the guide it was opened with; the rest comes from the store.
export default function GtoDetailsContainer(props: Pick<GtoDetailsProps, 'route'>) {
  // The two components come after the spread, so nothing in props can replace them.
  return (
    <ConnectedDetails {...props} ConfirmAtendiment={ConfirmAtendiment} CameraModal={DetailsCameraModal} />
  );
}
