/*
 * Lets the user search for guides by code or by a range of dates, optionally narrowed by treatment
 * type and status. All choices live in local state and leave together through onSearchAction when
 * the search button is pressed. The header button opens and closes the extra fields and clears
 * everything either way, while the code field stays on screen. Two date pickers, each with its own
 * visibility flag, fill the start and the end. A search with too little to go on raises an alert
 * and reports nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import type { ConfigType, Dayjs } from 'dayjs';
import Button from '../Button';
import DatePicker from '../DatePicker';
import Input from '../Input';
import InputSelect from '../InputSelect';
import Svg from '../Svg';
import Text from '../Text';
import { colors, theme } from '../theme';
import { KitButton } from '../../platform/kit';
import { showSimpleAlert } from '../../services/alerts';

const sheet = theme.filterGto;

/**
 * The value goes out with the search, modalText labels the option in the list, and text is what
 * the field shows once it is chosen.
 */
export const TREATMENT_OPTIONS = [
  { value: 'N', text: 'Tratamento: Eletivos', modalText: 'Tratamentos eletivos' },
  { value: 'S', text: 'Tratamento: Urgência', modalText: 'Tratamentos de urgência' },
];

/**
 * These values are passed to onSearchAction as they are. The 5 of 'Pendentes' is also written out
 * in onSearch, so the two must change together.
 */
export const STATUS_OPTIONS = [
  { value: 1, text: 'Status: Autorizadas', modalText: 'Autorizadas' },
  { value: 4, text: 'Status: Negadas', modalText: 'Negadas' },
  { value: 5, text: 'Status: Pendentes', modalText: 'Pendentes' },
  { value: 9, text: 'Status: Canceladas', modalText: 'Canceladas' },
];

export const SEARCH_REFUSED_TEXT =
  'Informe o código da guia ou uma data inicial e final para efetuar a buscar!';

// The end of the window is the chosen day at 23:00 on the calendar, also on a day that is
// not 24 hours long.
export function endOfChosenDay(day: ConfigType): Dayjs {
  // Sets the clock fields instead of adding 23 hours. On a day whose midnight was skipped, the
  // picked time is 01:00, and 23 hours more would land on 00:00 of the next day.
  return dayjs(day).hour(23).minute(0).second(0).millisecond(0);
}

/**
 * Keeps the time it is given. The window starts at 00:00 because the calendar reports local
 * midnight.
 */
export function startOfChosenDay(day: ConfigType): Dayjs {
  return dayjs(day);
}

// Choosing the option already chosen clears it.
function toggled<T>(current: T | null, value: T): T | null {
  // With 5 chosen, picking 5 gives null and picking 4 gives 4.
  return current === value ? null : value;
}

export interface FilterGtoProps {
  /**
   * codGuia is '' when none was typed, and then both dates are set. With a code, either date may
   * be null. The end is not compared with the start, so it can come first.
   */
  onSearchAction: (
    codGuia: string,
    startDate: Dayjs | null,
    endDate: Dayjs | null,
    status: number | null,
    flagUrgency: string | null,
  ) => void;
  headerOpennedText: string;
  /**
   * Receives the state before the change: false when the form is about to open, true when it is
   * about to close.
   */
  toggleFilter?: (open: boolean) => void;
  urgencyPermission?: boolean;
  /**
   * Hides the status field and fixes the status of every search at 5.
   */
  showCancelableGto?: boolean;
}

export default function FilterGto({
  onSearchAction,
  headerOpennedText,
  toggleFilter,
  urgencyPermission = false,
  showCancelableGto = false,
}: FilterGtoProps) {
  const [codGuia, setCodGuia] = useState('');
  const [startDate, setStartDate] = useState<Dayjs | null>(null);
  const [endDate, setEndDate] = useState<Dayjs | null>(null);
  const [visibleModal, setVisibleModal] = useState(false);
  const [visibleModalEnd, setVisibleModalEnd] = useState(false);
  const [visible, setVisible] = useState(false);
  const [status, setStatus] = useState<number | null>(null);
  const [flagUrgency, setFlagUrgency] = useState<string | null>(null);

  const onToggle = () => {
    // Here visible is still the old value; setVisible takes effect on the next render.
    toggleFilter?.(visible);
    setVisible(!visible);
    // Opening and closing both start from an empty form.
    setStartDate(null);
    // The code is cleared as well, although its field is not part of the collapsible form.
    setEndDate(null);
    setCodGuia('');
    setStatus(null);
    setFlagUrgency(null);
  };

  const onSearch = () => {
    // Either both dates or a code will do. Status and treatment type do not count, so choosing
    // only those is refused.
    const allowed = (startDate !== null && endDate !== null) || codGuia !== '';
    if (!allowed) {
      showSimpleAlert('Atenção', SEARCH_REFUSED_TEXT);
      return;
    }
    // The fixed 5 takes precedence over the status state. The form is left as it is, so the same
    // search can be sent again.
    onSearchAction(codGuia, startDate, endDate, showCancelableGto ? 5 : status, flagUrgency);
  };

  return (
    <View style={sheet.titleView}>
      <DatePicker
        visible={visibleModal}
        toggleModalDate={() => setVisibleModal(false)}
        onDateChange={(date: ConfigType) => {
          // The picker does not hide itself, so the handler stores the day and then lowers the
          // flag.
          setStartDate(startOfChosenDay(date));
          setVisibleModal(false);
        }}
      />
      <DatePicker
        visible={visibleModalEnd}
        toggleModalDate={() => setVisibleModalEnd(false)}
        onDateChange={(date: ConfigType) => {
          // Moved to 23:00 here, so the end day's guides up to that hour fall inside the window;
          // the field still shows the same date.
          setEndDate(endOfChosenDay(date));
          setVisibleModalEnd(false);
        }}
      />
      <View style={[sheet.headerAction, sheet.headerActionContainer]}>
        <Text style={sheet.title}>Buscar Guias</Text>
        <KitButton
          style={sheet.headerActionButton}
          accessibilityLabel={visible ? headerOpennedText : 'FILTRAR'}
          accessibilityState={{ expanded: visible }}
          onPress={onToggle}
        >
          <Text style={[sheet.headerActionText, styles.headerText]}>
            {visible ? headerOpennedText : 'FILTRAR'}
          </Text>
          <Svg name={visible ? 'icone_seta_baixo' : 'icone_seta_direita'} style={sheet.headerActionIcon} />
        </KitButton>
      </View>
      {visible ? (
        <View style={styles.fields}>
          <View style={sheet.dateRanges}>
            <View style={styles.dateField}>
              <InputSelect
                placeholder="Data inicial"
                selectedText={startDate ? startDate.format('DD/MM/YYYY') : undefined}
                onPressToogle={() => setVisibleModal(true)}
              />
            </View>
            <View style={styles.dateField}>
              <InputSelect
                placeholder="Data final"
                selectedText={endDate ? endDate.format('DD/MM/YYYY') : undefined}
                onPressToogle={() => setVisibleModalEnd(true)}
              />
            </View>
          </View>
          {urgencyPermission ? (
            <InputSelect
              placeholder="Tipo de tratamento"
              title="Filtrar por tipos de tratamentos"
              options={TREATMENT_OPTIONS}
              selected={flagUrgency ?? undefined}
              onSelect={(value: string) => setFlagUrgency((current) => toggled(current, value))}
            />
          ) : null}
          {showCancelableGto ? null : (
            <InputSelect
              placeholder="Status"
              title="Filtrar por status"
              options={STATUS_OPTIONS}
              selected={status ?? undefined}
              onSelect={(value: number) => setStatus((current) => toggled(current, value))}
            />
          )}
        </View>
      ) : null}
      <View style={styles.code}>
        <Input
          placeholder="Digite o Cód. da Guia"
          placeholderTextColor={colors.NEUTRAL_ALT_LIGHT}
          keyboardType="numeric"
          value={codGuia}
          onChangeText={setCodGuia}
        />
      </View>
      <Button text="BUSCAR" class="Secundary" onPress={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerText: { color: colors.PRIMARY_ALT_DARKEST, marginRight: 6 },
  fields: { paddingTop: 10 },
  dateField: { width: '48%' },
  code: { marginTop: 10 },
});
