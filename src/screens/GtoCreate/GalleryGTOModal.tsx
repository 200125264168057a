/*
 * Shows the photos waiting to be attached to a guide and lets the user remove one or all of them.
 * Visibility and photos are props, so each button only calls back, and the modal changes when its
 * owner passes new values. The panel styles, the title and the photo type are exported because the
 * modal that attaches photos to a procedure builds on them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Image, Modal, ModalTitleBar, RemoveBadge, Text } from '../../components';
import { colors } from '../../components/theme';

// A photo the gallery sent to the guide being built.
export interface WaitingPhoto {
  /**
   * Serves both as the picture's source and as the value by which a photo is removed.
   */
  image: string;
  name: string;
}

export interface GalleryGTOModalProps {
  modalGtoGallery: boolean;
  images: WaitingPhoto[];
  /**
   * Receives the wanted visibility; this modal only ever passes false.
   */
  handleModalGtoGallery: (value: boolean) => void;
  removeGtoGalleryImages: () => void;
  /**
   * Gets the image value and no index, so two entries with the same image cannot be told apart by
   * this call, although the row keys include the index.
   */
  removeGtoGalleryImage: (image: string) => void;
}

/**
 * Both the visible title and the accessible name of the modal.
 */
export const GALLERY_TITLE = 'Imagens anexadas';

// The photos waiting for an entry of this guide. Taking one off the list leaves the entries it
// already went to, and its file, as they are.
export default function GalleryGTOModal({
  modalGtoGallery,
  images,
  handleModalGtoGallery,
  removeGtoGalleryImages,
  removeGtoGalleryImage,
}: GalleryGTOModalProps) {
  // Shared by the title bar and "Continuar emissão"; it leaves the waiting photos untouched.
  const close = () => handleModalGtoGallery(false);
  return (
    <Modal isVisible={modalGtoGallery} accessibilityLabel={GALLERY_TITLE}>
      <View style={galleryModalStyles.panel}>
        <ModalTitleBar icon="icone_imagens" title={GALLERY_TITLE} onClose={close} />
        <View style={galleryModalStyles.body}>
          <Text style={galleryModalStyles.message}>
            Crie um ou mais procedimento para anexar as imagens abaixo.
          </Text>
          <ScrollView style={galleryModalStyles.list}>
            {images.map(({ image, name }, index) => (
              <View key={`${image}-${index}`} style={styles.row}>
                <View style={galleryModalStyles.thumbnail}>
                  <Image image={image} style={galleryModalStyles.picture} />
                  <RemoveBadge
                    size={12}
                    accessibilityLabel={`Remover imagem, ${name}`}
                    onPress={() => removeGtoGalleryImage(image)}
                  />
                </View>
                <Text style={galleryModalStyles.name}>{name}</Text>
              </View>
            ))}
          </ScrollView>
          <Button text="Continuar emissão" onPress={close} style={galleryModalStyles.button} />
          <Button
            text="Remover anexos"
            class="Tertiary"
            onPress={() => {
              // Clears the list and then closes, since an empty list leaves nothing to do here.
              // Removing a single photo keeps the modal open.
              removeGtoGalleryImages();
              close();
            }}
            style={galleryModalStyles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

// Shared with the attach modal, which draws the same panel.
export const galleryModalStyles = StyleSheet.create({
  panel: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, maxHeight: '100%' },
  body: { padding: 15, flexShrink: 1 },
  message: { fontSize: 15, marginBottom: 12, color: colors.NEUTRAL_ALT_DARKEST },
  list: { flexShrink: 1, marginBottom: 8 },
  thumbnail: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 3 },
  name: { flex: 1, marginLeft: 12, fontSize: 14, color: colors.NEUTRAL_ALT_DARKEST },
  button: { marginTop: 8 },
});

/**
 * Kept apart from the shared styles because the attach modal lays out its rows in reverse.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
