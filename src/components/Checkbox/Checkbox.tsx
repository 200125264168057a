import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

export interface CheckboxProps {
  checked?: boolean;
}

const RING = 20;
const DOT = RING * 0.7;

// Drawing only: the caller wraps it in its own touchable, which is the check box for assistive
// tech (its role, its name and whether it is checked); a state on this plain view would be
// announced by nothing and is an error for the browser's accessibility tree.
export default function Checkbox({ checked }: CheckboxProps) {
  return (
    <View style={styles.ring} testID="checkbox">
      {checked ? <View style={styles.dot} testID="checkbox-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.PRIMARY_ALT_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.PRIMARY_ALT_MEDIUM },
});
