/*
 * Connects the beneficiary search panel to the patient slice, which holds the search text, the
 * patients and the loading flag.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { inputSearchPatient, searchPatient } from '../store/actions/patient';

// The screen that shows the panel passes `origem`, `handleToggleModalPatient` and `handleAction`.
const mapStateToProps = (state: RootState) => ({
  search: state.patient.search,
  patients: state.patient.patients,
  isLoading: state.patient.searchLoading,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  inputSearchPatient: (text: string) => dispatch(inputSearchPatient(text)),
  // Takes no text: what was typed reaches the store through `inputSearchPatient`, not through this
  // call.
  searchPatient: () => dispatch(searchPatient()),
});

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.SelectPatient);
