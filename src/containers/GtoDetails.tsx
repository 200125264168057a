import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { gtoDetailsActions } from '../store/actions/gtoDetails';
import { clearBiometryState } from '../store/actions/biometry';
import { getClinicalStaff } from '../store/actions/clinicalStaff';
import { printGto } from '../store/actions/gtoPrint';
import { cancelDetailsGto } from '../store/actions/gtoCancel';

// Stand-in for the gallery's creators, which are not in the app yet.
const nothing = () => undefined;

const mapStateToProps = (state: RootState) => ({
  details: state.gto.details,
  biometry: state.biometry,
  clinicalStaff: state.clinicalStaff,
  isPJ: state.login.isPJ,
  exigeClinicalStaff: state.login.exigeClinicalStaff,
  galleryPermission: state.login.galleryPermission,
  qualidadeImagem: state.login.qualidadeImagem,
  grupoAcesso: state.login.grupoAcesso,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const actions = gtoDetailsActions(dispatch);
  return {
    handleToggleModalConfirmAtendiment: actions.toggleModalConfirmAtendiment,
    handleGetGtoDetailsData: actions.getGtoDetailsData,
    handleCancelProcedure: actions.cancelProcedure,
    handleAddProcedimentToConfirm: actions.addProcedimentToConfirm,
    handleChangeObs: actions.changeObs,
    handleConfirmNotAtendiment: actions.confirmNotAtendiment,
    handleConfirmAtendiment: actions.confirmAtendiment,
    handleResetDetailsGtoObs: actions.resetDetailsGtoObs,
    handlePrintGto: () => dispatch(printGto()),
    handleElegibilidadeExecProc: actions.elegibilidadeExecProc,
    handleSetSelectedDentist: actions.setSelectedDentist,
    handleCancelGto: (numeroGuia: number | string) => dispatch(cancelDetailsGto(numeroGuia)),
    setConfirmAtendimentLoading: actions.setConfirmAtendimentLoading,
    handleOpenModalCamera: actions.openModalCamera,
    handleCloseModalCamera: actions.closeModalCamera,
    handleGetClinicalStaff: () => dispatch(getClinicalStaff()),
    clearBiometryState: () => dispatch(clearBiometryState()),
    // The gallery's setOrigin and setGalleryItem.
    setOrigin: nothing as (origin: string) => void,
    setGalleryItem: nothing as (codProcedimento: unknown, regiao: unknown, nuItem: unknown) => void,
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoDetails);
