import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme/colors';
import { Icon } from '../../platform/kit';

// A square box, filled with a checkmark when ticked; greyed when its row takes no tap.
export default function TickBox({ ticked, disabled }: { ticked: boolean; disabled?: boolean }) {
  const tint = disabled ? colors.NEUTRAL_ALT_LIGHT : colors.PRIMARY_ALT_MEDIUM;
  return (
    <View style={[styles.box, { borderColor: tint }, ticked ? { backgroundColor: tint } : null]}>
      {ticked ? <Icon name="checkmark" size={16} color={colors.BASE_1_COLOR} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
