/*
 * Draws two pieces of the profile body: a titled data row and the block of numbered dependents.
 * Both are stateless and turn raw record values into text with fieldText. The block keeps its
 * heading and changes only what stands under it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import type { DependentRecord } from '../../store/reducers/patient';
import { fieldText } from '../../services/replyCodes';

/**
 * The title is nested in the same text as the value, so the two wrap and read as one line, such as
 * "CPF: 24843803642".
 */
export function PatientProfileInfoItem({ title, value }: { title: string; value: unknown }) {
  return (
    <View style={styles.item}>
      <Text style={styles.itemText}>
        <Text style={styles.itemTitle}>{`${title}: `}</Text>
        {fieldText(value)}
      </Text>
    </View>
  );
}

export function PatientProfileDependents({
  dependents,
  isLoading,
}: {
  dependents: DependentRecord[] | undefined;
  isLoading: boolean;
}) {
  let body: React.ReactNode;
  // Loading comes first, so rows already held are hidden while new ones are fetched. A missing
  // list, an empty one or a value that is not an array ends at the "none found" text.
  if (isLoading) body = <Loader />;
  else if (Array.isArray(dependents) && dependents.length > 0) {
    // Numbers follow the position in the list, starting from one. The line is drawn between rows
    // only: with two dependents the first has it and the last does not.
    body = dependents.map((dependent, index) => (
      <View
        key={index}
        style={[styles.dependent, index < dependents.length - 1 ? styles.bottomBorder : null]}
        testID="patient-dependent"
      >
        <Text style={styles.itemTitle}>{`Dependente ${index + 1}`}</Text>
        <Text style={styles.itemText}>{fieldText(dependent.NM_DEPENDENTE)}</Text>
      </View>
    ));
  } else body = <Text style={styles.itemText}>Nenhum dependente encontrado.</Text>;

  return (
    <View style={styles.dependents}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Dependentes:
      </Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderTopWidth: 1, borderTopColor: colors.NEUTRAL_ALT_LIGHTEST, paddingVertical: 10 },
  itemTitle: { fontWeight: 'bold', fontSize: 17, color: colors.NEUTRAL_ALT_DARKEST },
  itemText: { fontSize: 17, color: colors.NEUTRAL_ALT_DARKEST },
  dependents: { borderTopWidth: 1, borderTopColor: colors.NEUTRAL_ALT_LIGHTEST, paddingVertical: 10 },
  heading: { fontWeight: 'bold', fontSize: 17, color: colors.NEUTRAL_ALT_DARKEST, marginBottom: 6 },
  dependent: { paddingVertical: 8 },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_ALT_LIGHTEST },
});
