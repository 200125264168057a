/*
 * Lays out a screen's header as a row: the bar is the page's banner landmark, and the three areas
 * are plain boxes that center their content vertically. The areas set no width and do not grow, so
 * sharing out the row is left to the `style` each one is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme/colors';
import type { BoxProps, HeaderBarProps } from './types';

/**
 * `style` comes last, so a caller's background wins over both the solid and the transparent one.
 */
export function HeaderBar({ style, children, transparent, testID }: HeaderBarProps) {
  return (
    <View
      role="banner"
      style={[styles.headerBar, transparent ? styles.transparent : styles.solid, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function HeaderLeft({ style, children }: BoxProps) {
  return <View style={[styles.area, style]}>{children}</View>;
}

export function HeaderBody({ style, children }: BoxProps) {
  return <View style={[styles.area, style]}>{children}</View>;
}

export function HeaderRight({ style, children }: BoxProps) {
  return <View style={[styles.area, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  headerBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 10 },
  solid: { backgroundColor: colors.BASE_1_COLOR },
  transparent: { backgroundColor: 'transparent' },
  area: { justifyContent: 'center' },
});
