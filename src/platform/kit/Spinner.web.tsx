import React from 'react';
import { ActivityIndicator } from 'react-native';
import { colors } from '../../components/theme/colors';
import type { SpinnerProps } from './types';

export function Spinner({ color = colors.BASE_2_COLOR, size = 'large', style }: SpinnerProps) {
  return <ActivityIndicator color={color} size={size} style={style} />;
}
