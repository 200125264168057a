import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { clearPatient, clearProcedures } from '../store/actions/gtoCreate';

const mapStateToProps = (state: RootState) => ({ gto: state.gto.create.gtoFinished });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleClearPatient: () => dispatch(clearPatient()),
  handleClearProcedures: () => dispatch(clearProcedures()),
});

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoFinish);
