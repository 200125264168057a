/*
 * Wraps an `Icon` in a transparent `KitButton`, which handles the press and the disabled state. A
 * glyph has no readable text, so `accessibilityLabel` is what names the button to a screen reader.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { KitButton } from './KitButton';
import { TOUCH_TARGET } from './pressArea';
import type { IconButtonProps } from './types';

export function IconButton({
  name,
  type,
  size,
  color,
  iconStyle,
  style,
  onPress,
  accessibilityLabel,
  disabled,
  testID,
}: IconButtonProps) {
  // The caller's `style` follows the button's own, so it can also undo the minimum sides.
  return (
    <KitButton
      onPress={onPress}
      disabled={disabled}
      transparent
      accessibilityLabel={accessibilityLabel}
      style={[styles.iconButton, style as object]}
      testID={testID}
    >
      <Icon name={name} type={type} size={size} color={color} style={iconStyle} />
    </KitButton>
  );
}

const styles = StyleSheet.create({
  // However small the glyph, the button takes presses over the whole touch target.
  iconButton: {
    padding: 8,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
