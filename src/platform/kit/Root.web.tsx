/*
 * Fills its parent with a flex box; the caller's `style` can override that.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BoxProps } from './types';

export function Root({ style, children, testID }: BoxProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
