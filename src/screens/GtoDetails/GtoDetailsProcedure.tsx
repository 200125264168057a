/*
 * Draws the card of one procedure: its code and name, details that fold out, and a column of
 * buttons. `itemControls` works out from guide and item which buttons exist, and the actions part
 * draws them and passes the whole procedure to the handler it was given. The card changes no data
 * itself; the only state kept here is whether the details are open.
 */
import React, { memo, useMemo, useState } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { Button, Text, capitalize } from '../../components';
import { colors } from '../../components/theme/colors';
import { pngAssets } from '../../assets/png';
import { Icon, KitButton } from '../../platform/kit';
import { easeInEaseOut } from '../../platform/layoutAnimation';
import type { GuideProcedureRecord, GuideRecord } from '../../store/reducers/gto/details';
import { attendanceDay, hasObservation, itemControls, observationLines } from './detailsRules';
import type { ItemControls } from './detailsRules';
import { fieldText } from '../../services/replyCodes';

/**
 * The value is nested in the label's text, so both flow as one line. It accepts a value of any
 * type, since `fieldText` makes the text.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.detail}>
      <Text style={styles.bold}>{label}</Text>
      {fieldText(value)}
    </Text>
  );
}

/**
 * Puts the value under its label and takes finished text, so the caller chooses the formatting:
 * plain, capitalised or split into lines.
 */
function Block({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={styles.detail}>{value}</Text>
    </View>
  );
}

/**
 * The open state belongs to this component, so every card folds by itself, starts closed, and is
 * closed again if it was unmounted in between.
 */
export function GtoDetailsProcedureCollapse({ procedure }: { procedure: GuideProcedureRecord }) {
  const [open, setOpen] = useState(false);
  const flip = () => {
    // Asked for before the state changes, so that the layout change which follows is the one
    // animated.
    easeInEaseOut();
    // Flips from the latest state rather than the one drawn, so two presses before a redraw cancel
    // out.
    setOpen((was) => !was);
  };
  // Closed details are left out of the tree, not hidden, so neither screen readers nor text
  // queries find them. The observation block is dropped entirely when `hasObservation` says there
  // is none, while the other fields keep their labels even when empty.
  return (
    <View>
      <KitButton
        transparent
        accessibilityRole="button"
        accessibilityLabel={`Detalhes, ${fieldText(procedure.CD_TUSS)}`}
        accessibilityState={{ expanded: open }}
        hitSlop={LINK_SLOP}
        onPress={flip}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>Detalhes</Text>
        <Icon name={open ? 'arrow-down' : 'arrow-forward'} size={16} color={colors.PRIMARY_ALT_DARKEST} />
      </KitButton>
      {open ? (
        <View style={styles.details}>
          <View style={styles.row}>
            <Line label="Dente (Região): " value={procedure.CD_REGIAO} />
            <Line label="Face: " value={procedure.DS_FACES} />
            <Line label="Qtd: " value={procedure.QT_PROCEDIMENTO} />
          </View>
          <Block label="Protocolo:" value={fieldText(procedure.PROTOCOLO)} />
          <Block label="Situação:" value={capitalize(procedure.SITUACAO)} />
          {hasObservation(procedure.DS_OBSERVACAO) ? (
            <Block label="Observação:" value={observationLines(procedure.DS_OBSERVACAO)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The handlers receive the full record, not just its number, because the screen needs the code,
 * name, photos and date from it. They should keep their identity between renders, or the memoised
 * card is redrawn each time.
 */
export interface ProcedureHandlers {
  onAttach: (procedure: GuideProcedureRecord) => void;
  onOpenImages: (procedure: GuideProcedureRecord, append: boolean) => void;
  onOpenModal: (procedure: GuideProcedureRecord) => void;
  onCancel: (procedure: GuideProcedureRecord) => void;
}

export interface GtoDetailsProcedureActionsProps extends ProcedureHandlers {
  procedure: GuideProcedureRecord;
  /**
   * Worked out by the card beforehand, so the buttons need no knowledge of the guide.
   */
  controls: ItemControls;
}

export interface GtoDetailsProcedureProps extends ProcedureHandlers {
  procedure: GuideProcedureRecord;
  /**
   * Used only to decide the controls; it is not handed on to the buttons.
   */
  gto: GuideRecord;
}

export function GtoDetailsProcedureActions({
  procedure,
  controls,
  onAttach,
  onOpenImages,
  onOpenModal,
  onCancel,
}: GtoDetailsProcedureActionsProps) {
  // Added to the spoken label of the buttons, because cards repeat the same visible text:
  // 'EXECUTAR PROCEDIMENTO, 85100020' says which item is meant.
  const code = fieldText(procedure.CD_TUSS);
  // An item without a photo list counts as 0, and its gallery button still appears, as 'Imagens
  // anexas (0)'.
  const count = procedure.anexos?.length ?? 0;
  // The gallery button is the one drawn without a condition. Attaching has two: `attach` decides
  // whether the button exists, `attachEnabled` whether it reacts, and when it does not the press
  // handler is removed as well as the button disabled. The execution and attendance buttons both
  // call `onOpenModal`; the screen tells them apart by the record.
  return (
    <View style={styles.actions}>
      {controls.attach ? (
        <KitButton
          accessibilityRole="button"
          accessibilityLabel={`Anexar imagem, ${code}`}
          disabled={!controls.attachEnabled}
          onPress={controls.attachEnabled ? () => onAttach(procedure) : undefined}
          style={styles.outlined}
        >
          <RNImage source={pngAssets.iconPlus} style={styles.plus} />
          <Text style={styles.outlinedText}>Anexar imagem</Text>
        </KitButton>
      ) : null}
      <Button
        class="Quartenary"
        text={`Imagens anexas (${count})`}
        accessibilityLabel={`Imagens anexas (${count}), ${code}`}
        onPress={() => onOpenImages(procedure, controls.galleryAppend)}
      />
      {controls.execute ? (
        <Button
          text="EXECUTAR PROCEDIMENTO"
          accessibilityLabel={`EXECUTAR PROCEDIMENTO, ${code}`}
          onPress={() => onOpenModal(procedure)}
        />
      ) : null}
      {controls.attendance ? (
        <KitButton
          accessibilityRole="button"
          accessibilityLabel={`Atendimento: ${attendanceDay(procedure.DT_ATENDIMENTO)}, ${code}`}
          onPress={() => onOpenModal(procedure)}
          style={styles.attended}
        >
          <Icon name="checkmark" size={18} color={colors.NEUTRAL_ALT_DARKEST} />
          <Text style={styles.attendedText}>{`Atendimento: ${attendanceDay(procedure.DT_ATENDIMENTO)}`}</Text>
        </KitButton>
      ) : null}
      {controls.cancel ? (
        <Button
          text="CANCELAR PROCEDIMENTO"
          accessibilityLabel={`CANCELAR PROCEDIMENTO, ${code}`}
          onPress={() => onCancel(procedure)}
        />
      ) : null}
    </View>
  );
}

// Memoised: a photo arriving for one item draws that item's card again, not the others.
function GtoDetailsProcedure({ gto, ...props }: GtoDetailsProcedureProps) {
  const { procedure } = props;
  // Recomputed when the guide or the item is another object. A record changed in place would keep
  // its old controls, and `memo` would skip the redraw too, so updates have to replace the record.
  const controls = useMemo(() => itemControls(gto, procedure), [gto, procedure]);
  // `gto` was taken out of `props` above, so the spread passes on just the procedure and the
  // handlers.
  return (
    <View style={styles.card} testID="procedure-card">
      <Text style={styles.title}>
        <Text style={styles.bold}>{fieldText(procedure.CD_TUSS)}</Text>
        {` ${fieldText(procedure.PROCEDIMENTO)}`}
      </Text>
      <GtoDetailsProcedureCollapse procedure={procedure} />
      <GtoDetailsProcedureActions {...props} controls={controls} />
    </View>
  );
}

/**
 * The comparison is shallow: a new guide object redraws every mounted card, a new item object only
 * its own.
 */
export default memo(GtoDetailsProcedure);

/**
 * Adds to the toggle's own vertical padding of 4, giving 8 pressable above and below the text.
 */
const LINK_SLOP = { top: 4, bottom: 4 };

/**
 * `rowGap` spaces the buttons, so one that is not drawn leaves no hole. `alignSelf` keeps the
 * toggle as wide as its text, so a press elsewhere on that row does not fold the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.BASE_2_COLOR,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: colors.BASE_1_COLOR,
  },
  title: { fontSize: 15, color: colors.NEUTRAL_ALT_DARKEST, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.PRIMARY_ALT_DARKEST,
    marginRight: 4,
  },
  details: { marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  block: { marginTop: 6 },
  detail: { fontSize: 14, color: colors.NEUTRAL_ALT_DARKEST },
  actions: { marginTop: 10, rowGap: 8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.PRIMARY_ALT_DARKEST,
    borderRadius: 5,
    backgroundColor: colors.BASE_1_COLOR,
    paddingVertical: 10,
  },
  outlinedText: { color: colors.PRIMARY_ALT_DARKEST, fontWeight: 'bold', marginLeft: 6 },
  plus: { width: 18, height: 18 },
  attended: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: colors.EXECUTED_ITEM,
    paddingVertical: 10,
  },
  attendedText: { color: colors.NEUTRAL_ALT_DARKEST, fontWeight: 'bold', marginLeft: 6 },
});
