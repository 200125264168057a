import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal as LayerHost, Pressable, StyleSheet, View } from 'react-native';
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
const ignore = () => undefined;

// Shown only while the caller's flag says so: the layer never hides itself. Each shown layer is
// added last to the document, so one opened from inside another is drawn above it.
export default function Modal({
  isVisible,
  onBackdropPress,
  durationAnimation,
  accessibilityLabel,
  children,
}: ModalProps) {
  const visible = !!isVisible;
  return (
    <LayerHost
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={ignore}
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
