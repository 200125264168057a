/*
 * Draws a list row that is a button when it has an `onPress` and a plain box otherwise, with the
 * same layout both ways.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListItemProps } from './types';

export function ListItem({ onPress, accessibilityLabel, selected, style, children, testID }: ListItemProps) {
  // The plain row drops `accessibilityLabel` and `selected`; only the pressable one announces
  // them.
  if (!onPress) {
    return (
      <View style={[styles.listItem, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: !!selected }}
      style={[styles.listItem, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
});
