import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

export interface CheckboxProps {
  checked?: boolean;
}

const RING = 20;
const DOT = RING * 0.7;

// Drawing only: the caller wraps it in its own touchable.
export default function Checkbox({ checked }: CheckboxProps) {
  return (
    <View style={styles.ring} accessibilityState={{ checked: !!checked }} testID="checkbox">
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
