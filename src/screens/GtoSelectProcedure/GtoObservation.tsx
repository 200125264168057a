/*
 * Collects the observation of an event and passes it on for validation. The flag flObsFormada
 * picks the form: a single text box, or a description list whose choice opens either a text box or
 * a region list. Descriptions, regions, choices and text all live in the observation state owned
 * by the parent; the inputs here report changes through callbacks and are redrawn from that state.
 * Confirming sends the state's text together with the code of the chosen region.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Input, InputSelect } from '../../components';
import type { SelectOption } from '../../components';
import { colors } from '../../components/theme/colors';
import { alert } from '../../platform/alert';
import { Content, Spinner } from '../../platform/kit';
import { fieldText } from '../../services/replyCodes';
import type { RegionRecord } from '../../store/models/GtoItem';
import { isOtherDescription, regionsKey } from '../../store/models/ObservationDescription';
import type { ObservationDescription } from '../../store/models/ObservationDescription';
import type { ObservationState } from '../../store/reducers/gto/observation';
import ChoiceFooter from './ChoiceFooter';
import { useMountEffect } from '../../components/useMountEffect';

export interface GtoObservationProps {
  observation: ObservationState;
  /**
   * Just the text 'T' selects the structured form; any other value, a missing one included, gives
   * the free text.
   */
  flObsFormada: unknown;
  codProcedimento: number | string | undefined;
  onGetDescriptions: (codProcedimento: number | string | undefined) => void;
  onSelectDescription: (description: ObservationDescription) => void;
  onSelectRegion: (region: RegionRecord) => void;
  onChangeObservation: (text: string) => void;
  /**
   * regDente is derived from the CD_REGIAO of the selected region.
   */
  onValidate: (observation: string, regDente: string) => void;
  onBack: () => void;
}

/**
 * The limit in characters, enforced by the input itself as the user types.
 */
const MAX_LENGTH = 2000;
const REQUIRED = 'É obrigatório informar a observação para esse procedimento';

/**
 * A controlled field shared by both forms: it shows the state's text, so an edit appears once the
 * parent has stored it.
 */
function FreeText({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <Input
      multiline
      numberOfLines={6}
      maxLength={MAX_LENGTH}
      placeholder="Digite aqui sua observação"
      accessibilityLabel="Digite aqui sua observação"
      text={value}
      onChangeText={onChange}
      style={styles.textArea}
    />
  );
}

// Asks for the descriptions each time it is shown; the creator fetches them once per opening.
function DescriptionSelect({
  state,
  codProcedimento,
  onLoad,
  onSelect,
}: {
  state: ObservationState;
  codProcedimento: number | string | undefined;
  onLoad: (codProcedimento: number | string | undefined) => void;
  onSelect: (description: ObservationDescription) => void;
}) {
  // The effect must stand above the early returns below. The spinner and the empty case return
  // before the end, and a hook placed after them would be skipped on some renders, which React
  // does not allow.
  useMountEffect(() => {
    onLoad(codProcedimento);
  });
  if (state.isLoadingProcedures) return <Spinner color={colors.BASE_2_COLOR} style={styles.spinner} />;
  // Nothing is drawn without descriptions; no choice can then be made here, so neither the text
  // box nor the region list follows unless one is already chosen.
  if (!state.obsProcedures || state.obsProcedures.length === 0) return null;
  // Each option carries the whole row, so onSelect receives the description itself and not just
  // its label.
  const options: SelectOption<ObservationDescription>[] = state.obsProcedures.map((row) => ({
    value: row,
    text: String(row.NR_PROCEDIMENTO ?? ''),
  }));
  return (
    <InputSelect
      options={options}
      selected={state.selectedObsProcedure ?? undefined}
      placeholder="Descrição/Observação"
      title="Escolha uma descrição/observação"
      onSelect={onSelect}
    />
  );
}

function RegionSelect({
  state,
  onSelect,
}: {
  state: ObservationState;
  onSelect: (region: RegionRecord) => void;
}) {
  if (state.isLoadingRegions) return <Spinner color={colors.BASE_2_COLOR} style={styles.spinner} />;
  // Regions are kept per description, looked up by a key made from its procedure code; changing
  // the description switches to that entry's list.
  const regions = state.obsRegions[regionsKey(state.selectedObsProcedure?.CD_PROCEDIMENTO)];
  // No entry for this key yet, so there is nothing to offer. An empty list is not caught here and
  // would draw a select without options.
  if (!regions) return null;
  // A region with code 11 and description "X" reads "11 - X"; missing parts become empty text.
  const options: SelectOption<RegionRecord>[] = regions.map((region) => ({
    value: region,
    text: `${String(region.CD_REGIAO ?? '')} - ${String(region.DS_REGIAO ?? '')}`,
  }));
  return (
    <InputSelect
      options={options}
      selected={state.selectedObsRegion ?? undefined}
      placeholder="Região"
      title="Escolha uma região"
      onSelect={onSelect}
    />
  );
}

// The last view of every event: a structured observation (a description and its region, or
// "OUTROS" with a text) or a free text, then the service's check of the event.
export default function GtoObservation(props: GtoObservationProps) {
  const { observation: state, flObsFormada, codProcedimento } = props;
  const structured = flObsFormada === 'T';
  const chosen = state.selectedObsProcedure;

  // The required check covers the structured form alone; a free text may be sent empty. It tests
  // the state's text, not the chosen region, and on failure nothing is sent and the view stays as
  // it is.
  const confirm = () => {
    if (structured && state.observation === '') {
      alert('Atenção', REQUIRED, [{ text: 'OK' }]);
      return;
    }
    props.onValidate(state.observation, fieldText(state.selectedObsRegion?.CD_REGIAO));
  };

  let body: React.ReactNode;
  if (!structured) body = <FreeText value={state.observation} onChange={props.onChangeObservation} />;
  else {
    // The two conditions exclude each other: "other" opens the text box, another description opens
    // its regions, and with no choice neither shows.
    body = (
      <>
        <DescriptionSelect
          state={state}
          codProcedimento={codProcedimento}
          onLoad={props.onGetDescriptions}
          onSelect={props.onSelectDescription}
        />
        {chosen && isOtherDescription(chosen) ? (
          <FreeText value={state.observation} onChange={props.onChangeObservation} />
        ) : null}
        {chosen && !isOtherDescription(chosen) ? (
          <RegionSelect state={state} onSelect={props.onSelectRegion} />
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.view}>
      <Content style={styles.list} contentContainerStyle={styles.content}>
        {body}
      </Content>
      <ChoiceFooter backText="Voltar" onBack={props.onBack} nextText="Confirmar" onNext={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 16, gap: 12 },
  textArea: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHT,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
  },
  spinner: { marginTop: 20 },
});
