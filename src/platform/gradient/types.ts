import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  // Two or more colours, from the start to the end of the line.
  colors: readonly string[];
  // Optional stops (0..1), one per colour.
  locations?: readonly number[];
  // Unit-square points of the gradient line; default top to bottom.
  start?: GradientPoint;
  end?: GradientPoint;
  // Degrees, clockwise from "towards the top"; when given it wins over start/end.
  angle?: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}
