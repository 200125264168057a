import React from 'react';
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { colors } from '../../components/theme/colors';
import { back } from '../../app/NavigatorService';

// Stand-in for a route whose screen is not built yet.
export function makePlaceholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{name}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => back()}>
          <Text style={styles.link}>Voltar</Text>
        </Pressable>
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2,
  },
  title: { fontFamily: 'Source Sans Pro', fontSize: 18, color: colors.NEUTRAL_ALT_DARKEST },
  link: { fontFamily: 'Source Sans Pro', fontSize: 15, color: colors.PRIMARY_ALT_DARKEST, marginTop: 16 },
});
