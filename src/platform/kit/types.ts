// Our small ready-made component kit: app root, screen container, header bar with three areas,
// buttons, icons, spinner, side drawer and list helpers. Screens reach it through the
// presentation kit in src/components; each component has a file of its own here.
import type { ReactNode, Ref } from 'react';
import type {
  GestureResponderEvent,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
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

// How far the press area reaches beyond the drawing, on every side or side by side.
export type HitSlop = number | { top?: number; bottom?: number; left?: number; right?: number };

export interface KitButtonProps extends BoxProps {
  onPress?: (event: GestureResponderEvent) => void;
  // Looks and announces disabled; the press is still taken so nothing under it receives it.
  disabled?: boolean;
  transparent?: boolean;
  // The name: its visible text first, any extra context after it.
  accessibilityLabel: string;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'menuitem';
  // `selected` is for tabs; a button that stays chosen (a list row, a day) says so with `pressed`.
  accessibilityState?: { disabled?: boolean; selected?: boolean; checked?: boolean; expanded?: boolean };
  pressed?: boolean;
  // Grows the press area of a transparent button (a text link, a glyph) to the touch target;
  // what it draws keeps its size and place.
  hitSlop?: HitSlop;
}

export interface ContentProps extends ScrollViewProps {
  // The screen's body: announced as its main landmark. Scrolling parts inside a screen or a
  // modal leave it off.
  main?: boolean;
  // For a screen that brings a part of its body into view.
  ref?: Ref<ScrollView>;
}

export interface PressableCardProps extends BoxProps {
  onPress: () => void;
  // Drawn inside the press area, which takes its name from this text; the press area itself
  // reaches over the whole card.
  title: ReactNode;
  // The rest of the card, where its own buttons are CardButtons: side by side with the press
  // area, not inside it.
  children?: ReactNode;
  // A card that ticks and unticks itself says so as a check box.
  checked?: boolean;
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
  // What is being loaded, for a screen reader; "Carregando" by default.
  accessibilityLabel?: string;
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
