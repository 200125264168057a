import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme/colors';

// White splash with the maker's logo; no controls, no logic.
export default function Splash() {
  const { height } = Dimensions.get('window');
  return (
    <View style={styles.gradient} accessibilityLabel="Carregando">
      <ScrollView contentContainerStyle={[styles.content, { height: height - 70 }]}>
        <View style={styles.logo} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { flex: 1, backgroundColor: colors.SPLASH_GRADIENT_START },
  content: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 110 },
});
