import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors, theme } from '../../components/theme';
import { CardButton, PressableCard } from '../../platform/kit';
import { navigate } from '../../app/NavigatorService';
import type { GuideSummary } from '../../store/reducers/home';
import { emissionDay } from '../../store/models/emissionDay';

export interface ListGtosCardProps {
  gto: GuideSummary;
  resetDetailsGto: () => void;
  // Refreshes the tab the card was listed in; the details screen calls it after a cancellation.
  onBack: () => void;
}

// Memoised: the list draws a card again only when its row or its handlers change.
function ListGtosCard({ gto, resetDetailsGto, onBack }: ListGtosCardProps) {
  const day = useMemo(() => emissionDay(gto.DT_SOLICITACAO), [gto.DT_SOLICITACAO]);
  const open = () => {
    resetDetailsGto();
    navigate('GtoDetails', { ...gto, onBack });
  };
  return (
    <PressableCard
      style={theme.listGtosCardComponent.container}
      onPress={open}
      title={
        <View style={styles.line}>
          <Text style={styles.name}>{gto.NM_USUARIO}</Text>
          <Text style={styles.date}>{`Emissão: ${day}`}</Text>
        </View>
      }
    >
      <View style={styles.line}>
        <Text style={styles.info}>{`Guia: ${gto.NU_GUIA ?? ''} | Status: ${gto.DS_STATUS ?? ''}`}</Text>
        <CardButton
          accessibilityRole="link"
          accessibilityLabel="Ver Detalhes"
          hitSlop={LINK_SLOP}
          onPress={open}
          style={styles.right}
        >
          <Text style={styles.link}>Ver Detalhes</Text>
        </CardButton>
      </View>
      {gto.FL_URGENTE === 'S' ? <Text style={styles.urgent}>Tratamento de urgência</Text> : null}
    </PressableCard>
  );
}

export default memo(ListGtosCard);

// The link's line is shorter than a touch target.
const LINK_SLOP = { top: 5, bottom: 5 };

// A line's text and what stands at its right; when they no longer fit side by side (a zoomed
// page, large text) the right-hand part goes under the text, still at the right.
const lineText = { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginRight: 8 } as const;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  name: { ...lineText, fontWeight: 'bold', fontSize: 15, color: colors.PRIMARY_ALT_DARKEST },
  right: { marginLeft: 'auto' },
  date: { marginLeft: 'auto', fontSize: 13, color: colors.BASE_3_COLOR },
  info: { ...lineText, fontSize: 13 },
  link: {
    fontWeight: 'bold',
    fontSize: 13,
    textDecorationLine: 'underline',
    color: colors.PRIMARY_ALT_MEDIUM,
  },
  urgent: { fontWeight: 'bold', fontSize: 13, color: colors.PASSWORD_MESSAGE_ERROR },
});
