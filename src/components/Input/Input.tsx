import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Ref } from 'react';
import type { StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { Icon, KitButton, KitTextInput } from '../../platform/kit';
import Svg from '../Svg';
import { colors, theme } from '../theme';

export interface InputProps extends TextInputProps {
  // The content when the caller drives the field this way; `value` wins when both are given.
  text?: string;
  // A drawing of the icon set at the right of the field.
  icon?: string;
  // A glyph of the kit's icon font; wins over `icon`.
  nativeIcon?: string;
  iconStyle?: StyleProp<TextStyle>;
  onIconPress?: () => void;
  // What the icon does, for assistive tech; a default is derived from the icon.
  iconAccessibilityLabel?: string;
  boxStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  // Handed to the text input (to move the focus from field to field).
  ref?: Ref<TextInput>;
}

const ICON_LABELS: Record<string, string> = {
  icone_lupa: 'Buscar',
  eye: 'Mostrar ou ocultar senha',
};

export default function Input(props: InputProps) {
  const {
    text,
    icon,
    nativeIcon,
    iconStyle,
    onIconPress,
    iconAccessibilityLabel,
    boxStyle,
    style,
    value,
    ...rest
  } = props;
  const fieldValue = value !== undefined ? value : text;

  if (!nativeIcon && !icon) {
    return (
      <KitTextInput
        placeholderTextColor={colors.NEUTRAL_ALT_LIGHT}
        {...rest}
        value={fieldValue}
        style={[styles.frame, styles.bare, style]}
      />
    );
  }

  const glyph = nativeIcon ? (
    <Icon
      name={nativeIcon}
      size={20}
      color={colors.PRIMARY_ALT_DARKEST}
      style={iconStyle}
      testID="input-icon"
    />
  ) : (
    <Svg name={icon as string} width={20} height={20} />
  );
  const label =
    iconAccessibilityLabel ?? ICON_LABELS[(nativeIcon ?? icon) as string] ?? (nativeIcon ?? icon)!;

  return (
    <View style={[styles.frame, styles.row, boxStyle]}>
      <KitTextInput
        placeholderTextColor={colors.NEUTRAL_ALT_LIGHT}
        {...rest}
        value={fieldValue}
        style={[styles.textArea, style]}
      />
      {onIconPress ? (
        <KitButton
          transparent
          onPress={() => onIconPress()}
          accessibilityLabel={label}
          style={styles.iconArea}
        >
          {glyph}
        </KitButton>
      ) : (
        <View style={styles.iconArea}>{glyph}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    borderRadius: 6,
    height: 48,
    backgroundColor: colors.BASE_1_COLOR,
  },
  bare: { ...theme.text, fontSize: 15, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  textArea: {
    ...theme.text,
    flex: 8,
    height: '100%',
    borderWidth: 0,
    fontSize: 15,
    paddingHorizontal: 12,
    minWidth: 0,
  },
  iconArea: { flex: 1.5, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
