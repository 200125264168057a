/*
 * Asks whether the picked photos go to a new guide or to an existing one, and carries out the
 * choice through callbacks and navigation. The parent controls visibility, and each way out closes
 * the dialog. The paths differ in what becomes of the selection: it is dropped on closing, handed
 * over for a new guide, and kept for an existing one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, ModalTitleBar } from '../../components';
import { colors } from '../../components/theme/colors';
import { navigate } from '../../app/NavigatorService';
import { validateAcess } from '../../services/AccessCheck';
import type { GalleryOrigin } from '../../store/reducers/gallery';

// Access group that may issue guides.
const ISSUE_GUIDE = 11;
/**
 * Serves as the visible title and as the dialog's accessible label.
 */
const TITLE = 'Qual ação deseja realizar?';

export interface GalleryHomeModalProps {
  modalGalleryHome: boolean;
  grupoAcesso: ReadonlyArray<unknown> | null | undefined;
  closeModalGallery: () => void;
  setOrigin: (origin: GalleryOrigin) => void;
  setImageGtoGallery: () => void;
  resetImages: () => void;
}

// What to do with the photos just picked and cropped: a new guide, or a guide already issued.
export default function GalleryHomeModal({
  modalGalleryHome,
  grupoAcesso,
  closeModalGallery,
  setOrigin,
  setImageGtoGallery,
  resetImages,
}: GalleryHomeModalProps) {
  // Leaving without a choice also discards the photos.
  const close = () => {
    resetImages();
    closeModalGallery();
  };
  // setImageGtoGallery must come before resetImages, because it takes no argument and so has to
  // find the photos while they are still selected.
  const toNewGuide = () => {
    closeModalGallery();
    setOrigin('CREATE');
    setImageGtoGallery();
    resetImages();
    navigate('GtoCreate');
  };
  // Does not reset, so the selection is still there when SelectImage opens.
  const toExistingGuide = () => {
    closeModalGallery();
    navigate('SelectImage');
  };
  return (
    <Modal isVisible={modalGalleryHome} durationAnimation={100} accessibilityLabel={TITLE}>
      <View style={styles.card}>
        <ModalTitleBar title={TITLE} onClose={close} />
        <View style={styles.buttons}>
          <Button
            text="Anexar em nova guia"
            disabled={!validateAcess(grupoAcesso, ISSUE_GUIDE)}
            onPress={toNewGuide}
          />
          <Button text="Anexar em guia existente" class="Tertiary" onPress={toExistingGuide} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, marginHorizontal: 20 },
  buttons: { padding: 15, gap: 10 },
});
