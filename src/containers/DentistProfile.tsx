/*
 * Connects the dentist profile screen to the store. It reads the client and access group from the
 * login slice and the whole dentist slice, and the creators for loading the data and changing the
 * password come from one module, bound to dispatch together.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { dentistActions } from '../store/actions/dentist';

const mapStateToProps = (state: RootState) => ({
  client: state.login.client,
  dentist: state.dentist,
  grupoAcesso: state.login.grupoAcesso,
});

const mapDispatchToProps = (dispatch: AppDispatch) => {
  const actions = dentistActions(dispatch);
  return {
    handleGetDentistData: actions.getDentistData,
    changeActualPassword: actions.changeActualPassword,
    changeNewPassword: actions.changeNewPassword,
    changeConfirmPassword: actions.changeConfirmPassword,
    changePassword: actions.changePassword,
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.DentistProfile);
