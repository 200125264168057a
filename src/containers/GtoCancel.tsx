/*
 * Connects the cancel screen to its own slice and to the login slice's urgency permission. Its
 * creators come from two modules: the cancel ones are already bound to dispatch, while the details
 * reset is bound here.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { gtoCancelActions } from '../store/actions/gtoCancel';
import { resetDetailsGto } from '../store/actions/gtoDetails';

const mapStateToProps = (state: RootState) => ({
  cancel: state.gto.cancel,
  urgencyPermission: state.login.urgencyPermission,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const actions = gtoCancelActions(dispatch);
  return {
    handleGetCancellableGto: actions.getCancellableGto,
    handleCancelGto: actions.cancelGto,
    handleResetDetailsGto: () => dispatch(resetDetailsGto()),
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoCancel);
