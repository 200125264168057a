import React, { useEffect, useRef } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { Modal, ModalTitleBar, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { png } from '../../assets/png';
import type { PngName } from '../../assets/png';
import { KitButton } from '../../platform/kit';
import { navigate } from '../../app/NavigatorService';
import type { RouteName } from '../../app/routes';
import { validateAcess } from '../../services/AccessCheck';

export interface CameraModalProps {
  modalCamera: boolean;
  handleCloseModalCamera: () => void;
  galleryPermission: boolean;
  grupoAcesso?: ReadonlyArray<unknown> | null;
}

const TITLE = 'Adicionar imagem';
// The chooser's layer is gone before the next screen comes up.
export const LEAVE_DELAY_MS = 800;
const GALLERY_GROUP = 14;

function Choice({ label, icon, onPress }: { label: string; icon: PngName; onPress: () => void }) {
  return (
    <KitButton
      transparent
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <RNImage source={png(icon)} style={styles.icon} />
      <Text style={styles.rowText}>{label}</Text>
    </KitButton>
  );
}

// The image chooser: the camera, or the app's gallery for providers allowed to use it. The photo
// then goes to the guide item its caller set as the gallery's target.
export default function CameraModal({
  modalCamera,
  handleCloseModalCamera,
  galleryPermission,
  grupoAcesso,
}: CameraModalProps) {
  // One choice per opening: a second tap before the layer goes must not arm another move.
  const leaving = useRef(false);
  useEffect(() => {
    if (modalCamera) leaving.current = false;
  }, [modalCamera]);

  const leaveTo = (route: RouteName) => {
    if (leaving.current) return;
    leaving.current = true;
    handleCloseModalCamera();
    // Not tied to this component: its caller may stop drawing it as soon as it closes.
    setTimeout(() => navigate(route), LEAVE_DELAY_MS);
  };

  return (
    <Modal isVisible={modalCamera} durationAnimation={100} accessibilityLabel={TITLE}>
      <View style={styles.card}>
        <ModalTitleBar title={TITLE} onClose={handleCloseModalCamera} />
        <Choice label="Tirar foto" icon="camera-grey" onPress={() => leaveTo('Camera')} />
        {galleryPermission && validateAcess(grupoAcesso, GALLERY_GROUP) ? (
          <Choice label="Acessar minhas fotos" icon="folder-grey" onPress={() => leaveTo('GalleryHome')} />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
  },
  icon: { width: 24, height: 24, marginRight: 15 },
  rowText: { color: colors.NEUTRAL_ALT_DARKEST, fontSize: 16 },
});
