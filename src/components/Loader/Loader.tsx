import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../platform/kit';
import Text from '../Text';
import { colors, theme } from '../theme';

export interface LoaderProps {
  text?: unknown;
}

// Covers its parent whole and takes every touch while a request runs.
export default function Loader({ text }: LoaderProps) {
  return (
    // The wheel inside carries the name "Carregando".
    <View style={theme.loaderComponent.loader} testID="loader">
      <Spinner color={colors.BASE_2_COLOR} size="large" />
      {typeof text === 'string' ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.BASE_2_COLOR, fontWeight: 'bold', fontSize: 18, marginTop: 10 },
});
