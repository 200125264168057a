/*
 * Shows the calendar in a modal card with a title bar and Portuguese labels. Visibility belongs to
 * the caller: the close glyph and the backdrop both end in toggleModalDate, and a pressed day goes
 * out through onDateChange without hiding anything. The calendar is sized from the window width,
 * less 40.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import Modal, { ModalTitleBar } from '../Modal';
import { colors } from '../theme';
import { windowWidth } from '../theme/window';
import Calendar from './Calendar';
import type { DateKind } from './Calendar';

export interface DatePickerProps {
  visible?: boolean;
  // Close glyph and taps outside the card; the caller hides the picker.
  toggleModalDate?: () => void;
  onDateChange?: (date: Dayjs, kind: DateKind) => void;
  minDate?: Date | Dayjs;
  maxDate?: Date | Dayjs;
  rightIcone?: string;
}

/**
 * Order matters in both lists: weekday 0 is Sunday, the grid's first column, and the calendar
 * looks up a month name by its zero-based number, so MONTHS[0] has to be January.
 */
export const WEEKDAYS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;
export const MONTHS = [
  'JANEIRO',
  'FEVEREIRO',
  'MARÇO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
] as const;

const CALENDAR_TEXT = { fontWeight: 'bold', fontSize: 15 } as const;

const TITLE = 'Selecione as datas';

export default function DatePicker({
  visible,
  toggleModalDate,
  onDateChange,
  minDate,
  maxDate,
  rightIcone = 'close',
}: DatePickerProps) {
  // Without a toggleModalDate, closing does nothing.
  const close = () => toggleModalDate?.();
  return (
    <Modal isVisible={visible} onBackdropPress={close} accessibilityLabel={TITLE}>
      <View style={styles.card}>
        <ModalTitleBar
          title={TITLE}
          onClose={close}
          closeIcon={rightIcone}
          color={colors.PRIMARY_ALT_DARKEST}
        />
        <Calendar
          width={windowWidth - 40}
          weekdays={WEEKDAYS}
          months={MONTHS}
          previousTitle="Anterior"
          nextTitle="Próximo"
          textStyle={CALENDAR_TEXT}
          selectedDayColor={colors.SECONDARY_ALT_MEDIUM}
          minDate={minDate}
          maxDate={maxDate}
          onDateChange={(date, kind) => onDateChange?.(date, kind)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, overflow: 'hidden', alignSelf: 'center' },
});
