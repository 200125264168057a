import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KitButton } from './KitButton';
import type { KitButtonProps, PressableCardProps } from './types';

// A card that opens something and holds buttons of its own. A button may not sit inside another,
// so the press area is drawn around the title only and stretched under the whole card; the rest
// of the card lets presses through to it, except on the card's own buttons. In the
// accessibility tree those are siblings of the press area.
export function PressableCard({ onPress, title, style, children, testID, checked }: PressableCardProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
        accessibilityState={checked === undefined ? undefined : { checked }}
        onPress={() => onPress()}
        style={styles.pressArea}
      >
        {title}
        <View style={styles.stretch} />
      </Pressable>
      <View pointerEvents="none">{children}</View>
    </View>
  );
}

// A button of a PressableCard, where the card places it: it takes its own presses.
export function CardButton({ style, ...props }: KitButtonProps) {
  return <KitButton {...props} style={[style, styles.ownPresses]} />;
}

const styles = StyleSheet.create({
  // Not a containing block, so the stretch below measures itself against the card.
  pressArea: { position: 'static' },
  stretch: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  ownPresses: { pointerEvents: 'auto' },
});
