/*
 * Connects the GtoPDF screen to the link kept in `state.gto.gtoPdf`, with a setter that dispatches
 * a new path.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { navigate } from '../app/NavigatorService';
import { setLinkGtoStorage } from '../store/actions/gtoPrint';

const mapStateToProps = (state: RootState) => ({
  linkGtoStorage: state.gto.gtoPdf.linkGtoStorage,
});

/**
 * `navigate` goes through without dispatch, since it is a NavigatorService function and not an
 * action creator.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setLinkGtoStorage: (path: string) => dispatch(setLinkGtoStorage(path)),
  navigate,
});

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoPDF);
