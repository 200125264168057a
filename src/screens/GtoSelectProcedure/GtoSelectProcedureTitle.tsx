/*
 * Draws the title bar from a text and a close callback and keeps no state. What closing does is
 * the caller's choice, and it may differ from view to view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { IconButton } from '../../platform/kit';

export interface GtoSelectProcedureTitleProps {
  title: string;
  onClose: () => void;
}

// The bar over every view of the panel, its close at the right.
export default function GtoSelectProcedureTitle({ title, onClose }: GtoSelectProcedureTitleProps) {
  return (
    <View style={styles.bar}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <IconButton name="close" color={colors.BASE_1_COLOR} accessibilityLabel="Fechar" onPress={onClose} />
    </View>
  );
}

/**
 * The title takes the width left over, so a long one wraps instead of pushing the close button
 * out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.PRIMARY_ALT,
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 48,
  },
  title: { flex: 1, color: colors.BASE_1_COLOR, fontWeight: 'bold', fontSize: 15 },
});
