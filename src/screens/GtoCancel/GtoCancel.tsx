/*
 * Lists the guides that can be cancelled, under a search filter. A first search runs on opening,
 * and the filter calls the same handler with its own values; results come back through the cancel
 * prop. While a search runs, the rows are hidden and a spinner takes the list's empty slot.
 * Opening a guide's details and cancelling it are left to the rows.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import type { ConfigType } from 'dayjs';
import { Header, Text, VirtualList } from '../../components';
import { colors, theme } from '../../components/theme';
import { Spinner } from '../../platform/kit';
import { reset } from '../../app/NavigatorService';
import type { GuideSummary } from '../../store/reducers/home';
import { FilterGto } from '../../components';
import GtoCancelRow from './GtoCancelRow';
import { useMountEffect } from '../../components/useMountEffect';

const sheet = theme.gtoCancel;
/**
 * A constant reference, so the list gets the same data object each time it has nothing to show.
 */
const NO_ROWS: GuideSummary[] = [];
// Every search of this screen asks for pending guides.
const PENDING = 5;

export interface GtoCancelProps {
  cancel: { isLoading: boolean; gtos: GuideSummary[] };
  urgencyPermission: boolean;
  handleGetCancellableGto: (
    numeroGuia: string | null,
    dataInicio: ConfigType | null,
    dataFim: ConfigType | null,
    codigoStatus: number | string | null,
    flUrgencia?: string | null,
  ) => void;
  handleCancelGto: (numeroGuia: number | string) => void;
  handleResetDetailsGto: () => void;
}

/**
 * Falls back to the position when the authorization code is null or undefined, so such a row's key
 * shifts if the rows before it change.
 */
const keyOf = (gto: GuideSummary, index: number) => String(gto.CD_AUTORIZACAO ?? index);
const toHome = () => reset('Home');

export default function GtoCancel({
  cancel,
  urgencyPermission,
  handleGetCancellableGto,
  handleCancelGto,
  handleResetDetailsGto,
}: GtoCancelProps) {
  // The pending guides asked for in the last year, once, when the screen opens.
  useMountEffect(() => {
    // Both ends of the range are computed at opening: opened on 5 March 2027, it spans 5 March
    // 2026 to 5 March 2027.
    handleGetCancellableGto('', dayjs().subtract(1, 'year'), dayjs(), PENDING);
  });

  const { isLoading } = cancel;
  // Earlier results are dropped during loading; otherwise the list would not be empty and the
  // spinner would not show.
  const rows = isLoading || !Array.isArray(cancel.gtos) ? NO_ROWS : cancel.gtos;
  // Keeps its identity while both handlers do, so the memoized rows receive unchanged handlers.
  const renderRow = useCallback(
    (gto: GuideSummary) => (
      <GtoCancelRow
        gto={gto}
        handleResetDetailsGto={handleResetDetailsGto}
        handleCancelGto={handleCancelGto}
      />
    ),
    [handleResetDetailsGto, handleCancelGto],
  );
  // Kept as one element so that unrelated renders do not rebuild the filter. The row count is a
  // dependency because the heading appears only above at least one row.
  const top = useMemo(
    () => (
      <View>
        <FilterGto
          showCancelableGto
          headerOpennedText="FECHAR"
          urgencyPermission={urgencyPermission}
          onSearchAction={handleGetCancellableGto}
        />
        {rows.length > 0 ? (
          <View style={sheet.containerFilter}>
            <Text role="heading" aria-level={2} style={sheet.textListHeader}>
              Guias encontradas:
            </Text>
          </View>
        ) : null}
      </View>
    ),
    [urgencyPermission, handleGetCancellableGto, rows.length],
  );
  // Used only when there are no rows, which happens during loading as well as after a search
  // without results; isLoading tells the two apart.
  const empty = isLoading ? (
    <Spinner color={colors.BASE_2_COLOR} style={styles.spinner} accessibilityLabel="Buscando guias" />
  ) : (
    <Text style={[sheet.textEmptyGto, styles.empty]}>Nenhuma guia encontrada.</Text>
  );
  return (
    <View style={styles.screen}>
      <Header title="Cancelar guias" onPressLeft={toHome} />
      <VirtualList
        main
        data={rows}
        renderItem={renderRow}
        keyOf={keyOf}
        header={top}
        empty={empty}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sheet.container.backgroundColor },
  list: { flex: 1 },
  content: { paddingBottom: 40 },
  spinner: { marginTop: 30 },
  empty: { paddingVertical: 30, color: colors.BASE_3_COLOR },
});
