import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { KitButton } from './KitButton';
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
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
