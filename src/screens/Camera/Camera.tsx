import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { IconButton, Spinner } from '../../platform/kit';
import { imagePicker, isPickerCancelled, isPickerWriteFailure } from '../../platform/imagePicker';
import type { CameraOptions } from '../../platform/imagePicker';
import { fileSystem } from '../../platform/fileSystem';
import { alert } from '../../platform/alert';
import { back } from '../../app/NavigatorService';
import { SAVE_FAILED_TEXT } from '../../services/alerts';

export interface CameraProps {
  isSettingPhoto: boolean;
  // Resolves false when the photo could not be kept (the provider has been told).
  savePicture: (base64: string) => Promise<boolean>;
}

const CAMERA_OPTIONS: CameraOptions = {
  mediaType: 'photo',
  cropping: true,
  cropperToolbarTitle: 'Recortar imagem',
  cropperChooseText: 'Confirmar',
  cropperCancelText: 'Cancelar',
};

export const CAMERA_FAILED_TEXT = 'Não foi possível usar a câmera.';
export const OPENING_TEXT = 'Abrindo a câmera…';

// One photo per visit: the camera opens as the screen mounts, and the screen leaves by the save's
// own navigation or back one screen.
export default function Camera({ isSettingPhoto, savePicture }: CameraProps) {
  // Until the camera's own view is up (its code may still be loading) the screen says it is coming.
  const [opening, setOpening] = useState(true);
  const mounted = useRef(true);
  const save = useRef(savePicture);
  save.current = savePicture;

  useEffect(() => {
    mounted.current = true;
    const leave = () => {
      // A screen already left must not take another one with it.
      if (mounted.current) back();
    };
    void (async () => {
      let base64: string;
      try {
        const photo = await imagePicker.openCamera(CAMERA_OPTIONS);
        if (mounted.current) setOpening(false);
        base64 = await fileSystem.readFile(photo.path, 'base64');
      } catch (error) {
        // A photo taken that the storage could not keep is no failure of the camera.
        if (isPickerWriteFailure(error)) alert('Atenção', SAVE_FAILED_TEXT);
        else if (!isPickerCancelled(error)) alert('Atenção', CAMERA_FAILED_TEXT);
        void imagePicker.clean();
        leave();
        return;
      }
      // The photo is ours once read; the picker's scratch copy can go.
      void imagePicker.clean();
      const saved = await save.current(base64).catch(() => false);
      if (!saved) leave();
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View role="main" aria-label="Câmera" style={styles.screen}>
      {opening && !isSettingPhoto ? (
        // Under the close button, which stays usable.
        <View style={styles.saving} role="status">
          <Spinner color={colors.BASE_1_COLOR} />
          <Text style={styles.openingText}>{OPENING_TEXT}</Text>
        </View>
      ) : null}
      <IconButton
        name="close"
        size={30}
        color={colors.BASE_1_COLOR}
        accessibilityLabel="Fechar câmera"
        disabled={isSettingPhoto}
        onPress={back}
        style={styles.close}
      />
      {isSettingPhoto ? (
        <View style={styles.saving}>
          <Loader text="Salvando imagem" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_2_COLOR },
  close: { position: 'absolute', top: 20, right: 20 },
  saving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  openingText: { color: colors.BASE_1_COLOR, fontSize: 16, marginTop: 10 },
});
