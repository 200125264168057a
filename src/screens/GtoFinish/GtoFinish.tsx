/*
 * Shows that a guide was emitted, with a card summing it up, and offers the ways on from there.
 * Its data comes in as props and it keeps no state of its own. Which clearing handlers run depends
 * on the exit: the back key runs both, each new-guide button runs one, and the header arrow and
 * the details link run none. Where an exit clears, it does so before it calls the navigator.
 */
import React from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { Header, Svg, Text, capitalize } from '../../components';
import { colors } from '../../components/theme/colors';
import { png } from '../../assets/png';
import type { PngName } from '../../assets/png';
import { Content, KitButton, Spinner } from '../../platform/kit';
import { useBackKey } from '../../platform/backHandler';
import { navigate, popUntilRoute, reset } from '../../app/NavigatorService';
// The day the card is drawn, written as the guide cards write theirs.
import { emissionDay } from '../../store/models/emissionDay';
import { fieldText } from '../../services/replyCodes';
import type { GuideRecord } from '../../store/reducers/gto/details';

export interface GtoFinishProps {
  /**
   * Passed whole to GtoDetails by the link; the card itself reads only NOME, CD_AUTORIZACAO and
   * DS_STATUS.
   */
  gto: GuideRecord;
  // The guide's photos are still going up.
  sendingPhotos?: boolean;
  handleClearPatient: () => void;
  handleClearProcedures: () => void;
}

/**
 * Draws one of the two buttons at the foot of the screen. Both share the base style, where flex 1
 * gives them equal shares of the row. filled picks the button's style and the text's style
 * together, so a new look needs a change in both places. The label serves as visible text and
 * accessible name alike.
 */
function NewGuideButton({
  label,
  icon,
  filled = false,
  onPress,
}: {
  label: string;
  icon: PngName;
  filled?: boolean;
  onPress: () => void;
}) {
  return (
    <KitButton
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <RNImage source={png(icon)} style={styles.icon} />
      <Text style={filled ? styles.filledText : styles.outlinedText}>{label}</Text>
    </KitButton>
  );
}

export default function GtoFinish({
  gto,
  sendingPhotos = false,
  handleClearPatient,
  handleClearProcedures,
}: GtoFinishProps) {
  // The back key, here and on every route pushed above this one, returns to Home with the next
  // guide started afresh.
  useBackKey(() => {
    handleClearPatient();
    handleClearProcedures();
    reset('Home');
  });

  // The patient handler is the whole clearing on this path; handleClearProcedures is not called.
  // The navigator gets Home as the route to go back to and GtoCreate as the one to open from
  // there, so this finished screen does not stay beneath the new guide.
  const otherPatient = () => {
    handleClearPatient();
    popUntilRoute('Home', 'GtoCreate');
  };
  // Takes the same route as otherPatient but clears through the procedures handler alone, so the
  // patient can be kept for the next guide.
  const samePatient = () => {
    handleClearProcedures();
    popUntilRoute('Home', 'GtoCreate');
  };

  // The scrolling part has flex 1 and takes the height left over, which keeps the new-guide block
  // at the foot of the screen. The sending notice is mounted only while sendingPhotos is true, and
  // its status role lets screen readers announce it.
  return (
    <View style={styles.screen}>
      <Header title="" onPressLeft={() => reset('Home')} />
      <Content main style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.message}>
          <Svg name="ilustra_ok" width={73} height={73} />
          {/* The header's title is empty here: this message is the screen's title. */}
          <Text role="heading" aria-level={1} style={styles.done}>
            Guia emitida com sucesso!
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.name}>{capitalize(gto.NOME)}</Text>
            <Text style={styles.date}>{`Emissão: ${emissionDay(new Date())}`}</Text>
          </View>
          <View style={[styles.line, styles.rule]}>
            <Text style={styles.info}>
              {`${fieldText(gto.CD_AUTORIZACAO)} - ${fieldText(gto.DS_STATUS)}`}
            </Text>
            <KitButton
              transparent
              accessibilityRole="link"
              accessibilityLabel="Ver Detalhes"
              hitSlop={LINK_SLOP}
              onPress={() => navigate('GtoDetails', gto)}
            >
              <Text style={styles.link}>Ver Detalhes</Text>
            </KitButton>
          </View>
        </View>
        {sendingPhotos ? (
          <View style={styles.sending} role="status">
            <Spinner size="small" accessibilityLabel="Enviando imagens" />
            <Text style={styles.sendingText}>{SENDING_TEXT}</Text>
          </View>
        ) : null}
      </Content>
      <View style={styles.actions}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          Adicionar nova guia
        </Text>
        <View style={styles.buttons}>
          <NewGuideButton label="Outro paciente" icon="icon-darkblue" filled onPress={otherPatient} />
          <NewGuideButton label="Mesmo paciente" icon="icon-plus" onPress={samePatient} />
        </View>
      </View>
    </View>
  );
}

/**
 * Extends the link's touch area by 4 above and below its single line of text. It can stand below
 * the component because it is read when the screen renders, after the module has loaded.
 */
const LINK_SLOP = { top: 4, bottom: 4 };
export const SENDING_TEXT = 'Enviando imagens...';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  fill: { flex: 1 },
  scroll: { padding: 15 },
  message: { alignItems: 'center', marginVertical: 24 },
  done: { fontWeight: 'bold', fontSize: 18, marginTop: 12, color: colors.NEUTRAL_ALT_DARKEST },
  card: { borderWidth: 1, borderColor: colors.BASE_4_COLOR, borderRadius: 8, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.BASE_4_COLOR,
    marginTop: 8,
    paddingTop: 8,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, marginRight: 8 },
  date: { fontSize: 13, color: colors.BASE_3_COLOR },
  info: { flex: 1, fontSize: 14, marginRight: 8 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: colors.PRIMARY_ALT_DARKEST },
  actions: { padding: 15, backgroundColor: colors.PRIMARY_ALT_LIGHT },
  heading: { fontWeight: 'bold', fontSize: 15, marginBottom: 10, color: colors.NEUTRAL_ALT_DARKEST },
  buttons: { flexDirection: 'row', columnGap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 10,
    columnGap: 6,
  },
  filled: { backgroundColor: colors.SECONDARY },
  filledText: { fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARKEST },
  outlined: { borderWidth: 1, borderColor: colors.PRIMARY_ALT_DARKEST, backgroundColor: colors.BASE_1_COLOR },
  outlinedText: { fontWeight: 'bold', color: colors.PRIMARY_ALT_DARKEST },
  icon: { width: 20, height: 20 },
  sending: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    marginTop: 16,
  },
  sendingText: { fontSize: 14, color: colors.BASE_3_COLOR },
});
