/*
 * Builds a set of screen parts on React Native's components: page boxes, header, buttons, icons,
 * list rows and a drawer. They share one style sheet and the theme's colors, and most place the
 * caller's `style` after their own so that it wins. `IconButton` is put together from `KitButton`
 * and `Icon`, and `Icon` turns kit names into font names through `resolveKitGlyph`. Only the
 * drawer keeps something between renders: its panel, the latest `onClose` and a back-key listener
 * held while it is open.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ScrollViewProps } from 'react-native';
import { colors } from '../../components/theme/colors';
import { addEventListener as addBackListener } from '../backHandler';
import { FontAwesome, MaterialCommunityIcons } from '../icons';
import type {
  BoxProps,
  DrawerProps,
  HeaderBarProps,
  IconButtonProps,
  KitButtonProps,
  KitIconProps,
  ListItemProps,
  SpinnerProps,
} from './index';

export function Root({ style, children, testID }: BoxProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Drawn just like `Root`: nested in it, it takes the height its siblings leave.
 */
export function Container({ style, children, testID }: BoxProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

// A scrolling body for a screen.
export function Content(props: ScrollViewProps) {
  // With "handled", a tap that a child takes does not close the keyboard first. The spread comes
  // after it, so a caller can choose another behavior.
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

/**
 * The bar is at least 56 high and grows with its content. The caller's `style` comes after the
 * background, so it can replace either one.
 */
export function HeaderBar({ style, children, transparent, testID }: HeaderBarProps) {
  return (
    <View
      role="banner"
      style={[styles.headerBar, transparent ? styles.transparent : styles.headerBarSolid, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function HeaderLeft({ style, children }: BoxProps) {
  return <View style={[styles.headerArea, style]}>{children}</View>;
}

export function HeaderBody({ style, children }: BoxProps) {
  return <View style={[styles.headerArea, style]}>{children}</View>;
}

export function HeaderRight({ style, children }: BoxProps) {
  return <View style={[styles.headerArea, style]}>{children}</View>;
}

/**
 * Used both for a disabled button and for one without an `onPress`, so `Pressable` gets a handler
 * either way.
 */
const noop = () => undefined;

/**
 * `disabled` is written after the spread of `accessibilityState` and so overrides one given there,
 * while other states such as `selected` pass through. `!!` turns a missing prop into false.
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
      style={[transparent ? styles.transparent : null, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export const KitText = Text;
export const KitTextInput = TextInput;

// The kit's own glyph names, drawn from the Material Design Icons font.
const KIT_GLYPHS: Record<string, string> = {
  'arrow-back': 'arrow-left',
  'arrow-forward': 'arrow-right',
  'arrow-down': 'arrow-down',
  'arrow-up': 'arrow-up',
  checkmark: 'check',
  'checkmark-circle': 'check-circle',
  close: 'close',
  'close-circle': 'close-circle',
  menu: 'menu',
  eye: 'eye',
  'eye-off': 'eye-off',
  search: 'magnify',
  add: 'plus',
  remove: 'minus',
  trash: 'delete',
  camera: 'camera',
  images: 'image-multiple',
  calendar: 'calendar',
};

// Names outside the table are taken as Material Design Icons names.
export function resolveKitGlyph(name: string): string {
  // `search` gives `magnify`; `home` is not in the table and comes back as `home`.
  return KIT_GLYPHS[name] ?? name;
}

/**
 * FontAwesome names skip the kit's table, since its glyph names belong to the other font.
 */
export function Icon({ name, type, size = 24, color = colors.BASE_2_COLOR, style, testID }: KitIconProps) {
  if (type === 'FontAwesome') {
    return <FontAwesome name={name} size={size} color={color} style={style} testID={testID} />;
  }
  // With the explicit type the name is taken literally: `remove` stays `remove`, whereas without a
  // type it becomes `minus`.
  const glyph = type === 'MaterialCommunityIcons' ? name : resolveKitGlyph(name);
  return <MaterialCommunityIcons name={glyph} size={size} color={color} style={style} testID={testID} />;
}

/**
 * The glyph carries no text, so without an `accessibilityLabel` a screen reader has no name for
 * the button.
 */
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

export function Spinner({ color = colors.BASE_2_COLOR, size = 'large', style }: SpinnerProps) {
  return <ActivityIndicator color={color} size={size} style={style} />;
}

/**
 * The children stay mounted whether the drawer is open or not; only the veil and the panel come
 * and go.
 */
export function Drawer({ open, onClose, content, width = 280, children }: DrawerProps) {
  const panel = useRef<View>(null);
  // Holds the latest `onClose` for the back-key listener, which outlives the render that added it.
  const close = useRef(onClose);
  // Without a dependency list this runs after every render. It stands before the effect below, so
  // the ref is up to date when the listener is added.
  useEffect(() => {
    close.current = onClose;
  });
  // Depends on `open` alone. With `onClose` in the list, a caller passing a new function on each
  // render would have the listener replaced and the focus pulled back to the panel every time.
  useEffect(() => {
    if (!open) return undefined;
    // Keyboard focus goes into the panel, not to the controls under the veil.
    (panel.current as unknown as { focus?: () => void } | null)?.focus?.();
    // While open, the back key (Escape, browser back) closes the drawer instead of leaving the screen.
    const sub = addBackListener('hardwareBackPress', () => {
      close.current();
      // Tells the back handler that the press was used, so it goes no further.
      return true;
    });
    // Runs when `open` turns false and on unmount, so a closed drawer no longer holds the back
    // key.
    return () => sub.remove();
  }, [open]);
  // The order sets what lies on top: the veil covers the children, and the panel covers the veil,
  // so a press on the panel does not close the drawer.
  return (
    <View style={styles.fill}>
      {children}
      {open ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar menu"
            onPress={onClose}
            style={[StyleSheet.absoluteFill, styles.veil]}
          />
          <View ref={panel} tabIndex={-1} role="navigation" style={[styles.drawerPanel, { width }]}>
            {content}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const List = FlatList;

export function ListItem({ onPress, accessibilityLabel, selected, style, children, testID }: ListItemProps) {
  // Without `onPress` the row is a plain box with no button role, and `accessibilityLabel` and
  // `selected` are not used.
  if (!onPress) {
    return (
      <View style={[styles.listItem, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: !!selected }}
      style={[styles.listItem, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shared by the parts above, so a change to `fill` reaches `Root`, `Container` and the drawer, and
 * one to `transparent` reaches both the header and the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  headerBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 10 },
  headerBarSolid: { backgroundColor: colors.BASE_1_COLOR },
  headerArea: { justifyContent: 'center' },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: colors.BASE_2_COLOR, opacity: 0.4 },
  // Focused only to move the keyboard into it; no ring around the whole panel.
  drawerPanel: { position: 'absolute', top: 0, bottom: 0, left: 0, outlineWidth: 0 },
  listItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
});
