import { connect } from 'react-redux';
import type { RootState } from '../app/rootReducer';
import ScreensIndex from '../screens';
import { inputSearchPatient, searchPatient } from '../store/actions/patient';

// The screen that shows the panel passes `origem`, `handleToggleModalPatient` and `handleAction`.
const mapStateToProps = (state: RootState) => ({
  search: state.patient.search,
  patients: state.patient.patients,
  isLoading: state.patient.searchLoading,
});

const mapDispatchToProps = (dispatch: (action: any) => any) => ({
  inputSearchPatient: (text: string) => dispatch(inputSearchPatient(text)),
  searchPatient: () => dispatch(searchPatient()),
});

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.SelectPatient);
