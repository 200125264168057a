/*
 * Shows a field that opens a list of options in a modal and reports the pressed one. Only the open
 * flag is state here: the chosen value comes in as a property, and a press goes out through
 * onSelect, so the field changes when the caller passes a new value back. The field's text and its
 * accessible name are worked out by two plain functions on each render, while the list marks its
 * rows by its own comparison.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, KitButton } from '../../platform/kit';
import Modal, { ModalTitleBar } from '../Modal';
import Svg from '../Svg';
import Text from '../Text';
import { colors } from '../theme';
import { windowWidth } from '../theme/window';

export interface SelectOption<V = unknown> {
  // Compared with `selected` by identity: a record must be the very same record.
  value: V;
  /**
   * Shown in the field once chosen, and in the list row too unless modalText is given.
   */
  text: string;
  /**
   * Replaces the text in the list row only; an empty string still counts as given.
   */
  modalText?: string;
}

export interface InputSelectProps<V = unknown> {
  /**
   * Left out, the list opens empty under its title.
   */
  options?: readonly SelectOption<V>[];
  selected?: V;
  /**
   * Wins over the text of a matching option; an empty string counts as not given.
   */
  selectedText?: string;
  placeholder?: string;
  /**
   * Heads the list and names the dialog; it also names the field when there is no placeholder.
   */
  title?: string;
  onSelect?: (value: V) => void;
  // When given, a press on the field calls it instead of opening the list.
  onPressToogle?: () => void;
}

export function fieldFontSize(width: number): number {
  return Math.round(width) <= 360 ? 14 : 15;
}

/**
 * Worked out once, when the module loads: a later change of the window's width does not alter it.
 */
const FIELD_FONT_SIZE = fieldFontSize(windowWidth);
const CHECK_COLOR = 'rgba(17, 26, 35, 0.65)';

// What the field shows; null means "nothing chosen": show the placeholder.
export function shownText<V>(
  options: readonly SelectOption<V>[] | undefined,
  selected: V | undefined,
  selectedText: string | undefined,
): string | null {
  if (selectedText) return selectedText;
  // A falsy selected value (0, an empty string, null) is never looked up, so the field shows the
  // placeholder even if an option has that value.
  if (options && selected) {
    // With duplicate values the first option gives the text, whereas the list marks every match.
    const match = options.find((option) => option.value === selected);
    if (match) return match.text;
  }
  return null;
}

// Named by what it shows; a chosen value is followed by the field it belongs to.
export function fieldLabel(shown: string | null, placeholder?: string, title?: string): string {
  // With 'Ana Souza' shown and the placeholder 'Dentista' the name is 'Ana Souza, Dentista'; when
  // both texts are equal it is said once.
  const field = placeholder || title || '';
  if (shown === null) return field;
  return field && field !== shown ? `${shown}, ${field}` : shown;
}

export default function InputSelect<V = unknown>({
  options,
  selected,
  selectedText,
  placeholder,
  title,
  onSelect,
  onPressToogle,
}: InputSelectProps<V>) {
  const [visible, setVisible] = useState(false);
  const shown = shownText(options, selected, selectedText);

  const pressField = () => {
    if (onPressToogle) onPressToogle();
    else setVisible((open) => !open);
  };

  const pressRow = (value: V) => {
    // The close is requested before the caller's handler runs, so it does not depend on what that
    // handler does. Pressing the row already selected reports its value again.
    setVisible(false);
    onSelect?.(value);
  };

  return (
    <View>
      <KitButton
        transparent
        onPress={pressField}
        accessibilityLabel={fieldLabel(shown, placeholder, title)}
        style={styles.field}
      >
        <View style={styles.box}>
          <Text
            style={[
              styles.fieldText,
              { color: shown === null ? colors.NEUTRAL_ALT_LIGHT : colors.NEUTRAL_ALT_DARKEST },
            ]}
          >
            {shown === null ? placeholder : shown}
          </Text>
          <Svg name="icone_seta_baixo" width={15} height={15} />
        </View>
      </KitButton>
      <Modal isVisible={visible} accessibilityLabel={title}>
        <View style={styles.card}>
          <ModalTitleBar title={title} onClose={() => setVisible((open) => !open)} />
          <ScrollView role="list" style={styles.list}>
            {(options ?? []).map((option, index) => {
              // No truthiness test here, unlike in the field: a selected 0 marks the row whose
              // value is 0.
              const isSelected = option.value === selected;
              const label = option.modalText ?? option.text;
              return (
                <View key={index} role="listitem">
                  <KitButton
                    transparent
                    onPress={() => pressRow(option.value)}
                    accessibilityLabel={label}
                    pressed={isSelected}
                    style={[styles.row, isSelected ? styles.rowSelected : null]}
                  >
                    <Text style={styles.rowText}>{label}</Text>
                    {isSelected ? (
                      <Icon name="checkmark" size={30} color={CHECK_COLOR} testID="select-check" />
                    ) : null}
                  </KitButton>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Each row keeps a transparent border of the same width as the selected one, so marking a row
 * recolours it without shifting the list.
 */
const styles = StyleSheet.create({
  // At least these heights: a choice too long for one line (a zoomed page, large text) wraps
  // inside the frame instead of being cut.
  field: { minHeight: 60, justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.BASE_1_COLOR,
  },
  fieldText: { flex: 1, fontSize: FIELD_FONT_SIZE },
  card: { flex: 1, backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, overflow: 'hidden' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: 'transparent',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 6,
  },
  rowSelected: { borderColor: colors.PRIMARY_ALT },
  rowText: { flex: 1, fontSize: 15 },
});
