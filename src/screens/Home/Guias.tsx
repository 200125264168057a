import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, VirtualList } from '../../components';
import { colors, theme } from '../../components/theme';
import { Icon } from '../../platform/kit';
import { sameCode } from '../../services/replyCodes';
import type { GuideSummary } from '../../store/reducers/home';
import ListGtosTabs from './ListGtosTabs';
import ListGtosCard from './ListGtosCard';

const sheet = theme.listGtosComponent;
const NO_ROWS: GuideSummary[] = [];

export function emptyGuidesText(find: unknown): string {
  if (find === false) return 'Não foram encontradas.';
  const kind = sameCode(find, 1) ? ' autorizadas' : sameCode(find, 5) ? ' pendentes' : '';
  return `Não foram encontradas guias${kind}.`;
}

const keyOf = (gto: GuideSummary, index: number) => String(gto.CD_AUTORIZACAO ?? index);

export interface GuiasProps {
  isLoading: boolean;
  gtos: GuideSummary[];
  tabIndex: number;
  getGtoByTab: (tab: number) => void;
  resetDetailsGto: () => void;
  filtering: boolean;
  find: number | string | false;
  // What scrolls above the tabs (the start card and the search form); keep it memoised.
  header?: ReactElement | null;
}

// The tabs and the guide cards, in the kit's long list: the body of Home, which scrolls whole.
function Guias({
  isLoading,
  gtos,
  tabIndex,
  getGtoByTab,
  resetDetailsGto,
  filtering,
  find,
  header,
}: GuiasProps) {
  const rows = isLoading || !Array.isArray(gtos) ? NO_ROWS : gtos;
  // A card refreshes the tab it is listed under. Read when called, so a tap on a tab leaves the
  // cards' handler, and so the cards, as they are.
  const shownTab = useRef(tabIndex);
  useLayoutEffect(() => {
    shownTab.current = tabIndex;
  }, [tabIndex]);
  const onBack = useCallback(() => getGtoByTab(shownTab.current), [getGtoByTab]);
  const renderCard = useCallback(
    (gto: GuideSummary) => <ListGtosCard gto={gto} resetDetailsGto={resetDetailsGto} onBack={onBack} />,
    [resetDetailsGto, onBack],
  );
  const top = useMemo(
    () => (
      <View>
        {header}
        <ListGtosTabs tabIndex={tabIndex} filtering={filtering} getGtoByTab={getGtoByTab} />
        <View style={styles.gap} />
      </View>
    ),
    [header, tabIndex, filtering, getGtoByTab],
  );
  const empty = isLoading ? (
    <Text style={styles.message}>Buscando guias...</Text>
  ) : (
    <View style={styles.empty}>
      <Icon name="magnify" type="MaterialCommunityIcons" size={40} color={colors.NEUTRAL_ALT_LIGHT} />
      <Text style={styles.message}>{emptyGuidesText(find)}</Text>
    </View>
  );
  return (
    <VirtualList
      main
      data={rows}
      renderItem={renderCard}
      keyOf={keyOf}
      header={top}
      empty={empty}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

export default memo(Guias);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: sheet.container.backgroundColor },
  content: { paddingBottom: sheet.container.paddingBottom },
  gap: { height: 10 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  message: { textAlign: 'center', fontSize: 15, color: colors.BASE_3_COLOR, paddingVertical: 10 },
});
