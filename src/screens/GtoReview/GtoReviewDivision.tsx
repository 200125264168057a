import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';
import { DashedLine } from '../../platform/dashedLine';

const CIRCLE = 26;
// How far each circle reaches beyond the card's edge.
const BEYOND = 17;
// The line's side margin inside the card.
const MARGIN = 13;

// A dashed rule across the receipt; with circles it notches both edges of the card.
export default function GtoReviewDivision({ circles = true }: { circles?: boolean }) {
  return (
    <View style={[styles.row, circles ? styles.wide : styles.narrow]}>
      {circles ? <View style={[styles.circle, styles.left]} /> : null}
      <DashedLine
        dashLength={8}
        dashGap={6}
        dashThickness={2}
        dashColor={colors.NEUTRAL_ALT_LIGHTEST}
        style={styles.line}
      />
      {circles ? <View style={[styles.circle, styles.right]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CIRCLE, justifyContent: 'center' },
  wide: { marginHorizontal: MARGIN },
  narrow: { marginHorizontal: 30 },
  line: { width: '100%' },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.PRIMARY_ALT_LIGHTEST_REVISED,
  },
  left: { left: -(MARGIN + BEYOND) },
  right: { right: -(MARGIN + BEYOND) },
});
