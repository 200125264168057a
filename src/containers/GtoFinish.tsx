/*
 * Connects the GtoFinish screen to the store: it reads the finished guide and the photo sends from
 * `state.gto.create`, and hands over two callbacks that dispatch the clearing actions.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { clearPatient, clearProcedures } from '../store/actions/gtoCreate';
import { sameValue } from '../store/models/GtoItem';

/**
 * `sendingPhotos` turns true as soon as one entry of `photosSending` matches this guide's
 * `NU_GUIA`; an empty list gives false.
 */
const mapStateToProps = (state: RootState) => {
  const { gtoFinished, photosSending } = state.gto.create;
  return {
    gto: gtoFinished,
    sendingPhotos: photosSending.some((guia) => sameValue(guia, gtoFinished.NU_GUIA)),
  };
};

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleClearPatient: () => dispatch(clearPatient()),
  handleClearProcedures: () => dispatch(clearProcedures()),
});

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoFinish);
