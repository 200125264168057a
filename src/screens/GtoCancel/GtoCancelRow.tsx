/*
 * Draws one guide as a card with its user, request day, status and an urgency note, plus a link to
 * the details and a cancel button. Both handlers come from the list: the link clears the old
 * details before it navigates, and the button asks for confirmation before it cancels. The
 * component is memoized, so a card renders again only when its guide or a handler changes.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { Button, Text, buttonStyles } from '../../components';
import { colors } from '../../components/theme';
import { KitButton } from '../../platform/kit';
import { askQuestion } from '../../services/alerts';
import { navigate } from '../../app/NavigatorService';
import type { GuideSummary } from '../../store/reducers/home';

// "05/03/27": the request day as the card prints it; nothing for a date it cannot read.
export function requestDay(value: unknown): string {
  // Needed before parsing: dayjs(undefined) means the current time, so a missing date would
  // otherwise print as today.
  if (value === null || value === undefined || value === '') return '';
  // '2027-03-05' gives "05/03/27", while a text such as 'abc' parses to an invalid date and gives
  // an empty string.
  const date = dayjs(value as string);
  return date.isValid() ? date.format('DD/MM/YY') : '';
}

export interface GtoCancelRowProps {
  gto: GuideSummary;
  handleResetDetailsGto: () => void;
  handleCancelGto: (numeroGuia: number | string) => void;
}

function GtoCancelRow({ gto, handleResetDetailsGto, handleCancelGto }: GtoCancelRowProps) {
  // Without a number this is an empty text, which then also goes into the labels and to
  // handleCancelGto.
  const guide = gto.NU_GUIA ?? '';
  const open = () => {
    // Runs before navigating, so the reset cannot wipe details that the opened screen has begun to
    // load.
    handleResetDetailsGto();
    // Passes a shallow copy, so the route params are a separate object from the list's row.
    navigate('GtoDetails', { ...gto });
  };
  // The cancel handler is called only from the confirming answer; dismissing the question leaves
  // the guide as it is.
  const ask = () =>
    askQuestion('Atenção', 'Deseja realmente cancelar essa guia?', () => handleCancelGto(guide));
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.name}>{gto.NM_USUARIO}</Text>
        <Text style={styles.date}>{requestDay(gto.DT_SOLICITACAO)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.info}>{`${guide} - Status: ${gto.DS_STATUS ?? ''}`}</Text>
        <KitButton
          transparent
          accessibilityRole="link"
          accessibilityLabel={`Detalhes, guia ${guide}`}
          hitSlop={LINK_SLOP}
          onPress={open}
        >
          <Text style={styles.link}>Detalhes</Text>
        </KitButton>
      </View>
      {gto.FL_URGENTE === 'S' ? <Text style={styles.urgent}>Tratamento de urgência</Text> : null}
      {/* Named with its guide: the list holds one such button per card. */}
      <Button accessibilityLabel={`Cancelar guia ${guide}`} style={styles.button} onPress={ask}>
        <Text style={buttonStyles.buttonTextPrimary}>Cancelar guia</Text>
      </Button>
    </View>
  );
}

/**
 * The comparison is shallow, so it helps only as long as the parent passes the same gto object and
 * stable handlers.
 */
export default memo(GtoCancelRow);

// The link's line is shorter than a touch target.
const LINK_SLOP = { top: 5, bottom: 5 };

/**
 * Declared below the component but read only when a card renders, by which time the module has
 * been fully evaluated.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.BASE_1_COLOR,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: colors.PRIMARY_ALT_DARKEST, marginRight: 8 },
  date: { fontSize: 13, color: colors.BASE_3_COLOR },
  info: { flex: 1, fontSize: 13, marginRight: 8 },
  link: { fontSize: 13, textDecorationLine: 'underline', color: colors.PRIMARY_ALT_MEDIUM },
  urgent: { fontWeight: 'bold', fontSize: 13, color: colors.PASSWORD_MESSAGE_ERROR },
  button: { marginTop: 8 },
});
