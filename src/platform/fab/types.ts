import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FloatingActionItem {
  name: string;
  text: string;
  icon: ReactNode;
  // Smaller positions sit closer to the main button.
  position: number;
}

// A round button at the bottom right that unfolds a list of labelled entries above it.
export interface FloatingActionProps {
  actions: FloatingActionItem[];
  color: string;
  floatingIcon: ReactNode;
  // Called with the entry's `name` once the list has folded.
  onPressItem: (name: string) => void;
  accessibilityLabel: string;
  textStyle?: StyleProp<TextStyle>;
  textBackground?: string;
  style?: StyleProp<ViewStyle>;
}
