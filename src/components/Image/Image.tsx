import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Image as RNImage,
  Modal,
  PixelRatio,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { resolveDisplayUri, resolvePictureSize, resolveThumbnailUri } from '../../platform/displayUri';
import { IconButton } from '../../platform/kit';
import { PhotoView, preparePhoto } from '../../platform/photoView';
import { ProgressBar } from '../../platform/progressBar';
import { colors } from '../theme/colors';
import { windowHeight, windowWidth } from '../theme/window';
import { RowDistance } from '../VirtualList/rowDistance';
import { atNextFrame } from './atNextFrame';
import { type PictureSize, measureAddress, thumbnailAddress, viewerAddress, viewerSize } from './imageRules';

export interface ImageProps {
  // A stored photo's path (or a "content://" address); the empty text shows nothing.
  image: string;
  style?: StyleProp<ViewStyle>;
  // When given, a press runs it instead of opening the viewer.
  onPress?: () => void;
  // Veils the thumbnail; presses still act.
  disabled?: boolean;
  // For screen readers: the thumbnail's name ("Imagem" when not given) and, for a thumbnail that
  // a press selects, whether it is selected (it is then announced as a check box).
  accessibilityLabel?: string;
  checked?: boolean;
}

// The thumbnail's side in device pixels, from its style's size; 0 when the style gives none.
function thumbnailSide(style: StyleProp<ViewStyle>): number {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const side = Math.max(typeof width === 'number' ? width : 0, typeof height === 'number' ? height : 0);
  return Math.ceil(side * PixelRatio.get());
}

// Picks the stored file's displayable address; a file that cannot be resolved counts as a failed load.
// A thumbnail of known size loads a copy decoded down to it, never the whole photo. The picture
// is shown once it is decoded, so the bar goes in the frame the picture comes in; pictures that
// are ready close together (a screen of thumbnails) are drawn in one go.
function useDisplayUri(address: string, onFailure: () => void, side = 0) {
  const [resolved, setResolved] = useState<{ address: string; uri: string | null } | null>(null);
  const failureRef = useRef(onFailure);
  failureRef.current = onFailure;
  // Inside a list's row: how far the row is from the screen, read when its turn comes.
  const distance = useContext(RowDistance);
  const distanceRef = useRef(distance);
  distanceRef.current = distance;

  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    // A thumbnail that leaves the screen before its turn is never made.
    const wait = new AbortController();
    const resolving =
      side > 0
        ? resolveThumbnailUri(address, side, {
            signal: wait.signal,
            distance: () => distanceRef.current?.() ?? 0,
          })
        : resolveDisplayUri(address);
    resolving
      .then(async (uri) => {
        await preparePhoto(uri);
        return uri;
      })
      .then(
        (uri) => atNextFrame(() => live && setResolved({ address, uri })),
        () => {
          if (!live) return;
          setResolved({ address, uri: null });
          failureRef.current();
        },
      );
    return () => {
      live = false;
      wait.abort();
    };
  }, [address, side]);

  const uri = address && resolved?.address === address ? resolved.uri : null;
  return { uri, loading: address !== '' && resolved?.address !== address };
}

export default function Image({
  image,
  style,
  onPress,
  disabled,
  accessibilityLabel = 'Imagem',
  checked,
}: ImageProps) {
  const [open, setOpen] = useState(false);
  const [modalSize, setModalSize] = useState<PictureSize | null>(null);
  // A load of the picture has failed: the viewer switches to its second address.
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);

  const fit = useCallback((w: number, h: number) => {
    const size = viewerSize(w, h, windowWidth, windowHeight);
    if (size && mounted.current) setModalSize(size);
  }, []);

  // Loads the whole picture to learn its size.
  const measure = useCallback(
    (address: string) => {
      if (!address) return;
      resolveDisplayUri(address).then(
        (uri) => RNImage.getSize(uri, fit, () => undefined),
        () => undefined,
      );
    },
    [fit],
  );

  const onLoadError = useCallback(() => {
    if (!mounted.current) return;
    setLoadFailed(true);
    measure(image);
  }, [image, measure]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const side = thumbnailSide(style);
  const thumb = useDisplayUri(thumbnailAddress(image, Platform.OS), onLoadError, side);
  const viewer = useDisplayUri(open ? viewerAddress(image, loadFailed, Platform.OS) : '', onLoadError);

  // Measured once per component: a later change of `image` keeps the first size. The size is the
  // viewer's only, and a thumbnail whose press runs the caller's action never opens it: such a
  // thumbnail (a gallery's) is not measured. A thumbnail decoded to its size reads the photo in the
  // effect above, which starts before this one, and the size that read found serves the viewer:
  // each photo is read once. Only a picture that read could not size is loaded whole.
  const firstImage = useRef(image);
  const firstSide = useRef(side);
  const measured = useRef(false);
  const viewerCanOpen = !onPress;
  useEffect(() => {
    if (!viewerCanOpen || measured.current) return;
    measured.current = true;
    const address = measureAddress(firstImage.current, Platform.OS);
    if (!address || !(firstSide.current > 0)) return measure(address);
    resolvePictureSize(address).then(
      (size) => (size ? fit(size.width, size.height) : measure(address)),
      () => measure(address),
    );
  }, [viewerCanOpen, measure, fit]);

  const handlePress = () => {
    if (onPress) onPress();
    else setOpen((o) => !o);
  };
  // The viewer's layer is made at its first opening and kept for its fade out: a grid of
  // thumbnails holds no hidden layers.
  const viewerMade = useRef(false);
  if (open) viewerMade.current = true;

  return (
    <>
      <TouchableOpacity
        accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={checked === undefined ? undefined : { checked }}
        onPress={handlePress}
        style={[styles.thumbnail, style]}
      >
        {thumb.uri ? (
          <PhotoView uri={thumb.uri} testID="image-thumbnail" resizeMode="cover" onError={onLoadError} />
        ) : null}
        {thumb.loading ? (
          <View style={styles.center} pointerEvents="none">
            <ProgressBar width={50} />
          </View>
        ) : null}
        {disabled ? <View testID="image-veil" style={styles.veil} pointerEvents="none" /> : null}
      </TouchableOpacity>
      {viewerMade.current ? (
        <Modal visible={open} transparent={false} animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.viewer}>
            {modalSize && viewer.uri ? (
              <PhotoView
                uri={viewer.uri}
                testID="image-viewer"
                resizeMode="contain"
                size={modalSize}
                onError={onLoadError}
              />
            ) : null}
            {modalSize && viewer.loading ? (
              <View style={styles.center} pointerEvents="none">
                <ProgressBar width={50} />
              </View>
            ) : null}
            <IconButton
              name="close"
              size={50}
              color={colors.BASE_1_COLOR}
              accessibilityLabel="Fechar"
              onPress={() => setOpen((o) => !o)}
              style={styles.close}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  thumbnail: { overflow: 'hidden' },
  center: { ...fill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...fill, backgroundColor: 'rgba(255, 255, 255, 0.8)', borderRadius: 3 },
  viewer: {
    flex: 1,
    margin: 0,
    backgroundColor: colors.NEUTRAL_ALT_LIGHTEST,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No inner padding: the glyph itself sits 20 from the top and right edges.
  close: { position: 'absolute', top: 20, right: 20, padding: 0 },
});
