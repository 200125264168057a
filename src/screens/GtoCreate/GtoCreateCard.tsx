/*
 * Draws a row with a timeline column beside a card, from flags alone and without state of its own.
 * A press on a closed title only calls setStep; the card opens when its owner passes open back.
 * Since the content is rendered only while open, closing a card unmounts its step and drops that
 * step's local state.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Text } from '../../components';
import { colors } from '../../components/theme';
import { KitButton } from '../../platform/kit';

export interface GtoCreateCardProps {
  title: string;
  showCard: boolean;
  checked: boolean;
  open: boolean;
  showEdit: boolean;
  /**
   * Optional, yet showEdit alone decides whether the button is drawn; without a handler the press
   * does nothing.
   */
  onPressEdit?: () => void;
  /**
   * Affects colours only: the closed title of a disabled card can still be pressed, and it is the
   * step inside that shows why it is blocked.
   */
  disabled: boolean;
  setStep: () => void;
  /**
   * Hides the line above the marker but keeps its room, so the marker stays level with the card's
   * head.
   */
  notTimelineTop?: boolean;
  notTimelineBottom?: boolean;
  children?: ReactNode;
}

/**
 * Marker size in both directions; the timeline column is 8 wider, 34 in all.
 */
const MARKER = 26;
const EDIT_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };

// One step of the wizard: its marker on the timeline, its title (a button while closed) and,
// while open, its content.
export default function GtoCreateCard(props: GtoCreateCardProps) {
  const { title, showCard, checked, open, showEdit, onPressEdit, disabled, setStep, children } = props;
  // A hidden step takes its whole row away, timeline piece included, so the card that then comes
  // first needs notTimelineTop.
  if (!showCard) return null;
  // checked is tested first, so a finished step keeps its done marker even while it is open again.
  const marker = checked ? 'emissao_ok' : open ? 'etapa_hover' : 'etapa_on';
  // An open but disabled card stays dark, with its title in the muted colour.
  const light = open && !disabled;
  return (
    <View style={styles.row}>
      <View style={styles.timeline}>
        <View style={[styles.segment, props.notTimelineTop && styles.noLine]} />
        <View accessibilityLabel={checked ? `${title}: concluído` : title} role="img">
          <Svg name={marker} width={MARKER} height={MARKER} />
        </View>
        <View
          style={[styles.line, props.notTimelineBottom && styles.noLine]}
          testID={props.notTimelineBottom ? undefined : 'timeline-line'}
        />
      </View>
      <View style={[styles.card, light ? styles.cardLight : styles.cardDark]}>
        <View style={styles.head}>
          {open ? (
            <Text
              role="heading"
              aria-level={2}
              style={[
                styles.title,
                light ? styles.titleLight : styles.titleDark,
                disabled && styles.titleDisabled,
              ]}
            >
              {title}
            </Text>
          ) : (
            <KitButton transparent onPress={setStep} accessibilityLabel={title} style={styles.titleButton}>
              <Text style={[styles.title, styles.titleDark]}>{title}</Text>
            </KitButton>
          )}
          {showEdit ? (
            <KitButton
              transparent
              hitSlop={EDIT_SLOP}
              onPress={() => onPressEdit?.()}
              accessibilityLabel={`editar, ${title}`}
              style={styles.editButton}
            >
              <Text style={[styles.edit, light ? styles.titleLight : styles.titleDark]}>editar</Text>
            </KitButton>
          ) : null}
        </View>
        {open ? <View style={styles.body}>{children}</View> : null}
      </View>
    </View>
  );
}

/**
 * noLine has to follow segment or line in the style arrays, since the later backgroundColor wins.
 * line has flex 1 and so grows with the card beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  timeline: { width: MARKER + 8, alignItems: 'center' },
  segment: { width: 2, height: 16, backgroundColor: colors.PRIMARY_ALT_LIGHT2 },
  line: { width: 2, flex: 1, backgroundColor: colors.PRIMARY_ALT_LIGHT2 },
  noLine: { backgroundColor: 'transparent' },
  card: { flex: 1, marginTop: 8, marginBottom: 4, marginLeft: 6, borderRadius: 6, padding: 12 },
  cardLight: { backgroundColor: colors.BASE_1_COLOR },
  cardDark: { backgroundColor: colors.PRIMARY_ALT },
  // "editar" goes under a title it no longer fits beside, still at the right.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  titleButton: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: 15 },
  editButton: { marginLeft: 'auto' },
  titleLight: { color: colors.PRIMARY_ALT },
  titleDark: { color: colors.BASE_1_COLOR },
  titleDisabled: { color: colors.PRIMARY_ALT_LIGHT2 },
  edit: { textDecorationLine: 'underline', fontSize: 14 },
  body: { marginTop: 10 },
});
