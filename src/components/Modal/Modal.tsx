import React, { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal as LayerHost, Pressable, StyleSheet, View } from 'react-native';
import { pressBack } from '../../platform/backHandler';
import { colors } from '../theme';

export interface ModalProps {
  isVisible?: boolean;
  // Tap outside the content; without it such a tap does nothing.
  onBackdropPress?: () => void;
  // Length of the fade-in, in ms.
  durationAnimation?: number;
  // The dialog's name, usually the title it shows.
  accessibilityLabel?: string;
  children?: ReactNode;
}

const DEFAULT_FADE_MS = 300;

// The layers shown, newest last. Every shown layer hears an Escape: only the top one passes it on.
const shownLayers: object[] = [];

// Shown only while the caller's flag says so: the layer never hides itself. Each shown layer is
// added last to the document, so one opened from inside another is drawn above it. The layer takes
// Escape before the app does: it passes it on as a press of the back key, which a panel shown in
// it may take to close, as it takes the browser's back.
export default function Modal({
  isVisible,
  onBackdropPress,
  durationAnimation,
  accessibilityLabel,
  children,
}: ModalProps) {
  const visible = !!isVisible;
  const self = useRef({}).current;
  // The layer's host (a document layer of its own, to which the page's event listeners are all
  // attached) is costly on a screen's first frame and shows nothing while hidden: it comes when the
  // layer is first shown, and then stays.
  const [hosted, setHosted] = useState(visible);
  if (visible && !hosted) setHosted(true);
  useEffect(() => {
    if (!visible) return undefined;
    shownLayers.push(self);
    return () => {
      shownLayers.splice(shownLayers.indexOf(self), 1);
    };
  }, [visible, self]);
  const onEscape = () => {
    if (shownLayers[shownLayers.length - 1] === self) pressBack();
  };
  if (!hosted) return null;
  return (
    <LayerHost
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onEscape}
      aria-label={accessibilityLabel}
    >
      {visible ? (
        <Layer onBackdropPress={onBackdropPress} duration={durationAnimation ?? DEFAULT_FADE_MS}>
          {children}
        </Layer>
      ) : null}
    </LayerHost>
  );
}

function Layer({
  onBackdropPress,
  duration,
  children,
}: {
  onBackdropPress?: () => void;
  duration: number;
  children?: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);

  return (
    <View style={styles.layer}>
      {onBackdropPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar janela"
          onPress={() => onBackdropPress()}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="modal-backdrop" />
      )}
      {/* Taps on the margins fall through to the backdrop; content with flex 1 fills the area. */}
      <Animated.View pointerEvents="box-none" style={[styles.content, { opacity }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { backgroundColor: colors.BASE_2_COLOR, opacity: 0.6 },
  content: { flex: 1, marginHorizontal: 20, marginVertical: 40, justifyContent: 'center' },
});
