/*
 * Connects the biometry screen to the store, giving it the attendance waiting to be confirmed, the
 * creator that confirms it and a flag for whether execution may go ahead. That flag holds when the
 * patient's biometry is valid or when the outcome worked out from the biometry slice is
 * NOT_PERMISSION.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { biometryCheck, biometryOutcome } from '../store/actions/biometry';
import { gtoDetailsActions } from '../store/actions/gtoDetails';
import { atendimentToConfirm } from '../store/selectors';

// Where the beneficiary and the provider both take part, only a passed face check lets it execute.
const mayExecute = (state: RootState): boolean =>
  state.biometry.patientBiometryValid || biometryOutcome(state.biometry) === biometryCheck.NOT_PERMISSION;

const mapStateToProps = (state: RootState) => ({
  atendimentToConfirm: atendimentToConfirm(state),
  mayExecute: mayExecute(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleConfirmAtendiment: gtoDetailsActions(dispatch).confirmAtendiment,
});

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.Biometry);
