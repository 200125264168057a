/*
 * Draws one month as a table of pressable days and reports the pressed day. Two pieces of state
 * drive it: the month on view, moved by the header buttons, and the day last pressed. Each render
 * rebuilds the weeks from the month, padding with nulls so that every row has seven cells. A press
 * stores the day for highlighting and hands the same value to onDateChange. Labels, width, colour
 * and limits come in as props.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { KitButton } from '../../platform/kit';
import Text from '../Text';
import { colors } from '../theme';

export type DateKind = 'START_DATE' | 'END_DATE';

export interface CalendarProps {
  width: number;
  weekdays: readonly string[];
  months: readonly string[];
  previousTitle: string;
  nextTitle: string;
  textStyle?: TextStyle;
  selectedDayColor: string;
  minDate?: Date | Dayjs;
  maxDate?: Date | Dayjs;
  // The month shown first; today's month when absent.
  initialDate?: Date | Dayjs;
  /**
   * Called on each press of an enabled day, also when that day is already highlighted; the kind
   * passed is 'START_DATE' every time.
   */
  onDateChange: (date: Dayjs, kind: DateKind) => void;
}

// Rows stay phone-sized on a wide window, so six weeks and the header still fit on screen.
const MAX_ROW_HEIGHT = 52;

// One-month grid, Sunday first, single-day selection.
export default function Calendar({
  width,
  weekdays,
  months,
  previousTitle,
  nextTitle,
  textStyle,
  selectedDayColor,
  minDate,
  maxDate,
  initialDate,
  onDateChange,
}: CalendarProps) {
  // The initializer runs once, so a later change of initialDate does not move the grid. With no
  // initialDate, dayjs(undefined) is the current time.
  const [month, setMonth] = useState(() => dayjs(initialDate).startOf('month'));
  const [chosen, setChosen] = useState<Dayjs | null>(null);

  // Both limits are cut to the start of their day because the cells are midnights too: a minDate
  // of the 10th at 15:00 would otherwise rule out the 10th itself.
  const min = minDate ? dayjs(minDate).startOf('day') : null;
  const max = maxDate ? dayjs(maxDate).startOf('day') : null;
  // Rounded down so that seven cells never exceed the width: 1240 gives cells of 177, 1239 in all,
  // and rows capped at 52.
  const cell = Math.floor(width / 7);
  const row = Math.min(cell, MAX_ROW_HEIGHT);

  // day() is 0 for Sunday, so it equals the number of blanks before the 1st. January 2027 starts
  // on a Friday: 5 blanks and 31 days make 36 cells, padded to 42, which is six weeks.
  const leading = month.day();
  const days = month.daysInMonth();
  const cells: (number | null)[] = [...Array<null>(leading).fill(null)];
  for (let d = 1; d <= days; d += 1) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  const press = (dayOfMonth: number) => {
    // Midnight local time of the pressed day.
    const date = dayjs(new Date(month.year(), month.month(), dayOfMonth));
    // Kept when the month changes, so the highlight is there again on coming back to that month.
    setChosen(date);
    onDateChange(date, 'START_DATE');
  };

  const title = `${months[month.month()]} ${month.year()}`;

  return (
    <View style={{ width }}>
      <View style={styles.header}>
        <KitButton
          transparent
          onPress={() => setMonth((m) => m.subtract(1, 'month'))}
          accessibilityLabel={previousTitle}
        >
          <Text style={[styles.nav, textStyle]}>{previousTitle}</Text>
        </KitButton>
        <Text role="heading" aria-level={3} style={[styles.monthTitle, textStyle]}>
          {title}
        </Text>
        <KitButton
          transparent
          onPress={() => setMonth((m) => m.add(1, 'month'))}
          accessibilityLabel={nextTitle}
        >
          <Text style={[styles.nav, textStyle]}>{nextTitle}</Text>
        </KitButton>
      </View>
      <View role="table" style={{ width }}>
        <View role="row" style={styles.week}>
          {weekdays.map((label, index) => (
            <View key={index} role="columnheader" style={[styles.cell, { width: cell }]}>
              <Text style={[styles.weekday, textStyle]}>{label}</Text>
            </View>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} role="row" style={styles.week}>
            {week.map((d, i) => {
              // A blank still takes a full cell, otherwise the days after it would slide into the
              // wrong weekday column.
              if (d === null)
                return <View key={i} role="cell" style={[styles.cell, { width: cell, height: row }]} />;
              const date = month.date(d);
              // Strict comparisons, so minDate and maxDate themselves can be pressed.
              const outOfRange = (min !== null && date.isBefore(min)) || (max !== null && date.isAfter(max));
              const isChosen = chosen !== null && chosen.isSame(date, 'day');
              // The disc leaves 4 free in the row and stops at 40: a row of 52 gives 40, a row of
              // 36 gives 32.
              const disc = Math.min(row - 4, 40);
              return (
                <View key={i} role="cell" style={[styles.cell, { width: cell, height: row }]}>
                  <KitButton
                    transparent
                    disabled={outOfRange}
                    onPress={() => press(d)}
                    accessibilityLabel={String(d)}
                    pressed={isChosen}
                    style={[
                      styles.day,
                      { width: disc, height: disc, borderRadius: disc / 2 },
                      isChosen ? { backgroundColor: selectedDayColor } : null,
                    ]}
                  >
                    <Text style={[styles.dayText, textStyle, outOfRange ? styles.dayDisabled : null]}>
                      {d}
                    </Text>
                  </KitButton>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  nav: { color: colors.PRIMARY_ALT_DARKEST },
  monthTitle: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  weekday: { paddingVertical: 6 },
  day: { alignItems: 'center', justifyContent: 'center' },
  dayText: {},
  dayDisabled: { color: colors.NEUTRAL_ALT_LIGHT },
});
