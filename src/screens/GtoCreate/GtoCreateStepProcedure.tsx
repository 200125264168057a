/*
 * Lists what has been put on the guide and offers the ways to change it: adding, removing, marking
 * a favourite, attaching photos. An item holds a procedure and its events carry the regions, so
 * the list shows one entry per event, not per item. Nothing is stored here; presses go to handlers
 * from the wizard, and removal passes through a question first. The next-step button is absent
 * until the guide has an item.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, CollapseInfo, Text } from '../../components';
import { colors } from '../../components/theme';
import { pngFiles } from '../../assets/png';
import { askQuestion } from '../../services/alerts';
import { Icon, KitButton } from '../../platform/kit';
import type GtoItem from '../../store/models/GtoItem';
import type { GtoItemEvent } from '../../store/models/GtoItem';
import { procedureCode } from '../../store/models/procedureCode';
import StepWarning from './StepWarning';

export interface GtoCreateStepProcedureProps {
  disabled: boolean;
  /**
   * An item with no events adds no entry, yet still counts as filling the list, which is decided
   * by gtoItems.length.
   */
  gtoItems: GtoItem[];
  handleSelectProcedure: () => void;
  handleShowFavorites: (show: boolean) => void;
  /**
   * isFavorite is the mark as it stands before the press, not the one wanted.
   */
  handleToggleFavorite: (codProcedimento: number | string, isFavorite: boolean) => void;
  handleRemoveProcedure: (codProcedure: number | string, codRegion: number | string) => void;
  handleNextStep: () => void;
  // Photos for one entry: "Anexar imagem" opens the image chooser, the count opens its gallery.
  onAttachImage: (item: GtoItem, event: GtoItemEvent) => void;
  onShowImages: (item: GtoItem, event: GtoItemEvent) => void;
}

const LINK_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };

/**
 * onYes runs only when the question is confirmed; the "no" option sets the label of the declining
 * button.
 */
function confirmRemoval(onYes: () => void) {
  askQuestion('Atenção', 'Tem certeza que deseja remover este procedimento?', onYes, { no: 'Cancelar' });
}

/**
 * Draws one event of one item. It takes the step's whole props so that its buttons can reach the
 * handlers directly, passing on either the procedure's key, with the region for removal, or the
 * item and event themselves.
 */
function Entry({
  item,
  event,
  props,
}: {
  item: GtoItem;
  event: GtoItemEvent;
  props: GtoCreateStepProcedureProps;
}) {
  const procedure = item.procedure;
  // Used for display and labels only. The favourite and removal handlers get CD_PROCEDIMENTO
  // instead, so an entry shown as 8100 may be removed as 100.
  const code = procedureCode(procedure);
  // Only 'T' counts as marked; a missing value gives the outlined star.
  const favorite = procedure.FL_FAVORITO === 'T';
  // A missing region becomes '' in the labels and in the removal call alike. With code 8100 and
  // region 11 the delete button is named "excluir, 8100 11", which keeps the buttons of one
  // procedure's events apart.
  const region = event.region.CD_REGIAO ?? '';
  return (
    <View style={styles.entry} testID="gto-entry">
      <View style={styles.entryHead}>
        <KitButton
          transparent
          hitSlop={LINK_SLOP}
          accessibilityLabel={`${favorite ? 'Desmarcar' : 'Marcar'} favorito, ${code}`}
          pressed={favorite}
          onPress={() => props.handleToggleFavorite(procedure.CD_PROCEDIMENTO ?? '', favorite)}
        >
          <Icon name={favorite ? 'star' : 'star-outline'} size={20} color={colors.SECONDARY_ALT_MEDIUM} />
        </KitButton>
        <Text style={styles.code}>{code}</Text>
        <KitButton
          transparent
          hitSlop={LINK_SLOP}
          accessibilityLabel={`excluir, ${code} ${region}`}
          style={styles.remove}
          onPress={() =>
            confirmRemoval(() => props.handleRemoveProcedure(procedure.CD_PROCEDIMENTO ?? '', region))
          }
        >
          <Text style={styles.link}>excluir</Text>
        </KitButton>
      </View>
      <Text>{procedure.NR_PROCEDIMENTO}</Text>
      <View style={styles.place}>
        <Text style={styles.region}>Dente (Região): {region}</Text>
        <Text>Face: {event.faces.join('')}</Text>
      </View>
      {event.observation !== '' ? (
        <CollapseInfo title="Observação">
          <Text>
            {event.observation} {event.regDente ? ` - ${event.regDente}` : ''}
          </Text>
        </CollapseInfo>
      ) : (
        <Text style={styles.noObservation}>Sem observação</Text>
      )}
      <KitButton
        transparent
        accessibilityLabel={`Anexar imagem, ${code} ${region}`}
        onPress={() => props.onAttachImage(item, event)}
        style={styles.attach}
      >
        <Image source={pngFiles['icon-plus']} style={styles.plus} />
        <Text style={styles.attachText}>Anexar imagem</Text>
      </KitButton>
      <Button
        class="Quartenary"
        text={`Imagens anexas (${event.anexos.length})`}
        onPress={() => props.onShowImages(item, event)}
        style={styles.images}
      />
    </View>
  );
}

export default function GtoCreateStepProcedure(props: GtoCreateStepProcedureProps) {
  const { gtoItems } = props;
  if (props.disabled) {
    return (
      <StepWarning text="Antes de inserir os procedimentos é preciso selecionar o beneficiário e preencher o contato." />
    );
  }
  // The flag goes first, so the panel opens with the favourites already asked for. The add buttons
  // call handleSelectProcedure alone and leave the flag as it is.
  const openFavorites = () => {
    props.handleShowFavorites(true);
    props.handleSelectProcedure();
  };
  // Items and their events are flattened into one list, so the key joins procedure and region: one
  // item with regions 11 and 12 gives two entries with different keys. The pair has to be unique
  // across the guide, or React would confuse the entries.
  return (
    <View>
      <KitButton
        transparent
        hitSlop={LINK_SLOP}
        accessibilityLabel="Favoritos"
        onPress={openFavorites}
        style={styles.favorites}
      >
        <Text style={styles.link}>Favoritos</Text>
        <Icon name="star" size={18} color={colors.SECONDARY_ALT_MEDIUM} />
      </KitButton>
      {gtoItems.length === 0 ? (
        <Button text=" +  Adicionar Procedimentos" onPress={props.handleSelectProcedure} />
      ) : (
        <View>
          {gtoItems.flatMap((item) =>
            item.events.map((event) => (
              <Entry
                key={`${String(item.codProcedure())}-${String(event.region.CD_REGIAO)}`}
                item={item}
                event={event}
                props={props}
              />
            )),
          )}
          <Button text="Próximo passo" onPress={props.handleNextStep} style={styles.next} />
          <Button
            class="Tertiary"
            text="+   Procedimento"
            onPress={props.handleSelectProcedure}
            style={styles.next}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The automatic left margin in remove keeps "excluir" at the right edge, also when it wraps to a
 * line of its own.
 */
const styles = StyleSheet.create({
  favorites: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: 8 },
  link: { textDecorationLine: 'underline', color: colors.PRIMARY_ALT, marginRight: 4 },
  entry: { borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_ALT_LIGHTEST, paddingVertical: 10 },
  // A line that no longer fits (a zoomed page, large text) wraps between its parts, not inside them.
  entryHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  code: { flexGrow: 1, flexShrink: 1, fontWeight: 'bold', marginLeft: 6 },
  remove: { marginLeft: 'auto' },
  place: { flexDirection: 'row', flexWrap: 'wrap' },
  region: { marginRight: 12 },
  noObservation: { marginVertical: 6, color: colors.NEUTRAL_ALT_DARK },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.PRIMARY_ALT,
    borderRadius: 6,
    paddingVertical: 8,
    marginTop: 6,
  },
  plus: { width: 16, height: 16, marginRight: 6 },
  attachText: { color: colors.PRIMARY_ALT, fontWeight: 'bold' },
  images: { marginTop: 6 },
  next: { marginTop: 12 },
});
