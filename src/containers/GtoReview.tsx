/*
 * Connects the GtoReview screen to the review in the store and to two of the emission functions.
 */
import { connect } from 'react-redux';
import ScreensIndex from '../screens';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { gtoEmissionActions } from '../store/actions/gtoEmission';

const mapStateToProps = (state: RootState) => ({ review: state.gto.review });

/**
 * Takes no own props, so react-redux calls it once per mounted screen and `gtoEmissionActions` is
 * not rebuilt on state changes.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => {
  const emission = gtoEmissionActions(dispatch);
  return { handleClearReview: emission.clearReview, handleFinalizeGto: emission.finalizeGto };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoReview);
