/*
 * Connects the procedure panel to its own selection state, to the items and urgency flag of the
 * guide being created, and to the observation. What the user does goes back through two groups of
 * functions already bound to dispatch, and through two creators dispatched here.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { selectProcedure, setGtoItem } from '../store/actions/gtoCreate';
import { gtoSelectProcedureActions } from '../store/actions/gtoSelectProcedure';
import { gtoObservationActions } from '../store/actions/gtoObservation';

// The procedure panel inside the wizard's modal: the wizard renders it while its `selectGtoItems`
// is set and passes nothing; closing and "Confirmar" both close the modal through selectProcedure.
const mapStateToProps = (state: RootState) => ({
  selectProcedure: state.gto.selectProcedure,
  gtoItems: state.gto.create.gto.gtoItems,
  pedidoUrgente: state.gto.create.gto.pedidoUrgente,
  observation: state.gto.observation,
});

/**
 * With `dispatch` as the sole parameter the handlers keep their identity between renders; a second
 * parameter for own props would rebuild both groups whenever those props change.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => {
  const panel = gtoSelectProcedureActions(dispatch);
  const obs = gtoObservationActions(dispatch);
  return {
    // Drops whatever the caller passes, so a press event cannot reach `selectProcedure` as its
    // argument.
    handleSelectProcedure: () => dispatch(selectProcedure()),
    // The parameter types are taken from the creator, so its signature has no second copy to keep
    // in step here.
    handleSetGtoItem: (...args: Parameters<typeof setGtoItem>) => dispatch(setGtoItem(...args)),
    handleInputSearch: panel.inputSearch,
    handleSearchProcedures: panel.searchProcedures,
    handleAddProcedure: panel.addProcedure,
    handleSelectDent: panel.selectDent,
    handleSelectFace: panel.selectFace,
    handleSetDentFace: panel.setDentFace,
    handleSelectRegion: panel.selectRegion,
    handleShowFavorites: panel.showFavorites,
    handleGetFavorites: panel.getFavorites,
    handleSelectFaceBack: panel.selectFaceBack,
    handleValidateProcedure: panel.validateProcedure,
    handleSelectObservationBack: panel.selectObservationBack,
    handleGetObsUrgencyProcedures: obs.getObsUrgencyProcedures,
    handleSetSelectedObsProcedure: obs.setSelectedObsProcedure,
    handleSetSelectedObsRegion: obs.setSelectedObsRegion,
    handleSetObservation: obs.setObservation,
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GtoSelectProcedure);
