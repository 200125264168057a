import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme/colors';
import { useBackKey } from '../backHandler';
import type { DimensionValue } from 'react-native';
import type { DrawerProps } from './types';

// The veil left showing beside an open drawer, as a phone's navigation drawer leaves it.
const VEIL_STRIP = 56;

export function Drawer({ open, onClose, content, width = 280, children }: DrawerProps) {
  const panel = useRef<View>(null);
  useEffect(() => {
    // Keyboard focus goes into the panel, not to the controls under the veil.
    if (open) (panel.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [open]);
  // While open, the back key (Escape, browser back) closes the drawer instead of leaving the screen.
  useBackKey(onClose, open);
  return (
    <View style={styles.fill}>
      {children}
      {open ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar menu"
            onPress={onClose}
            style={[StyleSheet.absoluteFill, styles.veil]}
          />
          <View ref={panel} tabIndex={-1} role="navigation" style={[styles.panel, { width }]}>
            {content}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: colors.BASE_2_COLOR, opacity: 0.4 },
  // Focused only to move the keyboard into it; no ring around the whole panel. Never wider than
  // the window less a strip of the veil, so its close button stays in view on a zoomed page.
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    outlineWidth: 0,
    maxWidth: `calc(100% - ${VEIL_STRIP}px)` as DimensionValue,
  },
});
