import React from 'react';
import { StyleSheet, View } from 'react-native';
import Header from '../../components/Header';
import { colors } from '../../components/theme/colors';

// Stand-in for a route whose screen is not built yet: the kit's header with the route's name and
// the back arrow that leaves it.
export function makePlaceholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.container}>
        <Header title={name} />
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2 },
});
