import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components';

export interface ChoiceFooterProps {
  backText: string;
  onBack: () => void;
  nextText?: string;
  // No next button without it.
  onNext?: () => void;
}

// Two buttons side by side at the bottom of a view: the way back and the way on.
export default function ChoiceFooter({ backText, onBack, nextText, onNext }: ChoiceFooterProps) {
  return (
    <View style={styles.footer}>
      <Button text={backText} class="Tertiary" onPress={onBack} style={styles.button} />
      {onNext && nextText ? <Button text={nextText} onPress={onNext} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1 },
});
