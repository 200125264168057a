import React, { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';
import { generateBorderSizes } from './borderSizes';

const EDGE = 20;

function Edge({ total, side }: { total: number; side: 'left' | 'right' }) {
  // New sizes each time the block is drawn anew.
  const segments = useMemo(() => generateBorderSizes(total), [total]);
  return (
    <View style={[styles.edge, side === 'left' ? styles.alignLeft : styles.alignRight]} aria-hidden>
      {segments.map((segment, index) => (
        <View key={index} style={[styles.segment, { height: segment.height, width: segment.width }]} />
      ))}
    </View>
  );
}

// One block of the receipt between its two ragged edges.
export default function ReceiptBlock({ total, children }: { total: number; children?: ReactNode }) {
  return (
    <View style={[styles.block, { minHeight: total }]}>
      <Edge total={total} side="left" />
      <View style={styles.body}>{children}</View>
      <Edge total={total} side="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', overflow: 'hidden' },
  edge: { width: EDGE },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  segment: { borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_ALT_LIGHTEST },
  body: { flex: 1, paddingVertical: 10 },
});
