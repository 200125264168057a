/*
 * Shows the guide about to be emitted as a receipt, with a button that emits it and a link back to
 * editing. What it draws comes from the review slice, and it asks for changes through two
 * handlers. Dentist, patient and procedures become blocks of a memoized receipt, whose procedure
 * block is sized from the number of events. The button and the loader stay outside that memo and
 * follow isLoading.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Loader, Text, capitalize } from '../../components';
import { colors, theme } from '../../components/theme';
import { back } from '../../app/NavigatorService';
import { Content, Icon, KitButton } from '../../platform/kit';
import type GtoItem from '../../store/models/GtoItem';
import type { GtoItemEvent } from '../../store/models/GtoItem';
import type { ReviewState } from '../../store/reducers/gto/review';
import { procedureCode } from '../../store/models/procedureCode';
import { Svg } from '../../components';
import { BLOCK_HEIGHTS, proceduresHeight } from './borderSizes';
import GtoReviewDivision from './GtoReviewDivision';
import ReceiptBlock from './ReceiptBlock';
import { useMountEffect } from '../../components/useMountEffect';

export interface GtoReviewProps {
  review: ReviewState;
  /**
   * Runs on unmount and, for the link, once before that too, so it must bear being called twice in
   * a row.
   */
  handleClearReview: () => void;
  handleFinalizeGto: () => void;
}

const sheet = theme.gtoCreateReview;
/**
 * Widens the link's touch area upward and downward, leaving its width alone.
 */
const LINK_SLOP = { top: 8, bottom: 8 };

/**
 * Heading of a receipt block, one level under the screen's title; the checkmark is drawn every
 * time and reflects no state.
 */
function Checked({ label }: { label: string }) {
  return (
    <View style={styles.checkedRow}>
      <Icon name="checkmark" size={18} color={colors.SECONDARY} />
      <Text role="heading" aria-level={2} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Draws one event, not a whole procedure: code and name come from the item; region, faces and
 * photo count from the event. An item with three events therefore repeats its code in three rows.
 * Faces are joined without a separator, ['O', 'D'] giving "OD", and an empty list leaves the label
 * alone.
 */
function GtoReviewProcedureItem({ item, event }: { item: GtoItem; event: GtoItemEvent }) {
  return (
    <View style={styles.procedure} testID="review-procedure">
      <View style={styles.procedureHead}>
        <Text style={styles.bold}>{procedureCode(item.procedure)}</Text>
        <View style={styles.folder} accessibilityLabel={`${event.anexos.length} imagens anexas`} role="img">
          <Svg name="icone_pasta" width={20} height={20} />
          <Text style={[styles.bold, styles.count]}>{event.anexos.length}</Text>
        </View>
      </View>
      <Text>{item.procedure.NR_PROCEDIMENTO}</Text>
      <Text>dente (Região): {event.region.CD_REGIAO}</Text>
      <Text>face: {event.faces.join('')}</Text>
    </View>
  );
}

export default function GtoReview({ review, handleClearReview, handleFinalizeGto }: GtoReviewProps) {
  // Values shown in the receipt are listed in its memo's dependencies; a new one must be added
  // there or the receipt keeps its old content. The memo compares references, so objects such as
  // patient and gtoItems have to be replaced, not changed in place, for an edit to show.
  const { dentist, patient, gtoItems, isLoading } = review;
  // Counts the rows of the procedure block, because each event, not each item, gets one: items
  // with 3 and 1 events give 4. proceduresHeight turns this into the block's total, so the count
  // must keep matching the rows that the flatMap draws.
  const events = gtoItems.reduce((count, item) => count + item.events.length, 0);

  // The emission turns the loader on and off around its request: only the button and the loader
  // are drawn again, not the whole receipt.
  const receipt = useMemo(
    () => (
      <>
        <ReceiptBlock total={BLOCK_HEIGHTS.title}>
          <Text role="heading" aria-level={1} style={styles.title}>
            {review.pedidoUrgente === 'S' ? 'Revisão do tratamento de urgência' : 'Revisão do tratamento'}
          </Text>
        </ReceiptBlock>
        {dentist ? (
          <ReceiptBlock total={BLOCK_HEIGHTS.dentist}>
            <Checked label="DENTISTA" />
            <Text style={styles.bold}>{capitalize(dentist.NM_PESSOA_RAZAO_SOCIAL)}</Text>
            <Text>CPF: {dentist.NU_CGC_CPF}</Text>
          </ReceiptBlock>
        ) : null}
        <GtoReviewDivision />
        <ReceiptBlock total={BLOCK_HEIGHTS.patient}>
          <Checked label="BENEFICIÁRIO" />
          <Text style={styles.bold}>{capitalize(patient.NM_PESSOA_RAZAO_SOCIAL)}</Text>
          <Text>Cód: {patient.CD_USUARIO}</Text>
          <Text style={styles.phoneLabel}>Telefone de contato:</Text>
          <Text>{review.contactPhoneWithMask}</Text>
        </ReceiptBlock>
        <GtoReviewDivision />
        <ReceiptBlock total={proceduresHeight(events)}>
          <Checked label="PROCEDIMENTOS" />
          {gtoItems.flatMap((item) =>
            item.events.map((event) => (
              <View key={`${String(item.codProcedure())}-${String(event.region.CD_REGIAO)}`}>
                <GtoReviewProcedureItem item={item} event={event} />
                <GtoReviewDivision circles={false} />
              </View>
            )),
          )}
        </ReceiptBlock>
        <GtoReviewDivision />
      </>
    ),
    [review.pedidoUrgente, dentist, patient, review.contactPhoneWithMask, gtoItems, events],
  );

  // However the screen is left (this link, the back key, the emission), the review goes.
  useMountEffect(() => () => handleClearReview());

  // isLoading changes three things together: the button's text, its disabled state and the loader,
  // drawn last. Disabling the button keeps a second press from starting another emission.
  return (
    <View style={sheet.content}>
      <Content main contentContainerStyle={styles.scroll}>
        <View style={sheet.headerBehindDetail} />
        <View style={sheet.headerDetail} />
        <View style={styles.card}>
          {receipt}
          <ReceiptBlock total={BLOCK_HEIGHTS.actions}>
            <Button
              text={isLoading ? 'Emitindo guia' : 'Emitir Guia'}
              disabled={isLoading}
              onPress={handleFinalizeGto}
            />
            <KitButton
              transparent
              hitSlop={LINK_SLOP}
              accessibilityLabel="Voltar para edição"
              onPress={() => {
                handleClearReview();
                back();
              }}
              style={styles.backLink}
            >
              <Text style={styles.link}>Voltar para edição</Text>
            </KitButton>
          </ReceiptBlock>
        </View>
      </Content>
      {isLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: 30 },
  card: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, marginHorizontal: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.PRIMARY_ALT, textAlign: 'center' },
  checkedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { marginLeft: 6, fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARK },
  bold: { fontWeight: 'bold' },
  phoneLabel: { marginTop: 6 },
  procedure: { paddingVertical: 8 },
  procedureHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  folder: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4 },
  backLink: { alignSelf: 'center', marginTop: 14 },
  link: { textDecorationLine: 'underline', color: colors.PRIMARY_ALT },
});
