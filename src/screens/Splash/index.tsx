import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { colors } from '../../components/theme/colors';
import Svg from '../../components/Svg';
import { LinearGradient } from '../../platform/gradient';

// White splash with the maker's logo; no controls, no logic.
export default function Splash() {
  const { height } = Dimensions.get('window');
  return (
    <LinearGradient
      angle={155}
      colors={[colors.SPLASH_GRADIENT_END, colors.SPLASH_GRADIENT_START]}
      style={styles.gradient}
      testID="splash"
    >
      <ScrollView
        accessibilityLabel="Carregando"
        contentContainerStyle={[styles.content, { height: height - 70 }]}
      >
        <Svg name="logo_tavorin" width={150} height={110} />
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'center' },
});
