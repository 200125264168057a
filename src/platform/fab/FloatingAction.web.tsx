/*
 * Draws a round button and, while `open` is true, a veil over the surroundings and a column of
 * labelled entries above the button. `open` is the component's only state: the main button toggles
 * it, while the veil and the entries clear it. Choosing an entry folds the list and then passes
 * its `name` to the parent, which decides what happens next.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FloatingActionProps } from './types';

/**
 * Half of it is the corner radius of the main button: 28 on a 56 square makes a full circle.
 */
const SIZE = 56;

export function FloatingAction({
  actions,
  color,
  floatingIcon,
  onPressItem,
  accessibilityLabel,
  textStyle,
  textBackground = 'white',
  style,
}: FloatingActionProps) {
  const [open, setOpen] = useState(false);
  // Sorted on a copy, because `sort` works in place and `actions` belongs to the parent. The
  // column is drawn from top to bottom, so positions 1, 2, 3 are rendered as 3, 2, 1 and position
  // 1 ends up next to the main button.
  const sorted = [...actions].sort((a, b) => b.position - a.position);

  return (
    <>
      {open ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          accessibilityRole="button"
          accessibilityLabel="Fechar opções"
          onPress={() => setOpen(false)}
        />
      ) : null}
      <View style={[styles.anchor, style]} pointerEvents="box-none">
        {open
          ? sorted.map((item) => (
              <Pressable
                key={item.name}
                style={styles.item}
                accessibilityRole="button"
                accessibilityLabel={item.text}
                onPress={() => {
                  // Folding comes before the callback, so the list is told to close even if the
                  // parent's handler throws.
                  setOpen(false);
                  onPressItem(item.name);
                }}
              >
                <View style={[styles.label, { backgroundColor: textBackground }]}>
                  <Text style={textStyle}>{item.text}</Text>
                </View>
                <View style={[styles.itemIcon, { backgroundColor: textBackground }]}>{item.icon}</View>
              </Pressable>
            ))
          : null}
        <Pressable
          style={[styles.main, { backgroundColor: color }]}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((value) => !value)}
        >
          {floatingIcon}
        </Pressable>
      </View>
    </>
  );
}

const shadow = {
  elevation: 5,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.3,
  shadowRadius: 4,
} as const;

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  anchor: { position: 'absolute', right: 24, bottom: 24, alignItems: 'flex-end' },
  main: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 14, marginRight: 8 },
  label: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, marginRight: 12, ...shadow },
  itemIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});
