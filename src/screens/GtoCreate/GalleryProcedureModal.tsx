/*
 * Lets the user tick waiting photos and attach them to one procedure, identified by its code and
 * region. The ticks are owned outside: each tap reports a select or unselect, and the new list
 * comes back as a prop that redraws frames and badges. "Anexar" sends only the code and region, so
 * the owner must already hold the ticked photos. Closing and discarding the waiting photos are
 * separate callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Image, Modal, ModalTitleBar, Text } from '../../components';
import { colors } from '../../components/theme';
import { Icon, PressableCard } from '../../platform/kit';
import { GALLERY_TITLE, galleryModalStyles as shared } from './GalleryGTOModal';
import type { WaitingPhoto } from './GalleryGTOModal';

// A waiting photo ticked for an entry.
export interface TickedPhoto {
  /**
   * Matched against the image of the waiting photos to decide which rows are ticked.
   */
  image: string;
}

export interface GalleryProcedureModalProps {
  modalProcedureGallery: boolean;
  images: WaitingPhoto[];
  handleModalProcedureGallery: (value: boolean) => void;
  removeGtoGalleryImages: () => void;
  /**
   * Passed through unread, together with the region, to the select and attach callbacks; hence the
   * type unknown.
   */
  codProcedimentoModal: unknown;
  regiaoModal: unknown;
  gtoGallerySelectedImages: TickedPhoto[];
  selectImageGtoGallery: (image: string, name: string, codProcedimento: unknown, regiao: unknown) => void;
  unselectImageGtoGallery: (image: string) => void;
  /**
   * Carries no photos: which ones to attach follows from the ticks reported earlier.
   */
  addImageFromGalleryGto: (codProcedimento: unknown, regiao: unknown) => void;
}

// Offers the waiting photos to the entry just confirmed. A tick stays until "Anexar" uses it, also
// when the modal closes, and goes with the entry it was made for.
export default function GalleryProcedureModal(props: GalleryProcedureModalProps) {
  const { images, gtoGallerySelectedImages, codProcedimentoModal, regiaoModal } = props;
  // Rebuilt on each render from the ticks. With waiting photos a and b and one tick on b, only b's
  // row is drawn as checked.
  const ticked = new Set(gtoGallerySelectedImages.map((t) => t.image));
  // Only hides the modal; no unselect is sent, which is how the ticks outlive it.
  const close = () => props.handleModalProcedureGallery(false);
  const toggle = (image: string, name: string) => {
    // Decides from the current props, so a tap on a ticked photo unticks it. Unticking needs only
    // the image, while ticking also records the code and region it is meant for.
    if (ticked.has(image)) props.unselectImageGtoGallery(image);
    else props.selectImageGtoGallery(image, name, codProcedimentoModal, regiaoModal);
  };
  return (
    <Modal isVisible={props.modalProcedureGallery} accessibilityLabel={GALLERY_TITLE}>
      <View style={shared.panel}>
        <ModalTitleBar icon="icone_imagens" title={GALLERY_TITLE} onClose={close} />
        <View style={shared.body}>
          <Text style={shared.message}>Deseja anexar as imagens abaixo neste procedimento?</Text>
          <ScrollView style={shared.list}>
            {images.map(({ image, name }, index) => {
              // Drives three things together: the card's checked state, the frame and the badge.
              const on = ticked.has(image);
              return (
                <PressableCard
                  key={`${image}-${index}`}
                  checked={on}
                  onPress={() => toggle(image, name)}
                  title={<Text style={[shared.name, styles.title]}>{name}</Text>}
                  style={styles.row}
                >
                  {/* The thumbnail takes its own taps: they open the viewer. */}
                  <View style={[shared.thumbnail, styles.ownPresses, on ? styles.frame : null]}>
                    <Image image={image} style={shared.picture} />
                    {on ? (
                      <View style={styles.badge} pointerEvents="none" testID="ticked-badge">
                        <Icon name="checkmark" size={12} color={colors.BASE_1_COLOR} />
                      </View>
                    ) : null}
                  </View>
                </PressableCard>
              );
            })}
          </ScrollView>
          <Button
            text="Anexar"
            disabled={gtoGallerySelectedImages.length === 0}
            onPress={() => props.addImageFromGalleryGto(codProcedimentoModal, regiaoModal)}
            style={shared.button}
          />
          <Button text="Voltar" class="Tertiary" onPress={close} style={shared.button} />
          <Button
            text="Remover anexos"
            class="Tertiary"
            onPress={() => {
              // Discards all the waiting photos, ticked or not, and then closes. "Anexar" by
              // contrast does not call close, so hiding the modal after attaching is up to the
              // owner.
              props.removeGtoGalleryImages();
              close();
            }}
            style={shared.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The badge is an 18 by 18 square with radius 9, so a circle, and its offsets of -6 push it past
 * the thumbnail's top right corner. It ignores pointer events, so a tap on it reaches what lies
 * beneath.
 */
const styles = StyleSheet.create({
  // The card draws its press area first and its own part after it: reversed, the thumbnail
  // comes first on the left with the name beside it.
  row: { flexDirection: 'row-reverse', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 6 },
  title: { paddingVertical: 16 },
  ownPresses: { pointerEvents: 'auto' },
  frame: { borderWidth: 2, borderColor: colors.SECONDARY_ALT_MEDIUM, borderRadius: 5 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SECONDARY_ALT_MEDIUM,
  },
});
