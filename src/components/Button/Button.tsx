import React from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KitButton } from '../../platform/kit';
import Text from '../Text';
import { buttonStyles } from './styles';
import type { ButtonStyleName } from './styles';

export interface ButtonProps {
  text?: string;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  // A look laid over the Primary one: "Secundary", "Tertiary", "Quartenary", "DisabledWhite".
  class?: string;
  style?: StyleProp<ViewStyle>;
  // For buttons drawn from children; a text button is announced by its text.
  accessibilityLabel?: string;
}

// The look named "button"/"buttonText" + class, or nothing when the sheet has no such style.
function look<T>(prefix: 'button' | 'buttonText', name: string | undefined): T | null {
  if (!name) return null;
  const key = `${prefix}${name}`;
  return Object.prototype.hasOwnProperty.call(buttonStyles, key)
    ? (buttonStyles[key as ButtonStyleName] as T)
    : null;
}

export default function Button(props: ButtonProps) {
  const { text, children, onPress, disabled, style, accessibilityLabel } = props;
  const className = props.class;
  const hasText = typeof text === 'string' && text !== '';
  const boxStyle: StyleProp<ViewStyle> = disabled
    ? [buttonStyles.buttonDisabled, style]
    : [buttonStyles.buttonPrimary, look<ViewStyle>('button', className), style];
  const labelStyle: StyleProp<TextStyle> = disabled
    ? buttonStyles.buttonTextDisabled
    : [buttonStyles.buttonTextPrimary, look<TextStyle>('buttonText', className)];
  return (
    <KitButton
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      disabled={disabled}
      style={boxStyle}
      accessibilityLabel={hasText ? text : (accessibilityLabel ?? '')}
    >
      {hasText ? <Text style={labelStyle}>{text}</Text> : children}
    </KitButton>
  );
}
