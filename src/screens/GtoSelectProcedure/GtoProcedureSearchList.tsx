/*
 * Draws the found procedures as cards in a virtual list, each with a button that adds its
 * procedure. The list gives every row to renderItem, which passes the shared disabled flag and
 * onAdd on to a memoised card. Adding one procedure can thus lock all the buttons through a single
 * prop.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, VirtualList, capitalize } from '../../components';
import { colors } from '../../components/theme/colors';
import { panelStyles } from './styles';
import { KitButton } from '../../platform/kit';
import type { ProcedureRecord } from '../../store/models/GtoItem';
import { procedureCode } from '../../store/models/procedureCode';

export interface GtoProcedureSearchListProps {
  procedures: readonly ProcedureRecord[];
  disabled: boolean;
  /**
   * Keep this function's identity stable between renders: a new one rebuilds renderItem and
   * defeats the memo of each card.
   */
  onAdd: (procedure: ProcedureRecord) => void;
}

interface CardProps {
  procedure: ProcedureRecord;
  disabled: boolean;
  onAdd: (procedure: ProcedureRecord) => void;
}

// A found procedure; memoised, so typing in the search field draws no card again.
export const GtoProcedureCard = memo(function GtoProcedureCard({ procedure, disabled, onAdd }: CardProps) {
  const code = procedureCode(procedure);
  const name = capitalize(procedure.NR_PROCEDIMENTO);
  return (
    <View style={panelStyles.row} testID="procedure-card">
      <View style={styles.info}>
        <Text style={panelStyles.code}>{code}</Text>
        <Text style={panelStyles.name}>{name}</Text>
      </View>
      <KitButton
        accessibilityLabel={`Adicionar ${code} ${name}`}
        disabled={disabled}
        onPress={() => onAdd(procedure)}
        style={[styles.add, disabled ? styles.addDisabled : null]}
      >
        <Text style={styles.plus}>+</Text>
      </KitButton>
    </View>
  );
});

/**
 * Kept outside the component so the list receives the same function on each render. The index
 * separates rows that share a code: two rows with code 5 at places 0 and 1 get "5-0" and "5-1".
 */
const keyOf = (procedure: ProcedureRecord, index: number) => `${String(procedure.CD_PROCEDIMENTO)}-${index}`;

// The rows found, virtualised: a search of the whole catalogue mounts a screenful of cards.
export default function GtoProcedureSearchList({ procedures, disabled, onAdd }: GtoProcedureSearchListProps) {
  // Changes when disabled or onAdd does, which is how mounted rows learn that the buttons are
  // locked or free again.
  const renderItem = useCallback(
    (procedure: ProcedureRecord) => (
      <GtoProcedureCard procedure={procedure} disabled={disabled} onAdd={onAdd} />
    ),
    [disabled, onAdd],
  );
  return (
    <VirtualList
      data={procedures}
      renderItem={renderItem}
      keyOf={keyOf}
      style={panelStyles.list}
      contentContainerStyle={panelStyles.listContent}
      testID="procedure-search-list"
    />
  );
}

const styles = StyleSheet.create({
  info: { flex: 1, paddingRight: 8 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY_ALT_MEDIUM,
  },
  addDisabled: { backgroundColor: colors.NEUTRAL_ALT_LIGHT },
  plus: { color: colors.BASE_1_COLOR, fontSize: 26, fontWeight: 'bold', lineHeight: 30 },
});
