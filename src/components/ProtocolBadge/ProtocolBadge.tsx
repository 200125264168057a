/*
 * Shows which of two protocols applies as one bold, coloured line of text, and turns the raw reply
 * value into the boolean that picks it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Text from '../Text';
import { colors } from '../theme/colors';

export interface ProtocolBadgeProps {
  blueProtocol: boolean;
}

export default function ProtocolBadge({ blueProtocol }: ProtocolBadgeProps) {
  return (
    <Text style={[styles.badge, { color: blueProtocol ? colors.BLUE_PROTOCOL : colors.GREEN_PROTOCOL }]}>
      {blueProtocol ? 'Protocolo azul' : 'Protocolo verde'}
    </Text>
  );
}

// Anything but "S" (empty or missing too) is the green protocol.
export function isBlueProtocol(value: unknown): boolean {
  // The comparison is strict, so "s" or "S " gives green too.
  return value === 'S';
}

const styles = StyleSheet.create({
  badge: { fontWeight: 'bold', fontSize: 14 },
});
