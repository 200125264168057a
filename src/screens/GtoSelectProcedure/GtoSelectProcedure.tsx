/*
 * Draws the procedure panel entirely from props: shownView turns the state's flags into one of six
 * views, and the switch builds that view's body under a shared title bar. A tap calls one of the
 * handlers, and the panel changes only when new state comes back through the props. Lists, teeth,
 * regions and faces come from selectProcedure, the texts of the observation view from observation.
 * Taken events gather in gtoItemsSelected, apart from the guide's gtoItems.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../components';
import { colors } from '../../components/theme/colors';
import { Spinner } from '../../platform/kit';
import { panelStyles } from './styles';
import type GtoItem from '../../store/models/GtoItem';
import type { FaceRecord, ProcedureRecord, RegionRecord } from '../../store/models/GtoItem';
import type { ObservationDescription } from '../../store/models/ObservationDescription';
import type { ObservationState } from '../../store/reducers/gto/observation';
import type { SelectProcedureState } from '../../store/reducers/gto/selectProcedure';
import ChoiceFooter from './ChoiceFooter';
import GtoDentSelect from './GtoDentSelect';
import GtoFaceSelect from './GtoFaceSelect';
import GtoFavoritesList from './GtoFavoritesList';
import GtoObservation from './GtoObservation';
import GtoProcedureSearch from './GtoProcedureSearch';
import GtoRegionSelect from './GtoRegionSelect';
import GtoSelectProcedureTitle from './GtoSelectProcedureTitle';

/**
 * Face counts and procedure codes may come as numbers or as text, so convert before doing
 * arithmetic or comparing.
 */
type Code = number | string;

// What the container maps and binds; the panel keeps no state of its own.
export interface GtoSelectProcedureProps {
  selectProcedure: SelectProcedureState;
  observation: ObservationState;
  gtoItems: GtoItem[];
  pedidoUrgente: string;
  /**
   * Takes no argument and serves as the panel's close, behind the title bar, "Cancelar" and the
   * way out of the favourites.
   */
  handleSelectProcedure: () => void;
  /**
   * Receives the whole edited procedure, not just its last event, along with the flAnalisePrevia
   * held in the panel's state.
   */
  handleSetGtoItem: (itemModified: GtoItem, flAnalisePrevia: string) => void;
  handleInputSearch: (search: string) => void;
  handleSearchProcedures: (search: string, pedidoUrgente: string) => void;
  handleAddProcedure: (procedure: ProcedureRecord, gtoItems: GtoItem[]) => void;
  handleSelectDent: (
    qtyFaces: Code | undefined,
    dent: RegionRecord,
    faces: FaceRecord[],
    isSelected: boolean,
  ) => void;
  handleSelectFace: (codFace: string) => void;
  handleSetDentFace: () => void;
  handleSelectRegion: (region: RegionRecord, isSelected: boolean) => void;
  handleShowFavorites: (value: boolean) => void;
  handleGetFavorites: (pedidoUrgente: string) => void;
  handleSelectFaceBack: () => void;
  handleValidateProcedure: (observation: string, regDente?: string) => void;
  handleSelectObservationBack: () => void;
  handleGetObsUrgencyProcedures: (codigoProcedimento: Code | undefined) => void;
  handleSetSelectedObsProcedure: (procedure: ObservationDescription) => void;
  handleSetSelectedObsRegion: (region: RegionRecord) => void;
  handleSetObservation: (observation: string) => void;
}

type ViewName = 'favorites' | 'search' | 'dent' | 'face' | 'region' | 'observation';

/**
 * Several flags may be set at once, so the order of the tests is the rule: with showDentSelect and
 * showObservation both true the observation is shown, and clearing the latter brings the teeth
 * back. With no flag set the panel falls back to the search.
 */
export function shownView(state: SelectProcedureState): ViewName {
  if (state.showFavorites) return 'favorites';
  if (state.showObservation) return 'observation';
  if (state.showFaceSelect) return 'face';
  if (state.showDentSelect) return 'dent';
  if (state.showRegionSelect) return 'region';
  return 'search';
}

/**
 * The Record type makes the compiler demand a title for each view name, so a new view can't be
 * added without one.
 */
const TITLES: Record<ViewName, string> = {
  favorites: 'Procedimentos Favoritos:',
  search: 'Buscar Procedimentos:',
  dent: 'Selecionar os Dentes:',
  face: 'Selecionar Face para o Dente:',
  region: 'Selecione a região:',
  observation: 'Observação:',
};

// The procedure panel the wizard shows in its modal: one procedure per opening, its teeth or
// regions, faces and observations, each event checked by the service. Only "Confirmar" hands the
// edited procedure to the guide; closing leaves the guide as it was.
export default function GtoSelectProcedure(props: GtoSelectProcedureProps) {
  const { selectProcedure: state, observation, gtoItems, pedidoUrgente } = props;
  const {
    handleSelectProcedure,
    handleSetGtoItem,
    handleAddProcedure,
    handleShowFavorites,
    handleGetFavorites,
    handleSelectDent,
    handleSelectRegion,
  } = props;
  // Empty until a procedure has been taken, hence the optional chaining wherever it is read.
  const item = state.gtoItemsSelected;

  // Binds the guide's current items, so the lists pass on only the procedure. The function keeps
  // its identity until the handler or those items change. As a hook it has to stay above the early
  // return for isLoading.
  const addProcedure = useCallback(
    (procedure: ProcedureRecord) => handleAddProcedure(procedure, gtoItems),
    [handleAddProcedure, gtoItems],
  );
  const close = () => handleSelectProcedure();
  // Clears the favourites flag as well as closing; with close alone the flag would survive and the
  // next opening would start on the favourites.
  const leaveFavorites = () => {
    handleShowFavorites(false);
    handleSelectProcedure();
  };
  // Does nothing without an edited procedure. It doesn't call close itself: leaving the panel
  // follows from the handler's effect on the store.
  const confirm = () => {
    if (item) handleSetGtoItem(item, state.flAnalisePrevia);
  };
  // Before the first change the title bar's close is the only way out.
  const choiceFooter = state.eventModified ? (
    <ChoiceFooter backText="Cancelar" onBack={close} nextText="Confirmar" onNext={confirm} />
  ) : null;

  // Replaces the whole panel, title bar included, so there is no close button during this load.
  if (state.isLoading) return <Loader />;

  const view = shownView(state);
  let body: React.ReactNode;
  switch (view) {
    // Shares state.procedures with the search view but has a loading flag of its own. The load
    // request is bound to the guide's urgency here, so the list needn't know about it.
    case 'favorites':
      body = (
        <GtoFavoritesList
          procedures={state.procedures}
          isLoading={state.isFavLoading}
          loadingAddProc={state.loadingAddProc}
          onLoad={() => handleGetFavorites(pedidoUrgente)}
          onAdd={addProcedure}
          onBack={leaveFavorites}
        />
      );
      break;
    case 'observation':
      body = (
        <GtoObservation
          observation={observation}
          flObsFormada={item?.procedure.FL_OBS_FORMADA}
          codProcedimento={item?.codProcedure()}
          onGetDescriptions={props.handleGetObsUrgencyProcedures}
          onSelectDescription={props.handleSetSelectedObsProcedure}
          onSelectRegion={props.handleSetSelectedObsRegion}
          onChangeObservation={props.handleSetObservation}
          onValidate={props.handleValidateProcedure}
          onBack={props.handleSelectObservationBack}
        />
      );
      break;
    // The face count may be text or missing: "2" becomes 2, and no item gives 0.
    case 'face':
      body = (
        <GtoFaceSelect
          qtyFaces={Number(item?.qtyFaces() ?? 0)}
          faces={state.faces}
          selectedFaces={state.selectedFaces}
          onSelectFace={props.handleSelectFace}
          onNext={props.handleSetDentFace}
          onBack={props.handleSelectFaceBack}
        />
      );
      break;
    case 'dent':
      // The faces of a tapped tooth are on their way.
      if (state.isFacesLoading) {
        // Stands in for the teeth and the footer alike, so neither a second tooth nor "Confirmar"
        // can be tapped until the faces have loaded or failed.
        body = <Spinner color={colors.BASE_2_COLOR} style={panelStyles.spinner} />;
        break;
      }
      // The tap passes on the procedure's face count and the faces already in the state, next to
      // the tooth and whether it was selected.
      body = (
        <>
          <GtoDentSelect
            regions={state.regions}
            item={item}
            onSelect={(tooth, isSelected) =>
              handleSelectDent(item?.qtyFaces(), tooth, state.faces, isSelected)
            }
          />
          {choiceFooter}
        </>
      );
      break;
    // Regions need no face count, so the handler goes straight through.
    case 'region':
      body = (
        <>
          <GtoRegionSelect regions={state.regions} item={item} onSelect={handleSelectRegion} />
          {choiceFooter}
        </>
      );
      break;
    // The typed text lives in the state, and a search sends that stored text with the guide's
    // urgency.
    case 'search':
      body = (
        <GtoProcedureSearch
          search={state.search}
          procedures={state.procedures}
          isLoading={state.isProcedureSearchLoading}
          loadingAddProc={state.loadingAddProc}
          onChangeSearch={props.handleInputSearch}
          onSearch={() => props.handleSearchProcedures(state.search, pedidoUrgente)}
          onAdd={addProcedure}
        />
      );
  }

  // On the favourites the title bar's close must do what "Voltar" does, so it gets leaveFavorites;
  // the other views simply close.
  return (
    <View style={styles.panel} testID="select-procedure">
      <GtoSelectProcedureTitle title={TITLES[view]} onClose={view === 'favorites' ? leaveFavorites : close} />
      {body}
    </View>
  );
}

/**
 * The hidden overflow clips the title bar's coloured corners to the panel's rounded ones.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, overflow: 'hidden' },
});
