import { connect } from 'react-redux';
import type { RootState } from '../app/rootReducer';
import ScreensIndex from '../screens';
import { dentistActions } from '../store/actions/dentist';

interface LoginView {
  client?: { TP_PRESTADOR?: number | string } | null;
  grupoAcesso?: string[] | null;
}

const mapStateToProps = (state: RootState) => {
  const login = state.login as LoginView;
  return { client: login.client, dentist: state.dentist, grupoAcesso: login.grupoAcesso };
};

const mapDispatchToProps = (dispatch: (action: any) => any) => {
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
