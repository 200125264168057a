/*
 * Connects the PatientProfile screen to the selected patient, the loading flags, the access group
 * and the biometry state. The patient functions and two of the biometry ones arrive already bound
 * to dispatch, while the creators for the guide and for clearing biometry are dispatched here.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { biometryActions, clearBiometryState } from '../store/actions/biometry';
import { addPatient, clearGtoCreate } from '../store/actions/gtoCreate';
import { patientActions } from '../store/actions/patient';
import type { PatientSelection } from '../store/reducers/patient';

/**
 * `biometry` is handed over as a whole slice, so a change to any field in it renders the profile
 * again; from the patient and login slices only the named fields count.
 */
const mapStateToProps = (state: RootState) => ({
  patient: state.patient.selectedPatient,
  allPatients: state.patient.allPatients,
  biometry: state.biometry,
  isLoadingProfile: state.patient.isLoadingProfile,
  isLoadingDependents: state.patient.isLoadingDependents,
  grupoAcesso: state.login.grupoAcesso,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const patient = patientActions(dispatch);
  const biometry = biometryActions(dispatch);
  return {
    handleGetDepentents: patient.getDepentents,
    handleGetPatientProfile: patient.getPatientProfile,
    handleAddPatient: (selection: PatientSelection) => dispatch(addPatient(selection)),
    handleClearGtoCreate: () => dispatch(clearGtoCreate()),
    handleCheckUseBiometry: biometry.checkUseBiometry,
    handleRegisterBiometryAndDocument: biometry.registerBiometryAndDocument,
    // The profile may be opened from a guide's details: its attempt count stays.
    handleClearBiometryState: () => dispatch(clearBiometryState(true)),
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.PatientProfile);
