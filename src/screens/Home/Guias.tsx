import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors, theme } from '../../components/theme';
import { Icon } from '../../platform/kit';
import { sameCode } from '../../services/replyCodes';
import type { GuideSummary } from '../../store/reducers/home';
import ListGtosTabs from './ListGtosTabs';
import ListGtosCard from './ListGtosCard';

const sheet = theme.listGtosComponent;

export function emptyGuidesText(find: unknown): string {
  if (find === false) return 'Não foram encontradas.';
  const kind = sameCode(find, 1) ? ' autorizadas' : sameCode(find, 5) ? ' pendentes' : '';
  return `Não foram encontradas guias${kind}.`;
}

export interface GuiasProps {
  isLoading: boolean;
  gtos: GuideSummary[];
  tabIndex: number;
  getGtoByTab: (tab: number) => void;
  resetDetailsGto: () => void;
  filtering: boolean;
  find: number | string | false;
}

export default function Guias({
  isLoading,
  gtos,
  tabIndex,
  getGtoByTab,
  resetDetailsGto,
  filtering,
  find,
}: GuiasProps) {
  const rows = Array.isArray(gtos) ? gtos : [];
  let body: React.ReactNode;
  if (isLoading) {
    body = <Text style={styles.message}>Buscando guias...</Text>;
  } else if (rows.length > 0) {
    body = rows.map((gto, index) => (
      <ListGtosCard
        key={String(gto.CD_AUTORIZACAO ?? index)}
        gto={gto}
        resetDetailsGto={resetDetailsGto}
        onBack={() => getGtoByTab(tabIndex)}
      />
    ));
  } else {
    body = (
      <View style={styles.empty}>
        <Icon name="magnify" type="MaterialCommunityIcons" size={40} color={colors.NEUTRAL_ALT_LIGHT} />
        <Text style={styles.message}>{emptyGuidesText(find)}</Text>
      </View>
    );
  }
  return (
    <View style={sheet.container}>
      <ListGtosTabs tabIndex={tabIndex} filtering={filtering} getGtoByTab={getGtoByTab} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 10 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  message: { textAlign: 'center', fontSize: 15, color: colors.BASE_3_COLOR, paddingVertical: 10 },
});
