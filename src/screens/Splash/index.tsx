/*
 * Draws a still picture, a logo centred over a gradient, whose svg must match the one in
 * index.html; Splash.test.tsx compares the two.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '../../components/theme/colors';
import { windowHeight } from '../../components/theme/window';
import Svg from '../../components/Svg';
import { LinearGradient } from '../../platform/gradient';

// White splash with the maker's logo; no controls, no logic.
export default function Splash() {
  return (
    <LinearGradient
      angle={155}
      colors={[colors.SPLASH_GRADIENT_END, colors.SPLASH_GRADIENT_START]}
      style={styles.gradient}
      testID="splash"
    >
      <ScrollView accessibilityLabel="Carregando" contentContainerStyle={styles.content}>
        <Svg name="logo_tavorin" width={150} height={110} />
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The content height is worked out once, when the module loads. It gives justifyContent room to
 * centre the logo vertically.
 */
const styles = StyleSheet.create({
  gradient: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'center', height: windowHeight - 70 },
});
