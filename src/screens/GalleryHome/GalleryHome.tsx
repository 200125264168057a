/*
 * Draws two tiles, one that opens the app's photo folder and one that picks photos from the phone,
 * and hosts the chooser for what to do with picked photos. It asks for the folder listing when it
 * mounts, and the result comes back through the images prop. It keeps no state of its own: whether
 * the chooser shows is decided by a prop, and the chooser's actions are passed straight down to
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Header, Image, Svg, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { Content, KitButton } from '../../platform/kit';
import { back, navigate } from '../../app/NavigatorService';
import GalleryHomeModal from './GalleryHomeModal';
import type { GalleryOrigin } from '../../store/reducers/gallery';
import { useMountEffect } from '../../components/useMountEffect';

/**
 * Shared by the tile width and both pictures, so the two tiles line up and their pictures are
 * square.
 */
const TILE_SIDE = 130;
/**
 * One constant empty list, so the fallback does not create a new array on each render.
 */
const NO_PHOTOS: ReadonlyArray<{ path: string; name: string }> = [];

export interface GalleryHomeProps {
  /**
   * The first entry supplies the folder tile's picture, so the order of the list decides which
   * photo stands for the folder.
   */
  images: ReadonlyArray<{ path: string; name: string }>;
  imagensSelected: ReadonlyArray<{ image: string }>;
  /**
   * The chooser is controlled from outside. Its buttons ask for closing through closeModalGallery,
   * and it disappears once this prop turns false.
   */
  modalGalleryHome: boolean;
  /**
   * Not examined here but handed to the chooser, which decides from it whether a new guide may be
   * created.
   */
  grupoAcesso: ReadonlyArray<unknown> | null | undefined;
  /**
   * Starts the listing and returns nothing. The screen renders at once with whatever images holds
   * and again when the prop changes.
   */
  loadGalleryImages: () => void;
  selectExternalImage: () => void;
  resetImages: () => void;
  closeModalGallery: () => void;
  setImageGtoGallery: () => void;
  setOrigin: (origin: GalleryOrigin) => void;
}

// The gallery's entry: the app's own photo folder, and the phone's photos.
export default function GalleryHome({
  images,
  modalGalleryHome,
  grupoAcesso,
  loadGalleryImages,
  selectExternalImage,
  resetImages,
  closeModalGallery,
  setImageGtoGallery,
  setOrigin,
}: GalleryHomeProps) {
  // Listed each time the screen opens.
  useMountEffect(() => {
    // Runs on mounting and not on each render, since a new images prop would otherwise start
    // another listing.
    loadGalleryImages();
  });

  // Guards against a value that is not an array, which would break the count and the lookup of the
  // first photo. Such a value is treated as an empty folder, and the tile can still be pressed.
  const photos = Array.isArray(images) ? images : NO_PHOTOS;
  // Used for the visible text and for the tile's accessible label, so both tell the same number.
  // Two photos give 2 imagens, and an empty folder gives 0 imagens.
  const count = `${photos.length} imagens`;
  return (
    <View style={styles.screen}>
      <Header title="Galeria de imagens" />
      <Content main contentContainerStyle={styles.body}>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Image
              image={photos[0]?.path ?? ''}
              style={styles.folderPicture}
              onPress={() => navigate('GalleryScreen')}
              accessibilityLabel={`TAVORIN, ${count}`}
            />
            <Text style={styles.tileLabel}>TAVORIN</Text>
            <View style={styles.rule} />
            <Text style={styles.count}>{count}</Text>
          </View>
          {/* The picker opens within this tap: the browser allows its file chooser nowhere else. */}
          <KitButton
            transparent
            accessibilityLabel="ACESSAR MINHAS FOTOS"
            onPress={() => selectExternalImage()}
            style={styles.tile}
          >
            <View style={styles.phonePicture}>
              <Svg name="icone_pasta" width={64} height={64} />
            </View>
            <Text style={styles.tileLabel}>ACESSAR MINHAS FOTOS</Text>
          </KitButton>
        </View>
        <Button text="Voltar" class="Tertiary" onPress={back} style={styles.back} />
      </Content>
      <GalleryHomeModal
        modalGalleryHome={modalGalleryHome}
        grupoAcesso={grupoAcesso}
        closeModalGallery={closeModalGallery}
        setOrigin={setOrigin}
        setImageGtoGallery={setImageGtoGallery}
        resetImages={resetImages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  body: { padding: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { width: TILE_SIDE, alignItems: 'center' },
  folderPicture: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: 6,
    backgroundColor: colors.NEUTRAL_ALT_LIGHTEST,
  },
  phonePicture: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: 6,
    backgroundColor: colors.NEUTRAL_ALT_LIGHTEST,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: 8, fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARKEST, textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.BASE_4_COLOR, marginVertical: 4 },
  count: { color: colors.NEUTRAL_ALT_DARK },
  back: { marginTop: 30 },
});
