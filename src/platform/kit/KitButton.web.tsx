/*
 * Wraps `Pressable` with the kit's rules for disabled buttons, toggles and enlarged press areas.
 * `hitSlop` is not passed on to `Pressable`: `growPressArea` works it into the style instead.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { growPressArea } from './pressArea';
import type { KitButtonProps } from './types';

const noop = () => undefined;

/**
 * `disabled` is set after the spread of `accessibilityState`, so the prop wins over a `disabled`
 * inside that object.
 */
export function KitButton({
  onPress,
  disabled,
  transparent,
  style,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  pressed,
  hitSlop,
  testID,
}: KitButtonProps) {
  return (
    <Pressable
      // Kept enabled for the responder even when disabled: the press is swallowed here.
      onPress={disabled ? noop : (onPress ?? noop)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      aria-disabled={!!disabled}
      aria-pressed={pressed}
      style={growPressArea([transparent ? styles.transparent : null, style], hitSlop)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
