/*
 * Lists the photos just attached to guides, below a success message, and offers two ways back to
 * Home. The photos come in through props and are drawn in the order given, with guide and
 * procedure passed through fieldText. Both exits run the same function, which empties the
 * selection before it navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Header, Image, Svg, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { Content } from '../../platform/kit';
import { popUntilRoute } from '../../app/NavigatorService';
import { fieldText } from '../../services/replyCodes';
import type { SelectedImage } from '../../store/reducers/gallery';

// A photo handed to an issued guide, with the guide and procedure its chooser gave it.
export type UploadedPhoto = Pick<SelectedImage, 'image' | 'guia' | 'procedure'>;

export interface GalleryFinishProps {
  /**
   * Shown as given, without sorting or merging. The same image may appear more than once, because
   * the card key joins its path with its index. An empty list leaves the message and the buttons
   * alone on the screen.
   */
  imagensSelected: readonly UploadedPhoto[];
  /**
   * Called on leaving rather than on arrival, since the cards are drawn from the selection and
   * would disappear if it were emptied while the screen is in use.
   */
  resetImages: () => void;
}

/**
 * Used for both width and height, which keeps the thumbnail square and its width fixed while the
 * text beside it takes the remaining space.
 */
const PHOTO_SIDE = 64;

// The summary of an upload to issued guides; the uploads themselves go on in the background.
export default function GalleryFinish({ imagensSelected, resetImages }: GalleryFinishProps) {
  // Given to the header's left button and to the button at the bottom, so neither exit can leave
  // the selection behind.
  const home = () => {
    // Comes before the navigation, so the selection has been told to empty by the time Home is in
    // front.
    resetImages();
    popUntilRoute('Home');
  };
  return (
    <View style={styles.screen}>
      <Header title="Anexar imagens" onPressLeft={home} />
      <Content main style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.message}>
          <Svg name="ilustra_ok" width={73} height={73} />
          <Text role="heading" aria-level={2} style={styles.done}>
            Imagens anexadas
          </Text>
          <Text style={styles.done}>com sucesso.</Text>
        </View>
        {imagensSelected.map((photo, index) => (
          <View key={`${photo.image}#${index}`} style={styles.card} testID="uploaded-photo">
            <Image image={photo.image} style={styles.picture} />
            <View style={styles.info}>
              <Text style={styles.guide}>{`Guia: ${fieldText(photo.guia)}`}</Text>
              <View style={styles.rule} />
              <Text style={styles.procedure}>{fieldText(photo.procedure)}</Text>
            </View>
          </View>
        ))}
        <Button text="Voltar para página inicial" class="Tertiary" onPress={home} />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  fill: { flex: 1 },
  scroll: { padding: 15 },
  message: { alignItems: 'center', marginVertical: 20 },
  done: { fontWeight: 'bold', fontSize: 18, color: colors.NEUTRAL_ALT_DARKEST },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.BASE_4_COLOR,
    borderRadius: 8,
  },
  picture: { width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: 6, overflow: 'hidden' },
  info: { flex: 1, marginLeft: 12 },
  guide: { fontWeight: 'bold', fontSize: 14, color: colors.NEUTRAL_ALT_DARKEST },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.BASE_4_COLOR, marginVertical: 6 },
  procedure: { fontSize: 14, color: colors.NEUTRAL_ALT_DARKEST },
});
