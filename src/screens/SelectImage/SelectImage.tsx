/*
 * Lists the selected photos, each with a remove badge, and lets the user save or abandon the whole
 * selection. For two origins each row also gets a guide and procedure chooser, which is handed the
 * row's index so that a choice can be tied to its photo. Selection, guides, procedures and search
 * text all come in as props and changes go out through callbacks; the screen itself keeps nothing
 * but a flag that blocks repeated saves. The guide lists and search text are shared by all rows,
 * so they are cleared once on mount.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Header, Image, RemoveBadge } from '../../components';
import { THUMBNAIL_SIDE } from '../../components/Gallery';
import { colors } from '../../components/theme/colors';
import { Content } from '../../platform/kit';
import { back } from '../../app/NavigatorService';
import SelectGTO from './SelectGTO';
import type { ChosenItem, ChooserGuide, ChooserProcedure } from './types';
import type { SelectedImage } from '../../store/reducers/gallery';
import { useMountEffect } from '../../components/useMountEffect';

// A selected photo as the screen draws it.
export type SelectedPhoto = Pick<SelectedImage, 'image' | 'name'>;

export interface SelectImageProps {
  imagensSelected: readonly SelectedPhoto[];
  /**
   * Compared as an exact upper-case string: "HOME" and "MENU" show the choosers, any other value
   * leaves the rows with photo and badge alone.
   */
  origin: string;
  newGuias: readonly ChooserGuide[];
  newProcedures: readonly ChooserProcedure[];
  gtoSearch: string;
  isLoadingProcedures: boolean;
  // True when the selection was handed over; false when an alert stopped it.
  saveSelectImage: () => boolean;
  removeSelectedImage: (path: string) => void;
  resetImages: () => void;
  loadGuias: (numeroGuia: string) => void;
  loadProcedures: (codAutorizacao: ChooserGuide['CD_AUTORIZACAO'], position: number) => void;
  updateImageSelected: (chosen: ChosenItem) => void;
  setGalleryTextSearch: (text: string) => void;
  clearGalleryNewGuias: () => void;
}

// Rows keep their chooser when a photo above them is removed: the key is the path and how many
// times it stood before in the list.
function rowKeys(images: readonly SelectedPhoto[]): string[] {
  // For paths a, b, a the keys are a#0, b#0, a#1. Removing b leaves a#0 and a#1 as they were,
  // whereas plain indexes would shift and hand a row's chooser state to its neighbour.
  const seen = new Map<string, number>();
  return images.map(({ image }) => {
    const n = seen.get(image) ?? 0;
    seen.set(image, n + 1);
    return `${image}#${n}`;
  });
}

export default function SelectImage(props: SelectImageProps) {
  const { imagensSelected, origin, resetImages, removeSelectedImage } = props;
  const choosing = origin === 'HOME' || origin === 'MENU';

  // Runs once per mount, so guides found during an earlier visit are not offered before the user
  // searches again.
  useMountEffect(() => {
    props.clearGalleryNewGuias();
  });

  // One hand-over per screen: presses that arrive while it leaves do nothing.
  const handedOver = useRef(false);
  const save = () => {
    // A ref changes at once, while state would show its new value only after a render, so a second
    // press in the same batch is already stopped here.
    if (handedOver.current) return;
    // A false result keeps the guard open for another try. Once true it stays true until the
    // screen unmounts.
    handedOver.current = props.saveSelectImage();
  };
  // Shared by the header's left button and "Cancelar", so both ways out drop the selection before
  // navigating back.
  const leave = () => {
    resetImages();
    back();
  };

  // Same order and length as the photos, so the map below can look up each key by position.
  const keys = rowKeys(imagensSelected);
  return (
    <View style={styles.screen}>
      <Header title="Anexar imagens" onPressLeft={leave} />
      <Content main style={styles.fill} contentContainerStyle={styles.scroll}>
        {imagensSelected.map((photo, position) => (
          <View key={keys[position]} style={styles.row} testID="selected-photo">
            <View style={styles.photo}>
              <Image image={photo.image} style={styles.picture} />
              <RemoveBadge
                size={14}
                accessibilityLabel={`Remover ${photo.name}`}
                onPress={() => removeSelectedImage(photo.image)}
              />
            </View>
            {choosing ? (
              <SelectGTO
                position={position}
                newGuias={props.newGuias}
                newProcedures={props.newProcedures}
                gtoSearch={props.gtoSearch}
                isLoadingProcedures={props.isLoadingProcedures}
                loadGuias={props.loadGuias}
                loadProcedures={props.loadProcedures}
                updateImageSelected={props.updateImageSelected}
                setGalleryTextSearch={props.setGalleryTextSearch}
              />
            ) : null}
          </View>
        ))}
      </Content>
      <View style={styles.actions}>
        <Button text="Cancelar" class="Tertiary" onPress={leave} />
        <Button text="Salvar" onPress={save} />
      </View>
    </View>
  );
}

/**
 * The rounding and clipping sit on the picture rather than on the box around it, so the remove
 * badge, a sibling of the picture, is not cut off by them. The fill style gives the scrolling list
 * the remaining height and keeps the two buttons below it in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  fill: { flex: 1 },
  scroll: { padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BASE_4_COLOR,
  },
  photo: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE },
  picture: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, borderRadius: 6, overflow: 'hidden' },
  actions: { paddingHorizontal: 15, paddingBottom: 15 },
});
