import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors, theme } from '../../components/theme';
import { Icon } from '../../platform/kit';

// What a disabled step says it needs first.
export default function StepWarning({ text }: { text: string }) {
  return (
    <View style={sheet.disabledContainer}>
      <Icon name="alert" size={20} color={colors.SECONDARY} />
      <Text style={[sheet.disebledText, styles.text]}>{text}</Text>
    </View>
  );
}

// Drawn on the dark card of a disabled step.
const sheet = theme.gtoCreateStepContact;

const styles = StyleSheet.create({ text: { flex: 1, marginLeft: 8, fontSize: 14 } });
