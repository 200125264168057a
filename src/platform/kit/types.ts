// Our small ready-made component kit: app root, screen container, header bar with three areas,
// buttons, icons, spinner, side drawer and list helpers. Screens reach it through the
// presentation kit in src/components; each component has a file of its own here.
import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { IconFamily } from '../icons/types';

export type { IconFamily } from '../icons/types';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface HeaderBarProps extends BoxProps {
  transparent?: boolean;
  // Status bar colour asked for while the bar shows (Android only; nothing on other platforms).
  androidStatusBarColor?: string;
}

export interface KitButtonProps extends BoxProps {
  onPress?: (event: GestureResponderEvent) => void;
  // Looks and announces disabled; the press is still taken so nothing under it receives it.
  disabled?: boolean;
  transparent?: boolean;
  accessibilityLabel: string;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'menuitem';
  accessibilityState?: { disabled?: boolean; selected?: boolean; checked?: boolean; expanded?: boolean };
}

export interface KitIconProps {
  name: string;
  // Without a type the kit's own glyph names are used (arrow-back, arrow-forward, close, ...).
  type?: IconFamily;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface IconButtonProps extends KitIconProps {
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel: string;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle> & StyleProp<TextStyle>;
  disabled?: boolean;
}

export interface SpinnerProps {
  color?: string;
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
}

export interface DrawerProps {
  open: boolean;
  // Asked to close (tap on the veil, back key); the owner clears `open`.
  onClose: () => void;
  content: ReactNode;
  width?: number;
  children?: ReactNode;
}

export interface ListItemProps extends BoxProps {
  onPress?: () => void;
  accessibilityLabel?: string;
  selected?: boolean;
}
