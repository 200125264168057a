import React from 'react';
import { ActivityIndicator } from 'react-native';
import { colors } from '../../components/theme/colors';
import type { SpinnerProps } from './types';

export function Spinner({
  color = colors.BASE_2_COLOR,
  size = 'large',
  style,
  accessibilityLabel = 'Carregando',
}: SpinnerProps) {
  // Named, so a screen reader says what the wheel means.
  return (
    <ActivityIndicator color={color} size={size} style={style} accessibilityLabel={accessibilityLabel} />
  );
}
